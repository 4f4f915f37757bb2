import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';
import { SETTINGS } from '../../config';
import { LinkOpener } from '../../shared/links/link-opener.service';
import { PAGE_FRAME } from '../../shared/page-frame';

/** The municipality's live video sources, each card a link out of the app. */
@Component({
  selector: 'app-youtube-live-feeds',
  templateUrl: './youtube-live-feeds.page.html',
  styleUrl: './youtube-live-feeds.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, IonCard, IonCardHeader, IonCardTitle, TranslatePipe],
})
export class YoutubeLiveFeedsPage implements OnInit {
  private readonly links = inject(LinkOpener);

  protected readonly feeds = [
    { link: SETTINGS.liveFeeds.webcam, image: 'assets/img/livecam-square.jpg', caption: 'ORTELAN_SQUARE_LIVECAM' },
    { link: SETTINGS.liveFeeds.council, image: 'assets/img/livecam-council.jpg', caption: 'COUNCIL_LIVECAM' },
    { link: SETTINGS.liveFeeds.events, image: 'assets/img/livecam-events.jpg', caption: 'EVENTS_LIVECAM' },
  ];

  ngOnInit(): void {
    console.log('YoutubeLiveFeedsPage loaded');
  }

  /** An outside address leaves the app for the system browser, never this web view. */
  protected follow(event: Event, link: string): void {
    event.preventDefault();
    void this.links.open(link, 'system');
  }
}
