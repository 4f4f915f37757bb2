import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, WEATHER_DEV_URL, WEATHER_URL, pickBase } from '../../config';
import { ResponseCache } from '../cache/response-cache.service';
import { isRecord } from '../records';
import { WeatherReport, filterIcon } from './weather-report';

/** Names of a place in English and Greek, and the name the weather service knows it by. */
const PLACE_ALIASES: readonly { readonly names: readonly string[]; readonly sent: string }[] = [
  { names: ['Central Macedonia', 'Κεντρική Μακεδονία'], sent: 'Macedonia' },
  { names: ['Thessaloniki', 'Θεσσαλονίκη'], sent: 'Thessaloniki,GR' },
  { names: ['Athens', 'Αθήνα'], sent: 'Athens,GR' },
];

export function placeAlias(place: string): string {
  return PLACE_ALIASES.find((alias) => alias.names.includes(place))?.sent ?? place;
}

/** The current weather of a place, in metric units, through the response cache. */
@Injectable({ providedIn: 'root' })
export class WeatherProvider {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(ResponseCache);
  private readonly appId = APP_CONFIG.weather_app_id;
  private readonly endpoint = pickBase(WEATHER_URL, WEATHER_DEV_URL);

  /** The report with its picture, or null when it cannot be had (the reason goes to the console). */
  async getTodaysWeatherByName(place: string): Promise<WeatherReport | null> {
    if (!this.appId) {
      console.warn('The weather is not shown: this build has no weather key');
      return null;
    }
    const name = placeAlias(place);
    const key = `${name}&units=metric`;
    const request = this.http.get<unknown>(this.endpoint, {
      params: { q: name, appid: this.appId, units: 'metric' },
    });
    try {
      if (await this.cache.isOnline()) await this.cache.clearGroup(key);
      const answer = await firstValueFrom(this.cache.loadFromObservable(key, request));
      if (!isRecord(answer)) throw new Error('The weather answer is not a record');
      const report = { ...answer } as WeatherReport;
      report.image = filterIcon(report);
      return report;
    } catch (error) {
      // The failure's address carries the key, so only its status is written.
      const reason = error instanceof HttpErrorResponse ? `status ${error.status}` : String(error);
      console.warn(`The weather of ${name} could not be read: ${reason}`);
      return null;
    }
  }

  filterIcon(report: WeatherReport): string | undefined {
    return filterIcon(report);
  }
}
