/*
 * Lists the development screens by page name and address segment. The load functions use dynamic
 * imports, so a screen's code is fetched when load is called and not with this table.
 */
import type { PageEntry } from '../navigation/page-registry';

/** Screens of development builds only, opened by their address. */
export const DEV_PAGES: readonly PageEntry[] = [
  {
    name: 'FormPreviewPage',
    segment: 'dev-form-preview',
    // The promise resolves to the component class itself, picked from the module by its export
    // name.
    load: () => import('./form-preview/form-preview.page').then((m) => m.FormPreviewPage),
  },
  {
    name: 'AuthProbePage',
    segment: 'dev-auth-probe',
    load: () => import('./auth-probe').then((m) => m.AuthProbePage),
  },
  {
    name: 'PoiProbePage',
    segment: 'dev-poi-probe',
    load: () => import('./poi-probe').then((m) => m.PoiProbePage),
  },
  {
    name: 'ItemCreatePreviewPage',
    segment: 'dev-item-create',
    load: () => import('./item-create-preview').then((m) => m.ItemCreatePreviewPage),
  },
  {
    name: 'FeedLauncherPage',
    segment: 'dev-feeds',
    load: () => import('./feed-launcher').then((m) => m.FeedLauncherPage),
  },
  {
    name: 'LostAndFoundLauncherPage',
    segment: 'dev-lost-and-found',
    load: () => import('./lost-and-found-launcher').then((m) => m.LostAndFoundLauncherPage),
  },
];
