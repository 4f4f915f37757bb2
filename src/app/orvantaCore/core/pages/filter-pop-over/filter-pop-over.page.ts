/*
 * Connects the popover's template to a `FilterState` built from `params`. Each toggle writes into
 * the entry records through that state and then bumps `version`, because signals cannot see a
 * change inside a plain object. `rooms` and `spaces` read `version` and the search text, so they
 * rebuild their rows after either changes. `save` closes the overlay with the result of `apply`;
 * the flags themselves are already written by then.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { NameFilterPipe } from '../../../../pipes/name-filter.pipe';
import { dismissOverlay } from '../../../../shared/dismiss-overlay';
import { caretDown } from '../../../../shared/icons/caret-down';
import { caretForward } from '../../../../shared/icons/caret-forward';
import { nameOverlayWhenShown } from '../../../../shared/overlay-name';
import { FilterEntry, FilterFamily, FilterParams, FilterState } from './filter-state';
import { roomRows, spaceRows } from './filter-rows';

/**
 * The flat families in display order, which is fixed here and does not follow the order within a
 * pack.
 */
const FLAT: readonly { family: FilterFamily; title: string }[] = [
  { family: 'priorities', title: 'PRIORITY' },
  { family: 'types', title: 'TYPE' },
  { family: 'statuses', title: 'STATUS' },
];

/** Narrows a list by switching entries of the opener's option lists on or off. */
@Component({
  selector: 'app-filter-pop-over',
  templateUrl: './filter-pop-over.page.html',
  styleUrl: './filter-pop-over.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonSearchbar,
    IonList,
    IonListHeader,
    IonItem,
    IonToggle,
    IonIcon,
    IonButton,
    TranslatePipe,
    NameFilterPipe,
  ],
})
export class FilterPopOverPage {
  /**
   * Replacing this input makes `state` build a new `FilterState`, whose constructor switches off
   * every offered list that has no held counterpart.
   */
  readonly params = input<FilterParams>({});
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** Read once, when the popover is made. */
  protected readonly state = computed(() => new FilterState(this.params()));
  protected readonly myInput = signal('');
  /** Bumped on every toggle: the flags live in the opener's plain records. */
  private readonly version = signal(0);
  /**
   * An empty offered list still counts here, since an empty array is truthy. The tree sections and
   * categories below test the length instead.
   */
  protected readonly flat = computed(() => FLAT.filter(({ family }) => !!this.state().offeredList(family)));
  protected readonly rooms = computed(() => {
    // Read only to register the dependency. Without it the memoized rows would survive a toggle,
    // as the state object stays the same.
    this.version();
    const state = this.state();
    return state.offeredList('rooms')?.length ? roomRows(state.entries('rooms'), this.myInput()) : null;
  });
  protected readonly spaces = computed(() => {
    this.version();
    const state = this.state();
    return state.offeredList('spaces')?.length ? spaceRows(state.entries('spaces'), this.myInput()) : null;
  });
  protected readonly showCategories = computed(() => !!this.state().offeredList('categories')?.length);

  constructor() {
    addIcons({ caretDown, caretForward });
    const translate = inject(TranslateService);
    nameOverlayWhenShown(this.host, () => String(translate.instant('FILTER_TITLE')));
  }

  /**
   * Entry fields are typed `unknown`; anything but a string or number shows as empty text.
   */
  protected text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  protected setEntry(entry: FilterEntry, on: boolean): void {
    this.state().setEntry(entry, on);
    this.version.update((v) => v + 1);
  }

  /**
   * Every method that changes flags must bump `version` after the write, or the tree rows keep
   * their old value.
   */
  updateChildren(node: FilterEntry, on: boolean): void {
    this.state().updateChildren(node, on);
    this.version.update((v) => v + 1);
  }

  updateParent(child: FilterEntry, node: FilterEntry, on: boolean): void {
    this.state().updateParent(child, node, on);
    this.version.update((v) => v + 1);
  }

  protected toggleExpanded(node: FilterEntry): void {
    this.state().toggleExpanded(node);
    this.version.update((v) => v + 1);
  }

  /**
   * Any search text opens all nodes so that matching children are visible. `showSub` is left
   * alone, so clearing the search brings back the earlier expansion.
   */
  protected expanded(node: FilterEntry): boolean {
    return !!node.showSub || this.myInput() !== '';
  }

  /**
   * Leaves the popover open; the opener receives the reset result only through `save`.
   */
  reset(): void {
    this.state().reset();
    this.version.update((v) => v + 1);
  }

  /**
   * A rejected dismissal is turned into false and dropped, so the returned promise does not reject
   * because of it.
   */
  async save(): Promise<void> {
    await dismissOverlay(this.host, this.state().apply()).catch(() => false);
  }
}
