/** Parameters of the neighbouring subsystems' entry pages, as the side menu passes them. */

export interface TabsPageParams {
  /** 0 the new request, 1 the saved drafts, 2 the sent history; absent: the first tab. */
  readonly tab?: 0 | 1 | 2;
  readonly title?: string;
}

export type PoiListView = 'list' | 'on_duty';

export interface PoiListPageParams {
  /** The category id whose subcategories and points are shown ("-1", "-2", "-3", "-5" from the menu). */
  readonly category: string;
  readonly title?: string;
  readonly map?: boolean;
  readonly view?: PoiListView;
  readonly type?: string;
  readonly withDescription?: boolean;
}

export interface RssPageParams {
  readonly title?: string;
  /** The feed's path under the municipality web site. */
  readonly url?: string;
  readonly type?: string;
  readonly multilingual?: string | null;
  readonly paging?: string | null;
}

export interface CivilProtectionPageParams {
  readonly title?: string;
}
