import { InjectionToken } from '@angular/core';
import { EDITION, Edition, USER_TYPE, UserType } from './endpoints';

/** Which edition the code runs as: the platform kind and the user kind. */
export interface AppEdition {
  readonly edition: Edition;
  readonly userType: UserType;
}

/**
 * The edition as services and screens read it: the build's switches by default, so that a test
 * can run the same code as another edition by providing a different value.
 */
export const APP_EDITION = new InjectionToken<AppEdition>('AppEdition', {
  providedIn: 'root',
  factory: () => ({ edition: EDITION, userType: USER_TYPE }),
});

/** The first path segment that the hotel edition puts before its form paths. */
export function hotelsAddin(edition: Edition): string {
  return edition === 'hotels' ? 'hotels/' : '';
}
