import { isRecord } from '../records';

/** The current-weather answer, with the picture of its condition added. */
export interface WeatherReport {
  readonly main?: { readonly temp?: number; readonly humidity?: number };
  readonly wind?: { readonly speed?: number };
  readonly weather?: readonly { readonly icon?: string }[];
  /** The shipped picture of the condition; absent when the answer names none. */
  image?: string;
}

/** Conditions whose pictures differ by day and night. */
const DAY_AND_NIGHT = new Set(['01', '02', '50']);
/** Snow has no picture of its own code; the shipped "12" picture is the snow picture. */
const SNOW = '13';
const SNOW_PICTURE = '12';

/** The shipped picture of the first condition's icon code, or undefined when there is none. */
export function filterIcon(report: WeatherReport): string | undefined {
  const first = Array.isArray(report.weather) ? report.weather[0] : undefined;
  const code = isRecord(first) && typeof first['icon'] === 'string' ? first['icon'] : '';
  if (code.length < 2) return undefined;
  const group = code.slice(0, 2);
  if (DAY_AND_NIGHT.has(group)) return `assets/img/weather-${code}.png`;
  return `assets/img/weather-${group === SNOW ? SNOW_PICTURE : group}.png`;
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function temperature(report: WeatherReport | null | undefined): number | undefined {
  return finite(report?.main?.temp);
}

export function humidity(report: WeatherReport | null | undefined): number | undefined {
  return finite(report?.main?.humidity);
}

/** The service gives metres per second in metric units; the app shows km/h. */
export function windKmh(report: WeatherReport | null | undefined): number | undefined {
  const speed = finite(report?.wind?.speed);
  return speed === undefined ? undefined : Math.round(speed * 3.6);
}
