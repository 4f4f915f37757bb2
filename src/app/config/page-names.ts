import type { PageName } from '../navigation/page-registry';

export const TUTORIAL_PAGE = 'TutorialPage' satisfies PageName;
export const HOME_PAGE = 'ContentPage' satisfies PageName;
