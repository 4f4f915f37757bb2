/*
 * Defines the home screen's widget tables. Widgets point at rows of MENU_PAGES by index, so moving
 * a row there silently changes what opens here.
 */
import type { HomeWidget } from '../models/home-widget';
import { deepFreeze } from './freeze';
import { MENU_PAGES } from './menu-pages';

/**
 * One frozen object fills all the empty positions below.
 */
const EMPTY_SLOT = { title: 'empty' } as const;

/**
 * The quick menu takes rows 1, 3, 4 and 7: requests, points of interest, phone numbers and civil
 * protection.
 */
export const DEFAULT_HOME_LAYOUT: readonly HomeWidget[] = /* @__PURE__ */ deepFreeze([
  { type: 'quickmenu', show: true, pages: [MENU_PAGES[1], MENU_PAGES[3], MENU_PAGES[4], MENU_PAGES[7]] },
  { type: 'dualview', show: true, pages: [{ title: 'WEATHER' }, { title: 'ON_DUTY_HOSPITALS', page: MENU_PAGES[6] }] },
  { type: 'pharmacies', show: true, page: MENU_PAGES[5] },
  { type: 'news', show: true, page: MENU_PAGES[2] },
] as HomeWidget[]);

/**
 * Only the hospitals entry carries a page to open.
 */
export const DUALVIEW_OPTIONS = /* @__PURE__ */ deepFreeze([
  { title: 'WEATHER' },
  { title: 'DATE' },
  { title: 'ON_DUTY_HOSPITALS', page: MENU_PAGES[6] },
]);

/**
 * Here the quick menu has four empty slots and the dual view two.
 */
export const HOME_COMPONENTS: readonly HomeWidget[] = /* @__PURE__ */ deepFreeze([
  {
    type: 'quickmenu',
    show: true,
    pages: [EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT],
    instructions: 'QUICKMENU_INSTRUCTIONS',
  },
  { type: 'dualview', show: true, pages: [EMPTY_SLOT, EMPTY_SLOT], instructions: 'DUALVIEW_INSTRUCTIONS' },
  { type: 'news', show: true, page: MENU_PAGES[2], instructions: 'NEWS_INSTRUCTIONS' },
  { type: 'pharmacies', show: true, page: MENU_PAGES[5] },
] as HomeWidget[]);
