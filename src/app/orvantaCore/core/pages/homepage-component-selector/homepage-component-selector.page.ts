import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HOME_COMPONENTS } from '../../../../config';
import type { HomeWidget } from '../../../../models/home-widget';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { dismissOverlay, nameOverlay } from '../../../../shared/dismiss-overlay';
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
  readonly params = input<Record<string, unknown>>({});
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);

  readonly options = signal<readonly HomeWidget[]>([]);

  constructor() {
    // The cards are drawn after the opening transition, so it stays smooth; should the report of
    // its end be missed, they are drawn a little later all the same.
    afterNextRender(() => {
      nameOverlay(this.element, this.translate.instant('CHOOSE_COMPONENT'));
      const modal = this.element.closest('ion-modal');
      if (!modal) return this.fill();
      modal.addEventListener('ionModalDidPresent', () => this.fill(), { once: true });
      setTimeout(() => this.fill(), FILL_FALLBACK_MS);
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
