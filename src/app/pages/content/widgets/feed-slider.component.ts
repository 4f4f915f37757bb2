/*
 * Turns the items of a loaded feed into display-ready cards and picks height, heading and empty
 * note by the widget's type. The values are computed signals over the two inputs, so they are
 * worked out again only when widget or feed changes. Presses leave through the outputs, and the
 * component loads nothing itself.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { HomeWidget } from '../../../models/home-widget';
import { feedImageUrl, feedText, htmlToText } from '../../../services/rss/feed-item';
import type { FeedItem } from '../../../services/rss/feed-item';
import type { Loaded } from '../home-dashboard';
import { backgroundImage, shortFeedDate } from '../home-view';
import { WidgetFrameComponent } from './widget-frame.component';
import { WidgetNoteComponent } from './widget-note.component';

/**
 * One item prepared for the template; the original item is kept beside its texts so that it can be
 * handed on whole.
 */
interface FeedCard {
  readonly item: FeedItem;
  readonly title: string;
  readonly date: string;
  readonly from: string;
  readonly time: string;
  readonly place: string;
  /**
   * Null when the item has no usable http(s) picture address.
   */
  readonly background: string | null;
}

const HEIGHTS = { news: 112, mainnews: 150, events: 132 } as const;
const EMPTY_NOTES = { news: 'HOME_FEED_EMPTY', mainnews: 'HOME_FEED_EMPTY', events: 'HOME_EVENTS_EMPTY' } as const;

/** The news, main-news and events widgets: a row of cards from the widget's feed. */
@Component({
  selector: 'app-feed-slider',
  templateUrl: './feed-slider.component.html',
  styleUrl: './feed-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WidgetFrameComponent, WidgetNoteComponent, TranslatePipe],
})
export class FeedSliderComponent {
  readonly widget = input.required<HomeWidget>();
  readonly feed = input.required<Loaded<readonly FeedItem[]>>();
  readonly more = output<void>();
  readonly opened = output<FeedItem>();

  /**
   * The cast is not checked at run time, so a widget of another type reaches the lookups below and
   * takes their fallbacks: height 112 and the general empty note.
   */
  protected readonly kind = computed(() => this.widget().type as keyof typeof HEIGHTS);
  protected readonly height = computed(() => HEIGHTS[this.kind()] ?? 112);
  protected readonly emptyNote = computed(() => EMPTY_NOTES[this.kind()] ?? 'HOME_FEED_EMPTY');
  /**
   * Main news and events use fixed translation keys, while other kinds take the title of the
   * widget's page, or an empty text without one.
   */
  protected readonly heading = computed(() => {
    const kind = this.kind();
    if (kind === 'mainnews') return 'MAIN_NEWS';
    if (kind === 'events') return 'EVENTS';
    return this.widget().page?.title ?? '';
  });
  /**
   * Title and place may carry markup and are reduced to plain text; a date that cannot be read
   * becomes an empty string.
   */
  protected readonly cards = computed<FeedCard[]>(() =>
    this.feed().value.map((item) => ({
      item,
      title: htmlToText(feedText(item, 'title')),
      date: shortFeedDate(feedText(item, 'pubDate')),
      from: feedText(item, 'from'),
      time: feedText(item, 'tm'),
      place: htmlToText(feedText(item, 'loc_title')),
      background: backgroundImage(feedImageUrl(item)),
    })),
  );
}
