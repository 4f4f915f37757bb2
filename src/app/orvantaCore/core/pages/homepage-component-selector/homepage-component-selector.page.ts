import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HOME_COMPONENTS } from '../../../../config';
import type { HomeWidget } from '../../../../models/home-widget';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { dismissOverlay } from '../../../../shared/dismiss-overlay';
import { nameOverlayWhenShown } from '../../../../shared/overlay-name';
import { WidgetPreviewComponent } from '../../widget-preview/widget-preview.component';

const FILL_FALLBACK_MS = 800;

/** The widget catalogue: one card per widget that can be added, drawn once the modal is open. */
@Component({
  selector: 'app-homepage-component-selector',
  templateUrl: './homepage-component-selector.page.html',
  styleUrl: './homepage-component-selector.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, IonFooter, IonButton, TranslatePipe, WidgetPreviewComponent],
})
export class HomepageComponentSelectorPage {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);

  readonly options = signal<readonly HomeWidget[]>([]);

  constructor() {
    nameOverlayWhenShown(this.element, () => this.translate.instant('CHOOSE_COMPONENT'));
    // The cards are drawn after the modal's opening transition, so it stays smooth; opened as a
    // page they are drawn at once, and should the modal's report be missed, a little later.
    const shown = (event: Event) => {
      if (event.target instanceof Node && event.target.contains(this.element)) this.fill();
    };
    document.addEventListener('ionModalDidPresent', shown);
    const fallback = setTimeout(() => this.fill(), FILL_FALLBACK_MS);
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('ionModalDidPresent', shown);
      clearTimeout(fallback);
    });
    afterNextRender(() => {
      if (this.element.closest('ion-nav')) this.fill();
    });
  }

  private fill(): void {
    this.options.set(HOME_COMPONENTS);
  }

  submitSelection(option: HomeWidget): Promise<boolean> {
    return dismissOverlay(this.element, { selection: option });
  }

  cancel(): Promise<boolean> {
    return dismissOverlay(this.element, { selection: null });
  }
}
