import type { MenuPageEntry } from './menu-page-entry';

export type HomeWidgetType =
  'quickmenu' | 'dualview' | 'news' | 'mainnews' | 'events' | 'pharmacies' | 'hospitals' | 'weather';

/** A dual-view slot or an empty quick-menu slot ("empty"). */
export type HomeSlot = MenuPageEntry;

export interface HomeWidget {
  readonly type: HomeWidgetType;
  readonly show: boolean;
  readonly pages?: readonly HomeSlot[];
  readonly page?: MenuPageEntry;
  readonly instructions?: string;
}
