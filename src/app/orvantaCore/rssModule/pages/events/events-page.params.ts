import type { FeedReference } from '../../../../services/rss/feed-item';

/** What opens the events page: a menu row's parameters. */
export interface EventsPageParams extends FeedReference {
  /** Header text: a translation key or a plain text; also handed on to the article. */
  readonly title?: string;
  /** For a site's own XML: the member of the root element that holds the events. */
  readonly customAttr?: string | null;
}
