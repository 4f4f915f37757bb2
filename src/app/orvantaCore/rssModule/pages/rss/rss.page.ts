import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  afterNextRender,
  viewChild,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonLoading } from '@ionic/angular/ion-loading';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown, logoRss } from 'ionicons/icons';
import { HOME_PAGE } from '../../../../config';
import { NavigationService } from '../../../../navigation/navigation.service';
import { currentLanguage } from '../../../../services/current-language';
import { type FeedItem, feedText, htmlToText } from '../../../../services/rss/feed-item';
import { type FeedPaging, firstPage, nextPage } from '../../../../services/rss/feed-paging';
import { RssService } from '../../../../services/rss/rss.service';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { FeedDatePipe } from '../../feed-date.pipe';
import { completeEvent, fitsWithoutScrolling } from '../../../../shared/list/list-events';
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
    IonIcon,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLoading,
    TranslatePipe,
    FeedDatePipe,
  ],
})
export class RssPage implements OnInit {
  readonly params = input<RssPageParams>({});

  private readonly rssService = inject(RssService);
  private readonly navigation = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);
  /** A further page is on its way; another reach of the list's end waits for it. */
  private fetchingMore = false;
  protected readonly lang = currentLanguage(inject(TranslateService));

  protected readonly rss = signal<readonly FeedItem[] | undefined>(undefined);
  protected readonly loaded = signal(false);
  protected readonly loading = signal(false);
  /** The first load failed and nothing is shown: the error state offers another try. */
  protected readonly failed = signal(false);
  protected readonly paging = signal<FeedPaging>({ page: 1, more: false });
  /** Bumped by every load of page 1, so that a further page asked for before it is dropped. */
  private generation = 0;

  protected readonly title = computed(() => this.params().title ?? '');
  protected readonly rows = computed(() =>
    (this.rss() ?? []).map((item) => ({
      item,
      title: htmlToText(feedText(item, 'title')),
      date: feedText(item, 'pubDate'),
    })),
  );

  constructor() {
    addIcons({ caretDown, logoRss });
  }

  ngOnInit(): void {
    if (!this.params().url) {
      void this.navigation.setRoot(HOME_PAGE);
      return;
    }
    void this.load();
  }

  /** The first load, and the error state's retry. */
  protected async load(): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    try {
      await this.loadFirstPage();
    } catch {
      this.failed.set(!this.rss());
    } finally {
      this.loading.set(false);
      this.loaded.set(true);
    }
  }

  /** Reloads page 1 of the same feed; a failure keeps the list as it was. */
  protected async doRefresh(event: Event): Promise<void> {
    try {
      await this.loadFirstPage();
      this.failed.set(false);
    } catch {
      // The list stays as it was.
    } finally {
      completeEvent(event);
    }
  }

  /** Appends the next page; a failed page is asked for again on the next attempt. */
  protected async doInfinite(event?: Event): Promise<void> {
    if (this.fetchingMore) {
      completeEvent(event);
      return;
    }
    this.fetchingMore = true;
    const generation = this.generation;
    const state = this.paging();
    try {
      const items = await this.fetch(state.page + 1);
      if (generation !== this.generation) return;
      this.rss.update((list) => [...(list ?? []), ...items]);
      this.paging.set(nextPage(state, items.length));
      this.fillScreen();
    } catch {
      // The page number stays, so the same page is asked for again.
    } finally {
      this.fetchingMore = false;
      this.loaded.set(true);
      completeEvent(event);
    }
  }

  protected displayItem(item: FeedItem): void {
    void this.navigation.push('RssDetailsPage', { item, title: this.title() });
  }

  private async loadFirstPage(): Promise<void> {
    const generation = ++this.generation;
    const items = await this.fetch(1);
    if (generation !== this.generation) return;
    this.rss.set(items);
    this.paging.set(firstPage(this.params().paging, items.length));
    this.fillScreen();
  }

  /** Asks for the next page once the list is drawn, when it does not fill the screen. */
  private fillScreen(): void {
    if (!this.paging().more) return;
    afterNextRender(
      async () => {
        if (this.paging().more && (await fitsWithoutScrolling(this.content()))) void this.doInfinite();
      },
      { injector: this.injector },
    );
  }

  private fetch(page: number): Promise<FeedItem[]> {
    const { url = '', type = 'rss', multilingual = null, paging = null } = this.params();
    return this.rssService.getRssData(url, type, multilingual, paging, page);
  }
}
