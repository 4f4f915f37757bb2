import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../navigation/navigation.service';
import type { PageName } from '../navigation/page-registry';

/** Feed references that no menu row of this build carries: paged news, events and broken feeds. */
const FEEDS: { id: string; page: PageName; params: Record<string, string> }[] = [
  { id: 'paged-news', page: 'RssPage', params: { url: '/rss', type: 'rss', paging: 'page', title: 'NEWS' } },
  { id: 'events', page: 'EventsPage', params: { url: '/events', type: 'rss', title: 'Εκδηλώσεις' } },
  {
    id: 'paged-events',
    page: 'EventsPage',
    params: { url: '/events', type: 'rss', paging: 'page', title: 'Εκδηλώσεις' },
  },
  {
    id: 'site-events',
    page: 'EventsPage',
    params: { url: '/events.xml', type: 'events', customAttr: 'event', title: 'Εκδηλώσεις' },
  },
  ...['empty', 'broken', 'error-page', 'down', 'hostile'].map((name) => ({
    id: name,
    page: 'RssPage' as const,
    params: { url: `/${name}`, type: 'rss', title: 'NEWS' },
  })),
];

/** Development builds only: opens the feed screens with references of their own. */
@Component({
  selector: 'app-feed-launcher',
  template: `<ion-content class="ion-padding">
    <ion-button id="feed-lang-en" fill="outline" (click)="english()">EN</ion-button>
    @for (feed of feeds; track feed.id) {
      <ion-button [id]="'feed-' + feed.id" (click)="open(feed)">{{ feed.id }}</ion-button>
    }
  </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
})
export class FeedLauncherPage {
  readonly params = input<Record<string, unknown>>({});
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  protected readonly feeds = FEEDS;

  /** The screens then open in English, as after a language change in the settings. */
  protected english(): void {
    this.translate.use('en');
  }

  protected open(feed: (typeof FEEDS)[number]): void {
    void this.navigation.push(feed.page, feed.params);
  }
}
