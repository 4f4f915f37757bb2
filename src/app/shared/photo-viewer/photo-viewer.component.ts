/*
 * Shows a list of picture addresses as slides and keeps a one-based position signal in step with
 * the slide in view. After the first render it names the surrounding overlay and builds a Swiper
 * on the template's slides element, from the inputs as they stand at that moment. Closing goes
 * through the modal controller, and destroying the component takes the slider down with it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import { close } from '../icons/close';
import { nameOverlay } from '../overlay-name';
import { PictureFallbackDirective } from '../picture/picture-fallback.directive';

/** Full-screen photo slides, opened at one photo; pinch or double-tap zooms. */
@Component({
  selector: 'app-photo-viewer',
  templateUrl: './photo-viewer.component.html',
  styleUrl: './photo-viewer.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    PictureFallbackDirective,
  ],
})
export class PhotoViewerComponent implements OnDestroy {
  /** Picture addresses (http(s) or data URLs). */
  readonly urls = input<readonly string[]>([]);
  /** Index of the photo to open at. */
  readonly start = input(0);

  private readonly modals = inject(ModalController);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('slides');
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  private swiper?: Swiper;
  protected readonly position = signal(1);

  constructor() {
    addIcons({ close });
    // Both steps need rendered elements: nameOverlay climbs from the host to its modal, and Swiper
    // takes the slides element from the view query.
    afterNextRender(() => {
      nameOverlay(this.element, String(this.translate.instant('GALLERY')));
      // The start input counts from 0 and position from 1, so opening at index 2 gives 3;
      // slideChange applies the same shift.
      this.position.set(this.start() + 1);
      this.swiper = new Swiper(this.host().nativeElement, {
        modules: [Zoom],
        zoom: { maxRatio: 4 },
        initialSlide: this.start(),
        observer: true,
        on: { slideChange: (swiper) => this.position.set(swiper.activeIndex + 1) },
      });
    });
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  ngOnDestroy(): void {
    // A component destroyed before its first render has no slider yet, hence the optional call.
    this.swiper?.destroy(true, true);
  }
}
