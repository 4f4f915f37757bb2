// Helpers shared by the stand-in's route files.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** A fixture file, read fresh on every call so that handlers may change their copy. */
export function fixture(name) {
  return JSON.parse(readFileSync(join(fixtures, name), 'utf8'));
}

export function apiError(res, status, message) {
  return res.status(status).json({ error: { http_code: status, message } });
}

/** The platform API answers 401 to a request without the app's key. */
export function requireApiKey(settings) {
  return (req, res, next) =>
    req.get('X-Authorization') === settings.apiKey ? next() : apiError(res, 401, 'Unauthorized');
}

/** The API's language segment: "/api/:lang/...". */
export const API = '/api/:lang';

export function pad(n) {
  return String(n).padStart(2, '0');
}

/** A date as the platform writes it, in local time: "YYYY-MM-DD HH:mm", with ":ss" when asked. */
export function stamp(date, withSeconds = false) {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${day} ${time}${withSeconds ? `:${pad(date.getSeconds())}` : ''}`;
}

/** Today (local) shifted by whole days, at the given hour. */
export function dayAt(offset, hour) {
  const date = new Date();
  date.setHours(hour, 0, 0, 0);
  date.setDate(date.getDate() + offset);
  return date;
}
