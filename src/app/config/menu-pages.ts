/*
 * Builds the frozen table of menu rows, with the parameters a page opens with and, for category
 * rows, the API paths to preload. Other tables refer to rows by index, so a new row belongs at the
 * end.
 */
import type { MenuPageEntry } from '../models/menu-page-entry';
import { deepFreeze } from './freeze';
import type { ConfiguredPage } from './page-names';
import { SETTINGS } from './settings';

/** The API paths of a point-of-interest category that start-up warms, keyed by the bare path. */
export function categoryPreload(category: string): string[] {
  // For '-1' the first path is categories/-1/subcategories?include=subcategories. The category is
  // inserted as it stands, without encoding.
  return [
    `categories/${category}/subcategories?include=subcategories`,
    `categories/${category}/pois?include=categories,categories.parent_category`,
  ];
}

/** A row of the table: a misspelt page name fails when compiled. */
type MenuRow = MenuPageEntry & { readonly page: ConfiguredPage };

/**
 * Uses the same category for the page parameters and the preload paths, so the two cannot drift
 * apart.
 */
function poiRow(category: string, title: string, icon: string, img: string, map: boolean, view: string): MenuRow {
  return {
    page: 'PoiListPage',
    title,
    icon,
    img,
    params: { category, title, map, view },
    preload: categoryPreload(category),
  };
}

/**
 * The explicit type argument checks the rows against MenuRow, while the exported type stays the
 * wider MenuPageEntry. Rows count from zero: NEWS is 2 and CIVIL_PROTECTION is 7.
 */
export const MENU_PAGES: readonly MenuPageEntry[] = /* @__PURE__ */ deepFreeze<readonly MenuRow[]>([
  { page: 'MainPage', title: 'HOME', icon: 'ios-chatboxes', img: 'home', params: { title: '' } },
  { page: 'TabsPage', title: 'EREQUESTS', icon: 'ios-chatboxes', img: 'reports', params: { title: 'EREQUESTS' } },
  {
    page: 'RssPage',
    title: 'NEWS',
    icon: 'logo-rss',
    img: 'rss',
    params: { url: '/rss', multilingual: null, paging: null, type: 'rss', title: 'NEWS' },
    preload: [],
    subpages: [],
  },
  poiRow('-1', 'POINTS_OF_INTEREST', 'pin', 'pois', true, 'list'),
  poiRow('-2', 'USEFUL_PHONE_NUMBERS', 'call', 'useful-numbers', false, 'list'),
  poiRow('-3', 'ON_DUTY_PHARMACIES', 'ios-medkit', 'pharmacies', true, 'on_duty'),
  poiRow('-5', 'ON_DUTY_HOSPITALS', 'ios-medkit', 'hospital', true, 'on_duty'),
  {
    page: 'CivilProtectionPage',
    title: 'CIVIL_PROTECTION',
    icon: 'ios-medkit',
    img: 'civil-protection',
    params: { title: 'CIVIL_PROTECTION' },
    preload: categoryPreload(SETTINGS.civilProtectionCategoryId),
  },
]);
