import type { PageName } from '../navigation/page-registry';

export const TUTORIAL_PAGE = 'TutorialPage' satisfies PageName;
export const HOME_PAGE = 'ContentPage' satisfies PageName;
/** The side menu's home row: it makes a new home page the root instead of pushing one. */
export const HOME_ENTRY = 'MainPage';

/** A page reference of the compiled-in configuration: a registered name, or the home row. */
export type ConfiguredPage = PageName | typeof HOME_ENTRY;
