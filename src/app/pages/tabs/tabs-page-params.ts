/** What the side menu hands to the e-request container. */
export interface ZemTabsPageParams {
  /** 0 the new request, 1 the saved drafts, 2 the sent history; anything else the first tab. */
  readonly tab?: number;
  readonly title?: string;
}
