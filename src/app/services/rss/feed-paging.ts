/** The page size the lists assume: a page with fewer items is the last one. */
export const FEED_PAGE_SIZE = 10;

/** Which page was read last, and whether a further one is offered. */
export interface FeedPaging {
  readonly page: number;
  readonly more: boolean;
}

/** After page 1 (first load or refresh): further pages only for a paged feed whose page was full. */
export function firstPage(paging: string | null | undefined, count: number): FeedPaging {
  return { page: 1, more: !!paging && count >= FEED_PAGE_SIZE };
}

/** After a further page arrived; a failed one leaves the state as it was, so it is asked again. */
export function nextPage(state: FeedPaging, count: number): FeedPaging {
  return { page: state.page + 1, more: state.more && count >= FEED_PAGE_SIZE };
}
