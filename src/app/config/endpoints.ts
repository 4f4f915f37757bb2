/*
 * Gathers the service addresses, the API key and the edition switches; the main addresses come
 * from the build settings, while their DEV counterparts are fixed relative paths.
 */
import { SETTINGS } from './settings';

export const API_URL = SETTINGS.apiUrl;
export const API_DEV_URL = '/api';
export const RSS_URL = SETTINGS.rssUrl;
export const RSS_DEV_URL = '/rss';
export const REQUESTS_URL = SETTINGS.requestsUrl;
export const REQUESTS_DEV_URL = '/requests';
export const WEATHER_URL = SETTINGS.weatherUrl;
export const WEATHER_DEV_URL = '/weather';

/** Sent as "X-Authorization"; never logged. */
export const API_KEY = SETTINGS.apiKey;

export type Edition = 'municipalities' | 'hotels';
export type UserType = 'citizens' | 'employees';

/**
 * The wide type lets importing files compare this with 'hotels' without a compile error.
 */
export const EDITION: Edition = 'municipalities';
export const USER_TYPE: UserType = 'citizens';
