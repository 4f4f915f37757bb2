export const TUTORIAL_PAGE = 'TutorialPage';
export const HOME_PAGE = 'ContentPage';
export const ZEM_HISTORY_PAGE = 'ZemProblemsHistoryPage';
export const ZEM_REPORT_PAGE = 'ZemProblemReportPage';
export const ZEM_SAVED_LIST_PAGE = 'ZemProblemSavedListPage';
