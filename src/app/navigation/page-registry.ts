/*
 * Holds the table that turns a page name or an address segment into the code of a screen. The
 * table is a literal constant, so the same list gives the compiler its union of allowed names and
 * gives the running app its lookups. Two maps built once at module load answer by name and by
 * segment; they also cover `DEV_PAGES`, which `isPageName` and `PageName` leave out. A lookup
 * returns the entry only; the screen's module is fetched when the caller runs `load`, so importing
 * the registry does not pull in the registry's screens.
 */
import type { Type } from '@angular/core';
import { DEV_PAGES } from '../dev/dev-pages';

/** One screen the app can open by name. `load` is absent while the screen is not built. */
export interface PageEntry {
  /**
   * The key of `findPage`, compared exactly and with capitals; it must be unique, as the name map
   * holds one entry for each.
   */
  readonly name: string;
  /**
   * The key of `findPageBySegment`, written without a slash. It is spelled out for each page
   * because it cannot be derived reliably from the name.
   */
  readonly segment: string;
  /**
   * Resolves to the component class, not to an instance. Callers have to check for its absence
   * before calling it, even when the lookup found an entry.
   */
  readonly load?: () => Promise<Type<unknown>>;
}

/** Every page name the app knows, with its address segment, in registry order. */
export const PAGE_REGISTRY = Object.freeze([
  {
    name: 'CertificateReportTabsPage',
    segment: 'certificate-report-tabs',
    // The import sits inside a function, so nothing is fetched until the call, and its literal
    // path lets the bundler split the screen into its own chunk. Later calls resolve to the same
    // class, since a loaded module is reused.
    load: () =>
      import('../orvantaCore/core/pages/certificate-report-tabs/certificate-report-tabs.page').then(
        (m) => m.CertificateReportTabsPage,
      ),
  },
  {
    name: 'CertificateReviewPage',
    segment: 'certificate-review',
    load: () =>
      import('../orvantaCore/core/pages/certificate-review/certificate-review.page').then(
        (m) => m.CertificateReviewPage,
      ),
  },
  {
    name: 'OrvantaProfilePage',
    segment: 'orvantaProfile',
    // The capital P is part of the segment: a lookup for `orvantaprofile` does not find this
    // entry.
    load: () =>
      import('../orvantaCore/core/pages/orvantaProfile/orvanta-profile.page').then((m) => m.OrvantaProfilePage),
  },
  {
    name: 'DualViewSelectorPage',
    segment: 'dualView-selector',
    // The segment and the folder keep `dualView`, while the file is `dual-view-selector.page`; a
    // change to one spelling does not carry over to the others.
    load: () =>
      import('../orvantaCore/core/pages/dualView-selector/dual-view-selector.page').then((m) => m.DualViewSelectorPage),
  },
  {
    name: 'FilterPopOverPage',
    segment: 'filter-pop-over',
    load: () =>
      import('../orvantaCore/core/pages/filter-pop-over/filter-pop-over.page').then((m) => m.FilterPopOverPage),
  },
  {
    name: 'HomepageComponentSelectorPage',
    segment: 'homepage-component-selector',
    load: () =>
      import('../orvantaCore/core/pages/homepage-component-selector/homepage-component-selector.page').then(
        (m) => m.HomepageComponentSelectorPage,
      ),
  },
  {
    name: 'NotificationsPage',
    segment: 'notifications',
    load: () => import('../orvantaCore/core/pages/notifications/notifications.page').then((m) => m.NotificationsPage),
  },
  {
    name: 'ProfilePage',
    segment: 'profile',
    // A different class from `OrvantaProfilePage`; the two share neither name nor segment, so
    // neither lookup can mix them up.
    load: () => import('../orvantaCore/core/pages/profile/profile.page').then((m) => m.ProfilePage),
  },
  {
    name: 'QuestionnairePage',
    segment: 'questionnaire',
    load: () => import('../orvantaCore/core/pages/questionnaire/questionnaire.page').then((m) => m.QuestionnairePage),
  },
  {
    name: 'QuestionnaireListPage',
    segment: 'questionnaire-list',
    load: () =>
      import('../orvantaCore/core/pages/questionnaire-list/questionnaire-list.page').then(
        (m) => m.QuestionnaireListPage,
      ),
  },
  {
    name: 'QuickMenuSelectorPage',
    segment: 'quickmenu-selector',
    // Splitting the name at its capitals would give `quick-menu-selector`, but the segment is
    // `quickmenu-selector`; this is why segments are stored and not computed.
    load: () =>
      import('../orvantaCore/core/pages/quickmenu-selector/quickmenu-selector.page').then(
        (m) => m.QuickMenuSelectorPage,
      ),
  },
  {
    name: 'ServiceHistoryPage',
    segment: 'service-history',
    load: () =>
      import('../orvantaCore/core/pages/service-history/service-history.page').then((m) => m.ServiceHistoryPage),
  },
  {
    name: 'ServiceListPage',
    segment: 'service-list',
    load: () => import('../orvantaCore/core/pages/service-list/service-list.page').then((m) => m.ServiceListPage),
  },
  {
    name: 'ServicePage',
    segment: 'service',
    // `service` is also the beginning of `service-history`, `service-list` and `service-review`.
    // The lookup compares whole segments, so their order in the list has no effect on which one is
    // found.
    load: () => import('../orvantaCore/core/pages/service/service.page').then((m) => m.ServicePage),
  },
  {
    name: 'ServiceReviewPage',
    segment: 'service-review',
    load: () => import('../orvantaCore/core/pages/service-review/service-review.page').then((m) => m.ServiceReviewPage),
  },
  {
    name: 'SettingsPage',
    segment: 'settings',
    // The plain `settings` segment belongs to this core screen; the one under `pages/settings`
    // answers to `custom-settings`.
    load: () => import('../orvantaCore/core/pages/settings/settings.page').then((m) => m.SettingsPage),
  },
  {
    name: 'LostAndFoundItemPage',
    segment: 'lost-and-found-item',
    load: () =>
      import('../orvantaCore/lostandfoundModule/pages/lost-and-found-item/lost-and-found-item.page').then(
        (m) => m.LostAndFoundItemPage,
      ),
  },
  {
    name: 'LostAndFoundListPage',
    segment: 'lost-and-found-list',
    load: () =>
      import('../orvantaCore/lostandfoundModule/pages/lost-and-found-list/lost-and-found-list.page').then(
        (m) => m.LostAndFoundListPage,
      ),
  },
  {
    name: 'LostAndFoundCommentPage',
    segment: 'lost-and-found-comment',
    load: () =>
      import('../orvantaCore/lostandfoundModule/pages/lost-and-found-comment/lost-and-found-comment.page').then(
        (m) => m.LostAndFoundCommentPage,
      ),
  },
  {
    name: 'LostAndFoundSubmitPage',
    segment: 'lost-and-found-submit',
    load: () =>
      import('../orvantaCore/lostandfoundModule/pages/lost-and-found-submit/lost-and-found-submit.page').then(
        (m) => m.LostAndFoundSubmitPage,
      ),
  },
  {
    name: 'LostAndFoundPopovertPage',
    segment: 'lost-and-found-popover',
    // The final t of `Popovert` is in both the registered name and the exported class, but not in
    // the segment or the path. Callers must use that spelling, and correcting it in one place
    // alone would break the import or the lookup.
    load: () =>
      import('../orvantaCore/lostandfoundModule/pages/lost-and-found-popover/lost-and-found-popover.page').then(
        (m) => m.LostAndFoundPopovertPage,
      ),
  },
  {
    name: 'PoiPage',
    segment: 'poi',
    load: () => import('../orvantaCore/poisModule/pages/poi/poi.page').then((m) => m.PoiPage),
  },
  {
    name: 'PoiListPage',
    segment: 'poi-list',
    load: () => import('../orvantaCore/poisModule/pages/poi-list/poi-list.page').then((m) => m.PoiListPage),
  },
  {
    name: 'ProblemReviewPage',
    segment: 'problem-review',
    // `ZemProblemReviewPage` is a separate entry with its own segment; the two names are not
    // interchangeable.
    load: () =>
      import('../orvantaCore/problemsModule/pages/problem-review/problem-review.page').then((m) => m.ProblemReviewPage),
  },
  {
    name: 'PopupMapPage',
    segment: 'popup-map',
    load: () => import('../orvantaCore/problemsModule/pages/popup-map/popup-map.page').then((m) => m.PopupMapPage),
  },
  {
    name: 'ProblemTabsPage',
    segment: 'problem-tabs',
    load: () =>
      import('../orvantaCore/problemsModule/pages/problem-tabs/problem-tabs.page').then((m) => m.ProblemTabsPage),
  },
  {
    name: 'ProblemsHistoryPage',
    segment: 'problems-history',
    load: () =>
      import('../orvantaCore/problemsModule/pages/problems-history/problems-history.page').then(
        (m) => m.ProblemsHistoryPage,
      ),
  },
  {
    name: 'SubSelectorPage',
    segment: 'sub-selector',
    // An entry does not say how its screen is shown: the same `load` serves a push, a new root or
    // an overlay, and the caller chooses by the service method it uses.
    load: () =>
      import('../orvantaCore/problemsModule/pages/sub-selector/sub-selector.page').then((m) => m.SubSelectorPage),
  },
  {
    name: 'EventsPage',
    segment: 'events',
    load: () => import('../orvantaCore/rssModule/pages/events/events.page').then((m) => m.EventsPage),
  },
  {
    name: 'RssDetailsPage',
    segment: 'rss-details',
    load: () => import('../orvantaCore/rssModule/pages/rss-details/rss-details.page').then((m) => m.RssDetailsPage),
  },
  {
    name: 'RssPage',
    segment: 'rss',
    // As with `service`, the short segment `rss` is matched whole and does not catch
    // `rss-details`.
    load: () => import('../orvantaCore/rssModule/pages/rss/rss.page').then((m) => m.RssPage),
  },
  {
    name: 'StatusUpdatePage',
    segment: 'status-update',
    load: () =>
      import('../orvantaCore/tasksModule/pages/status-update/status-update.page').then((m) => m.StatusUpdatePage),
  },
  {
    name: 'TaskCommentPage',
    segment: 'task-comment',
    load: () =>
      import('../orvantaCore/tasksModule/pages/task-comment/task-comment.page').then((m) => m.TaskCommentPage),
  },
  {
    name: 'TaskViewPage',
    segment: 'task-view',
    load: () => import('../orvantaCore/tasksModule/pages/task-view/task-view.page').then((m) => m.TaskViewPage),
  },
  {
    name: 'TasksListPage',
    segment: 'tasks-list',
    load: () => import('../orvantaCore/tasksModule/pages/tasks-list/tasks-list.page').then((m) => m.TasksListPage),
  },
  {
    name: 'ItemDetailPage',
    segment: 'item-detail',
    load: () =>
      import('../orvantaCore/workOrdersModule/pages/item-detail/item-detail.page').then((m) => m.ItemDetailPage),
  },
  {
    name: 'ListMasterPage',
    segment: 'list-master',
    load: () =>
      import('../orvantaCore/workOrdersModule/pages/list-master/list-master.page').then((m) => m.ListMasterPage),
  },
  {
    name: 'AccountPage',
    segment: 'account',
    load: () => import('../pages/account/account.page').then((m) => m.AccountPage),
  },
  {
    name: 'CardsPage',
    segment: 'cards',
    load: () => import('../pages/cards/cards.page').then((m) => m.CardsPage),
  },
  {
    name: 'TaskUpdateModalPage',
    segment: 'task-update-modal',
    // Stands at index 39, among the screens under `pages`, although its code lies in the work
    // orders module. The position in the list is independent of the folder.
    load: () =>
      import('../orvantaCore/workOrdersModule/pages/task-update-modal/task-update-modal.page').then(
        (m) => m.TaskUpdateModalPage,
      ),
  },
  {
    name: 'CivilProtectionPage',
    segment: 'civil-protection',
    load: () => import('../pages/civil-protection/civil-protection.page').then((m) => m.CivilProtectionPage),
  },
  {
    name: 'CpCatastrophesPage',
    segment: 'cp-catastrophes',
    load: () => import('../pages/cp-catastrophes/cp-catastrophes.page').then((m) => m.CpCatastrophesPage),
  },
  {
    name: 'CpLinksPage',
    segment: 'cp-links',
    load: () => import('../pages/cp-links/cp-links.page').then((m) => m.CpLinksPage),
  },
  {
    name: 'CpProtectionGuidelinesPage',
    segment: 'cp-protection-guidelines',
    load: () =>
      import('../pages/cp-protection-guidelines/cp-protection-guidelines.page').then(
        (m) => m.CpProtectionGuidelinesPage,
      ),
  },
  {
    name: 'CpVideoTutorialsPage',
    segment: 'cp-video-tutorials',
    load: () => import('../pages/cp-video-tutorials/cp-video-tutorials.page').then((m) => m.CpVideoTutorialsPage),
  },
  {
    name: 'ItemCreatePage',
    segment: 'item-create',
    load: () => import('../pages/item-create/item-create.page').then((m) => m.ItemCreatePage),
  },
  {
    name: 'LoginPage',
    segment: 'login',
    // Opened by its address, this page is placed above `ContentPage`, so a start at `/login` still
    // has a screen to go back to.
    load: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  },
  {
    name: 'MenuPage',
    segment: 'menu',
    load: () => import('../pages/menu/menu.page').then((m) => m.MenuPage),
  },
  {
    name: 'RecallHistoryPopoverPage',
    segment: 'recall-history-popover',
    load: () =>
      import('../pages/recall-history-popover/recall-history-popover.page').then((m) => m.RecallHistoryPopoverPage),
  },
  {
    name: 'SearchPage',
    segment: 'search',
    load: () => import('../pages/search/search.page').then((m) => m.SearchPage),
  },
  {
    name: 'CustomSettingsPage',
    segment: 'custom-settings',
    // The file lies in the `settings` folder, yet the segment is `custom-settings`; reusing the
    // folder's name would collide with `SettingsPage` in the segment map.
    load: () => import('../pages/settings/custom-settings.page').then((m) => m.CustomSettingsPage),
  },
  {
    name: 'SignupPage',
    segment: 'signup',
    load: () => import('../pages/signup/signup.page').then((m) => m.SignupPage),
  },
  {
    name: 'CategoriesMenuPage',
    segment: 'categories-menu',
    load: () => import('../pages/categories-menu/categories-menu.page').then((m) => m.CategoriesMenuPage),
  },
  {
    name: 'ContentPage',
    segment: 'content',
    // The home page of the navigation: it becomes the root when going back finds nothing beneath,
    // and it lies under a page opened by its address. Renaming it therefore affects more than its
    // own address.
    load: () => import('../pages/content/content.page').then((m) => m.ContentPage),
  },
  {
    name: 'TabsPage',
    segment: 'tabs',
    load: () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage),
  },
  {
    name: 'SubpageViewPage',
    segment: 'subpage-view',
    // This page reads the parameter record, so a push hands it `{ params: … }`, whereas
    // `ContentPage` gets empty props.
    load: () => import('../pages/subpage-view/subpage-view.page').then((m) => m.SubpageViewPage),
  },
  {
    name: 'TutorialPage',
    segment: 'tutorial',
    load: () => import('../pages/tutorial/tutorial.page').then((m) => m.TutorialPage),
  },
  {
    name: 'ZemProblemSavedListPage',
    segment: 'zem-problem-saved-list',
    load: () =>
      import('../pages/zem-problem-saved-list/zem-problem-saved-list.page').then((m) => m.ZemProblemSavedListPage),
  },
  {
    name: 'TaxisWarningPage',
    segment: 'taxis-warning',
    load: () => import('../pages/taxis-warning/taxis-warning.page').then((m) => m.TaxisWarningPage),
  },
  {
    name: 'UserInfoPage',
    segment: 'user-info',
    load: () => import('../pages/user-info/user-info.page').then((m) => m.UserInfoPage),
  },
  {
    name: 'WelcomePage',
    segment: 'welcome',
    load: () => import('../pages/welcome/welcome.page').then((m) => m.WelcomePage),
  },
  {
    name: 'YoutubeLiveFeedsPage',
    segment: 'youtube-live-feeds',
    load: () => import('../pages/youtube-live-feeds/youtube-live-feeds.page').then((m) => m.YoutubeLiveFeedsPage),
  },
  {
    name: 'ZemProblemReviewPage',
    segment: 'zem-problem-review',
    load: () => import('../pages/zem-problem-review/zem-problem-review.page').then((m) => m.ZemProblemReviewPage),
  },
  {
    name: 'ZemProblemsHistoryPage',
    segment: 'zem-problems-history',
    // `Problems` is plural here in the name, the segment and the path, unlike the neighbouring
    // `ZemProblem` entries.
    load: () => import('../pages/zem-problems-history/zem-problems-history.page').then((m) => m.ZemProblemsHistoryPage),
  },
  {
    name: 'ZemProblemReportPage',
    segment: 'zem-problem-report',
    // The last entry, at index 64. One added after it leaves the existing positions alone, but the
    // expected total of 65 in the tests has to grow with it.
    load: () => import('../pages/zem-problem-report/zem-problem-report.page').then((m) => m.ZemProblemReportPage),
  },
] as const satisfies readonly PageEntry[]);

