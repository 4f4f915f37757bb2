/*
 * Shows the items of one feed, whose address, type and paging settings arrive through the `params`
 * input. A `Pager` holds the loaded items and calls back into `fetch`, which passes those settings
 * to `RssService` with the page number; the template's rows are computed from what the pager
 * holds. The first load, a retry and pull-to-refresh go through `load`, infinite scroll through
 * `doInfinite`, and both finish with `fillScreen`. Without a feed address nothing is loaded and
 * the home page becomes the root.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  viewChild,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { HOME_PAGE } from '../../../../config';
import { NavigationService } from '../../../../navigation/navigation.service';
import { currentLanguage } from '../../../../shared/i18n/current-language';
import { type FeedItem, feedText, htmlToText } from '../../../../services/rss/feed-item';
import { FEED_PAGE_SIZE } from '../../../../services/rss/feed-paging';
import { RssService } from '../../../../services/rss/rss.service';
import { caretDown } from '../../../../shared/icons/caret-down';
import { logoRss } from '../../../../shared/icons/logo-rss';
import { completeAfter, fillScreen } from '../../../../shared/list/list-events';
import { LoadStateComponent } from '../../../../shared/list/load-state.component';
import { Pager } from '../../../../shared/list/pager';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { FeedDatePipe } from '../../feed-date.pipe';
import type { RssPageParams } from './rss-page.params';

/** The items of one feed in the feed's order, with pull-to-refresh and, when paged, further pages. */
@Component({
  selector: 'app-rss',
  templateUrl: './rss.page.html',
  styleUrl: './rss.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadStateComponent,
    TranslatePipe,
    FeedDatePipe,
  ],
})
export class RssPage implements OnInit, OnDestroy {
  readonly params = input<RssPageParams>({});

  private readonly rssService = inject(RssService);
  private readonly navigation = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);
  protected readonly lang = currentLanguage(inject(TranslateService));

  protected readonly pager = new Pager<FeedItem>({
    pageSize: FEED_PAGE_SIZE,
    fetch: (page) => this.fetch(page),
    // A function, because `params` still holds its default `{}` while the fields are initialised;
    // a value read here directly would miss the real paging setting.
    paged: () => !!this.params().paging,
  });

  protected readonly title = computed(() => this.params().title ?? '');
  /**
   * Keeps the whole item beside its display texts, since `displayItem` hands it on to the details
   * page. Missing pager rows count as an empty list.
   */
  protected readonly rows = computed(() =>
    (this.pager.rows() ?? []).map((item) => ({
      item,
      title: htmlToText(feedText(item, 'title')),
      date: feedText(item, 'pubDate'),
    })),
  );

  constructor() {
    addIcons({ caretDown, logoRss });
  }

  ngOnInit(): void {
    // Inputs are bound by now but not in the constructor, so the check belongs here. A missing
    // address and an empty one both lead home.
    if (!this.params().url) {
      void this.navigation.setRoot(HOME_PAGE);
      return;
    }
    void this.load();
  }

  ngOnDestroy(): void {
    this.pager.stop();
  }

  /** The first load, and the error state's retry. */
  protected load(spinner = true): Promise<void> {
    // The fill check runs only after the refresh has resolved, when the new rows are known.
    return this.pager.refresh(spinner).then(() => this.fillScreen());
  }

  /** Reloads page 1 of the same feed; a failure keeps the list as it was. */
  protected doRefresh(event: Event): Promise<void> {
    return completeAfter(event, () => this.load(false));
  }

  /** Appends the next page; a failed page is asked for again on the next attempt. */
  protected doInfinite(event?: Event): Promise<void> {
    return completeAfter(event, async () => {
      await this.pager.next();
      this.fillScreen();
    });
  }

  protected displayItem(item: FeedItem): void {
    void this.navigation.push('RssDetailsPage', { item, title: this.title() });
  }

  private fillScreen(): void {
    fillScreen(this.pager, this.content, this.injector);
  }

  private fetch(page: number): Promise<FeedItem[]> {
    // Defaults replace fields that are left out, not ones set to null. With `{ url: 'u' }`, page 1
    // is asked for as `getRssData('u', 'rss', null, null, 1)`.
    const { url = '', type = 'rss', multilingual = null, paging = null } = this.params();
    return this.rssService.getRssData(url, type, multilingual, paging, page);
  }
}
