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