/** A name of the registry: `push`, `setRoot` and the overlays refuse any other when compiled. */
export type PageName = (typeof PAGE_REGISTRY)[number]['name'];

/**
 * Typed as a set of plain strings so that `has` accepts unchecked input; a set of the literal
 * names would refuse such an argument when compiled.
 */
const REGISTERED = new Set<string>(PAGE_REGISTRY.map((entry) => entry.name));
/**
 * Widened to `PageEntry`, which makes `load` optional again for the readers of the maps. The
 * development pages come last, and a map keeps the last value for a repeated key, so one sharing a
 * name or segment with the registry would take its place in that lookup.
 */
const KNOWN: readonly PageEntry[] = [...PAGE_REGISTRY, ...DEV_PAGES];
/**
 * The map holds the entry objects themselves, not copies. Freezing the array does not freeze its
 * entries, so a change to an entry is seen through the list and both maps alike.
 */
const BY_NAME = new Map(KNOWN.map((entry) => [entry.name, entry]));
const BY_SEGMENT = new Map(KNOWN.map((entry) => [entry.segment, entry]));

/** Whether a name from stored or server data is one of the registry's. */
export function isPageName(name: unknown): name is PageName {
  // The type test comes first because the value may be anything, such as undefined from storage. A
  // name found only in `DEV_PAGES` gives false here although `findPage` returns its entry.
  return typeof name === 'string' && REGISTERED.has(name);
}

/**
 * Gives undefined for an unknown name and never throws. A found entry may still lack `load`, so a
 * caller has two cases to refuse before it can open the screen.
 */
export function findPage(name: string): PageEntry | undefined {
  return BY_NAME.get(name);
}

/**
 * Expects the bare segment: for `/content?x=1` the caller has to cut off the slash and the query
 * and pass `content`. Capitals count, and an unknown segment gives undefined.
 */
export function findPageBySegment(segment: string): PageEntry | undefined {
  return BY_SEGMENT.get(segment);
}
