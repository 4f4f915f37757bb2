/** The page size the feed lists assume: a page with fewer items is the last one. */
export const FEED_PAGE_SIZE = 10;
