/*
 * Shows one feed item or event day that the opening page hands over in params; nothing is loaded
 * here. The item is first narrowed to a plain record, then turned into one view object that the
 * template can read, both as computed values that follow params. Without a usable item the view is
 * null and ngOnInit goes to the home page. Taps on links and on the article button go to
 * LinkOpener, so this web view stays on the page.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { HOME_PAGE } from '../../../../config';
import { NavigationService } from '../../../../navigation/navigation.service';
import { SecureImagePipe } from '../../../../pipes/secure-image.pipe';
import { currentLanguage } from '../../../../shared/i18n/current-language';
import { isRecord } from '../../../../services/records';
import type { EventOccurrence } from '../../../../services/rss/event-occurrence';
import { type FeedItem, feedImageUrl, feedText, htmlToText } from '../../../../services/rss/feed-item';
import { calendar } from '../../../../shared/icons/calendar';
import { pin } from '../../../../shared/icons/pin';
import { pricetags } from '../../../../shared/icons/pricetags';
import { time } from '../../../../shared/icons/time';
import { LinkOpener } from '../../../../shared/links/link-opener.service';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { FeedDatePipe, UntilDatePipe } from '../../feed-date.pipe';
import { ServerHtmlPipe } from '../../../../shared/text/server-html';

/**
 * Both members are optional, so the page must cope with being opened with neither.
 */
export interface RssDetailsPageParams {
  readonly item?: FeedItem | EventOccurrence;
  /** Header text: a translation key or a plain text. */
  readonly title?: string;
}

/** One feed item or event day: picture, date block, title, event details, body and its web page. */
@Component({
  selector: 'app-rss-details',
  templateUrl: './rss-details.page.html',
  styleUrl: './rss-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ServerHtmlPipe,
    ...PAGE_FRAME,
    IonMenuButton,
    IonButton,
    IonIcon,
    TranslatePipe,
    AsyncPipe,
    SecureImagePipe,
    FeedDatePipe,
    UntilDatePipe,
  ],
})
export class RssDetailsPage implements OnInit {
  /**
   * Starts as an empty object, so the computed values below can read it without a null check.
   */
  readonly params = input<RssDetailsPageParams>({});

  private readonly navigation = inject(NavigationService);
  private readonly links = inject(LinkOpener);
  /**
   * Read once, when the page is created.
   */
  protected readonly lang = currentLanguage(inject(TranslateService));

  /**
   * News items and event occurrences have different fields, so both are read as a record of
   * unknown values, and the view has to check or convert what it takes. Anything that is not a
   * record becomes null.
   */
  protected readonly item = computed<Readonly<Record<string, unknown>> | null>(() => {
    const item = this.params().item;
    return isRecord(item) ? item : null;
  });
  protected readonly title = computed(() => this.params().title ?? '');
  /**
   * Null without an item. showUntil is true for an item with a "to" text and also for one whose
   * start is a Date, even when "to" is empty. For example, a news item with neither shows no until
   * row.
   */
  protected readonly view = computed(() => {
    const item = this.item();
    if (!item) return null;
    // An occurrence made from an event has a Date here and shows that day; any other item falls
    // back to its pubDate text, which the date pipe may be unable to read.
    const start = item['start'];
    // Kept in two forms: the markup for display and, from the same text, a plain version for
    // places that cannot take HTML.
    const titleHtml = feedText(item, 'title');
    return {
      picture: feedImageUrl(item),
      date: start instanceof Date ? start : feedText(item, 'pubDate'),
      titleHtml,
      titleText: htmlToText(titleHtml),
      place: feedText(item, 'loc_title'),
      time: feedText(item, 'tm'),
      admission: feedText(item, 'admission'),
      until: feedText(item, 'to'),
      showUntil: !!feedText(item, 'to') || start instanceof Date,
      description: feedText(item, 'description'),
      link: feedText(item, 'link'),
    };
  });

  constructor() {
    // The template refers to these icons by name, so they must be registered before it renders.
    addIcons({ pin, time, pricetags, calendar });
  }

  ngOnInit(): void {
    // Checked once, after the first params are in. If params later lose their item, the view
    // becomes null but the page does not go home.
    if (!this.item()) void this.navigation.setRoot(HOME_PAGE);
  }

  /** The full article opens in the system browser, never inside the app. */
  protected openLink(url: string): void {
    // The 'system' argument picks the browser outside the app; links within the text go through
    // followTap instead.
    void this.links.open(url, 'system');
  }

  /** Links inside the title and the body never navigate this web view. */
  protected htmlClicked(event: Event): void {
    // One handler takes the clicks of a whole block of server HTML, because links inserted as HTML
    // cannot carry Angular handlers of their own.
    void this.links.followTap(event);
  }
}
