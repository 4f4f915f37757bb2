import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import type { HomeSlot, HomeWidget } from '../../../models/home-widget';
import { isEmptySlot, slotPicture } from '../../../services/home/layout-shape';
import { add } from '../../../shared/icons/add';
import { caretForward } from '../../../shared/icons/caret-forward';
import { close } from '../../../shared/icons/close';

/** A tap on a slot of a preview: the slot's index and the tapped control, for a popover to point at. */
export interface SlotTap {
  readonly index: number;
  readonly event: Event;
}

/** Fixed sample content of the previews: the editor shows these Greek samples in every language. */
export const SAMPLES = {
  weekday: 'ΔΕΥΤΕΡΑ',
  day: '15',
  month: 'ΜΑΪΟΥ',
  hospital: 'ΓΝΘ',
  temperature: '24°C',
  wind: '12',
  humidity: '55%',
  time: '19:30',
  place: 'Δημοτικό Θέατρο, Εθνικής Αμύνης 2',
  pharmacy: 'Παπαδόπουλος - Γεωργίου Ο.Ε.',
  newsHeadline: 'Ξεκινούν οι εγγραφές στους δημοτικούς παιδικούς σταθμούς',
  newsDate: '12/05/2027',
  eventHeadline: 'Συναυλία της δημοτικής φιλαρμονικής στην πλατεία',
  mainNewsHeadline: 'Ανάπλαση της παραλιακής οδού: ξεκινούν τα έργα',
  hospitalLabel: ['Εφημερεύον', 'Νοσοκομείο'],
} as const;

/**
 * A fixed mock-up of a home widget, drawn from the widget's own slots and page reference. In the
 * editor its slots are controls; in the catalogue nothing inside it reacts.
 */
@Component({
  selector: 'app-widget-preview',
  templateUrl: './widget-preview.component.html',
  styleUrl: './widget-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, NgTemplateOutlet, TranslatePipe],
})
export class WidgetPreviewComponent {
  readonly widget = input.required<HomeWidget>();
  /** The editor's previews carry the slot controls and the editor's Greek samples. */
  readonly editor = input(false);
  readonly slotTapped = output<SlotTap>();
  readonly slotRemoved = output<number>();

  protected readonly samples = SAMPLES;
  protected readonly slots = computed(() => [...(this.widget().pages ?? [])]);
  /** The heading of the list widgets' shared frame; null for the other kinds. */
  protected readonly frameTitle = computed(() => {
    const widget = this.widget();
    if (widget.type === 'events') return 'EVENTS';
    if (widget.type === 'pharmacies') return 'ON_DUTY_PHARMACIES';
    if (widget.type === 'news' || widget.type === 'mainnews') return widget.page?.title ?? '';
    return null;
  });

  constructor() {
    addIcons({ add, caretForward, close });
  }

  protected isEmpty(slot: HomeSlot): boolean {
    return isEmptySlot(slot);
  }

  protected picture(slot: HomeSlot): string | undefined {
    return slotPicture(slot);
  }

  protected tap(index: number, event: Event): void {
    if (this.editor()) this.slotTapped.emit({ index, event });
  }

  protected remove(index: number, event: Event): void {
    event.stopPropagation();
    if (this.editor()) this.slotRemoved.emit(index);
  }
}
