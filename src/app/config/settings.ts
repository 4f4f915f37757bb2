import { deepFreeze } from './freeze';
import { GENERATED_SETTINGS } from './settings.generated';
import type { BuildSettings } from './build-settings';

/** The build's settings, filled at build time from the settings file. */
export const SETTINGS: BuildSettings = deepFreeze(GENERATED_SETTINGS);
