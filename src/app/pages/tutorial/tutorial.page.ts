import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import { APP_CONFIG, HOME_PAGE } from '../../config';
import { NavigationService } from '../../navigation/navigation.service';

/** What the skip button needs to know of the slides after a change begins. */
export interface SlidesPosition {
  readonly activeIndex: number;
  readonly slides: ArrayLike<unknown>;
}

/** The configured slides, then an end slide; both exits start the app on a new home page. */
@Component({
  selector: 'app-tutorial',
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, TranslatePipe],
})
export class TutorialPage implements AfterViewInit, OnDestroy {
  readonly params = input<Record<string, unknown>>({});
  private readonly navigation = inject(NavigationService);
  protected readonly slides = APP_CONFIG.tutorial ?? [];
  protected readonly showSkip = signal(true);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly pager = viewChild.required<ElementRef<HTMLElement>>('pager');
  private swiper?: Swiper;

  constructor() {
    addIcons({ arrowForward });
  }

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.container().nativeElement, {
      modules: [Pagination],
      pagination: { el: this.pager().nativeElement, clickable: true },
      on: { slideChangeTransitionStart: (swiper) => this.onSlideChangeStart(swiper) },
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  startApp(): Promise<boolean> {
    return this.navigation.setRoot(HOME_PAGE);
  }

  /** The skip button hides while the change leads to the end slide. */
  onSlideChangeStart(slides: SlidesPosition): void {
    this.showSkip.set(slides.activeIndex < slides.slides.length - 1);
  }
}
