/*
 * Passes the configured videos through shownVideos once, when the page is created, and hands a
 * followed card's address to CpLinkOpener.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CP_VIDEOS } from '../../config/cp-pages';
import { CpLinkOpener, shownVideos } from '../../services/civil-protection/cp-links';
import { HideBrokenImageDirective } from '../../shared/images/hide-broken-image.directive';
import { PAGE_FRAME } from '../../shared/page-frame';

/** Seven information videos, each card a link to its video outside the app. */
@Component({
  selector: 'app-cp-video-tutorials',
  templateUrl: './cp-video-tutorials.page.html',
  styleUrl: './cp-video-tutorials.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, TranslatePipe, HideBrokenImageDirective],
})
export class CpVideoTutorialsPage implements OnInit {
  private readonly links = inject(CpLinkOpener);

  readonly videos = shownVideos(CP_VIDEOS);

  ngOnInit(): void {
    console.log('CpVideoTutorialsPage loaded');
  }

  protected follow(event: Event, address: string): void {
    // Must come before the opener call takes over: without it the web view would load the link's
    // address itself and leave the app's screen. The 'video' argument tells the opener which kind
    // of link this is.
    event.preventDefault();
    this.links.open(address, 'video');
  }
}
