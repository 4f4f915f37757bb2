import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { APP_CONFIG, HOME_PAGE } from '../../config';
import { SETTINGS } from '../../config/settings';
import { NavigationService } from '../../navigation/navigation.service';
import { BackButton } from '../../shared/back-button/back-button.component';
import { arrowForward } from '../../shared/icons/arrow-forward';

/** What the skip button needs to know of the slides after a change begins. */
export interface SlidesPosition {
  readonly activeIndex: number;
  readonly slides: ArrayLike<unknown>;
}

/**
 * The configured slides, then an end slide; both exits start the app on a new home page. The
 * slides are a row that scrolls and snaps by itself; the pager and the skip button follow it.
 */
@Component({
  selector: 'app-tutorial',
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonButton, IonIcon, IonContent, TranslatePipe],
})
export class TutorialPage {
  private readonly navigation = inject(NavigationService);
  protected readonly slides = APP_CONFIG.tutorial ?? [];
  protected readonly municipality = SETTINGS.municipalityName;
  /** The configured slides and the end slide. */
  protected readonly total = this.slides.length + 1;
  protected readonly pages = Array.from({ length: this.total }, (_, index) => index);
  protected readonly current = signal(0);
  protected readonly showSkip = signal(true);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  constructor() {
    addIcons({ arrowForward });
  }

  startApp(): Promise<boolean> {
    return this.navigation.setRoot(HOME_PAGE);
  }

  /** The skip button hides while the change leads to the end slide. */
  onSlideChangeStart(slides: SlidesPosition): void {
    this.showSkip.set(slides.activeIndex < slides.slides.length - 1);
  }

  /** A slide counts as reached once it fills more than half of the row. */
  protected onScroll(): void {
    const track = this.track().nativeElement;
    if (track.clientWidth === 0) return;
    const index = Math.min(Math.max(Math.round(track.scrollLeft / track.clientWidth), 0), this.total - 1);
    if (index === this.current()) return;
    this.current.set(index);
    this.onSlideChangeStart({ activeIndex: index, slides: { length: this.total } });
  }

  protected goTo(index: number): void {
    const track = this.track().nativeElement;
    const still = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    track.scrollTo({ left: index * track.clientWidth, behavior: still ? 'auto' : 'smooth' });
  }
}
