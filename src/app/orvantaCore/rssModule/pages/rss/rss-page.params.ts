import type { FeedReference } from '../../../../services/rss/feed-item';

/** What opens the news list: a menu row's parameters. */
export interface RssPageParams extends FeedReference {
  /** Header text: a translation key or a plain text; also handed on to the article. */
  readonly title?: string;
}
