import type { MenuPageEntry } from './menu-page-entry';

export type HomeWidgetType =
  'quickmenu' | 'dualview' | 'news' | 'mainnews' | 'events' | 'pharmacies' | 'hospitals' | 'weather';

/** What a dual-view slot shows: "WEATHER", "DATE", or "ON_DUTY_HOSPITALS" with its page reference. */
export interface DualViewOption {
  readonly title: string;
  readonly page?: MenuPageEntry;
}

/** A quick-menu slot (a page reference), a dual-view slot, or the empty slot {title: "empty"}. */
export type HomeSlot = MenuPageEntry | DualViewOption;

export interface HomeWidget {
  readonly type: HomeWidgetType;
  readonly show: boolean;
  readonly pages?: readonly HomeSlot[];
  readonly page?: MenuPageEntry;
  readonly instructions?: string;
}
