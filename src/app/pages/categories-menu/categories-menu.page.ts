/*
 * Offers a list of categories in an overlay and hands the chosen one back to the opener. The
 * opener passes the list in the params input; it is read once at initialisation, sorted, and kept
 * in a signal. Choosing and cancelling both dismiss the overlay with an object that has a
 * selection field.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { ZemCategory } from '../../services/problem/zem-problem.service';
import { recordList } from '../../services/records';
import { dismissOverlay } from '../../shared/dismiss-overlay';
import { nameOverlay } from '../../shared/overlay-name';
import { PAGE_FRAME } from '../../shared/page-frame';

/**
 * Built once for the module, because creating a collator costs far more than comparing with it.
 */
const GREEK_ORDER = new Intl.Collator('el');

/** Sorts the opener's own list in place by title, in Greek alphabetical order. */
export function sortByTitle(categories: ZemCategory[]): ZemCategory[] {
  // A missing title is compared as an empty string, so it sorts to the front instead of throwing.
  return categories.sort((a, b) => GREEK_ORDER.compare(String(a.title ?? ''), String(b.title ?? '')));
}

/** The request category menu: the categories by title, those above the user's level greyed. */
@Component({
  selector: 'app-categories-menu',
  templateUrl: './categories-menu.page.html',
  styleUrl: './categories-menu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, IonList, IonItem, IonLabel, IonFooter, IonButton, TranslatePipe],
})
export class CategoriesMenuPage implements OnInit {
  readonly params = input<Record<string, unknown>>({});
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  protected readonly categories = signal<ZemCategory[]>([]);

  constructor() {
    // Waits for the first render, so the host's elements exist when the overlay gets its name.
    afterNextRender(() => nameOverlay(this.host, this.translate.instant('CHOOSE_CATEGORY')));
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the list is read here.
    const given = this.params()['categories'];
    // An array is sorted as it is, nulls included, and the opener sees the new order; any other
    // value goes through recordList first.
    this.categories.set(sortByTitle(Array.isArray(given) ? (given as ZemCategory[]) : recordList<ZemCategory>(given)));
  }

  protected submitSelection(category: ZemCategory): void {
    // A disabled category leaves the menu open and sends nothing back.
    if (category.disabled) return;
    void dismissOverlay(this.host, { selection: category });
  }

  protected cancel(): void {
    // The null selection lets the opener tell a cancel from a choice.
    void dismissOverlay(this.host, { selection: null });
  }
}
