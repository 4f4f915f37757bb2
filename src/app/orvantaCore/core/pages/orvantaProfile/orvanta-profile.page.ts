/*
 * Shows the home layout as a list of widgets and turns drags, taps and picker answers into new
 * versions of one signal. The preset shows first, and the stored layout replaces it on arrival
 * unless an edit came earlier. User changes pass through edit, which records that fact; slot
 * changes reach it by way of editWidget. closeSettings hands the list to HomePageFeed, leaves the
 * page and publishes the reload event after a delay.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import type { ReorderEndCustomEvent } from '@ionic/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { HOME_PAGE } from '../../../../config';
import type { HomeSlot, HomeWidget } from '../../../../models/home-widget';
import { NavigationService } from '../../../../navigation/navigation.service';
import { EventBus } from '../../../../services/event-bus.service';
import { HomePageFeed, RELOAD_HOMEPAGE } from '../../../../services/home/home-page-feed.service';
import { copyOfWidget, moveWidget, removeWidget, withSlot, withoutSlot } from '../../../../services/home/layout-edits';
import { isRecord } from '../../../../services/records';
import { arrowBack } from '../../../../shared/icons/arrow-back';
import { reorderThree } from '../../../../shared/icons/reorder-three';
import { trash } from '../../../../shared/icons/trash';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { SlotTap, WidgetPreviewComponent } from '../../widget-preview/widget-preview.component';

/**
 * Counted from the handling of the back arrow; the timer waits for neither the write nor the
 * navigation.
 */
export const RELOAD_DELAY_MS = 200;

/** A picker's answer: the chosen value, or nothing when it was closed without a choice. */
function chosen<T>(data: unknown): T | null {
  // The cast is not checked at run time, so T has to match what the opened picker returns. A falsy
  // selection counts as no choice.
  return isRecord(data) && data['selection'] ? (data['selection'] as T) : null;
}

/**
 * The home-layout editor. It edits its own copy of the layout; only its back arrow stores it and
 * asks the home page to reload, so leaving any other way keeps the stored layout as it was.
 */
@Component({
  selector: 'app-orvanta-profile',
  templateUrl: './orvanta-profile.page.html',
  styleUrl: './orvanta-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonReorderGroup,
    IonReorder,
    TranslatePipe,
    WidgetPreviewComponent,
  ],
})
export class OrvantaProfilePage {
  private readonly homePageFeed = inject(HomePageFeed);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventBus);

  readonly profileSettings = signal<readonly HomeWidget[]>(this.homePageFeed.getPreset('municipalities'));
  readonly toggleReorder = signal(false);
  /** Edits made before the stored layout arrives are kept over it. */
  private edited = false;
  /**
   * Set on the first press of the back arrow and not reset, so a second press while the page is
   * leaving neither stores nor navigates again.
   */
  private closing = false;

  constructor() {
    addIcons({ arrowBack, reorderThree, trash });
    void this.loadStored();
  }

  /**
   * The constructor does not await this, so the catch is what keeps a failed read from becoming an
   * unhandled rejection; the list already showing then stays.
   */
  private async loadStored(): Promise<void> {
    try {
      const stored = await this.homePageFeed.getProfile('municipalities');
      // `edited` is read after the await, so an edit made while the read was running counts. An
      // empty array passes and shows an empty layout.
      if (Array.isArray(stored) && !this.edited) this.profileSettings.set(stored);
    } catch (error) {
      console.warn('The stored home layout could not be read', error);
    }
  }

  /**
   * `change` must return a new list: a signal given the same reference notifies nothing, and this
   * OnPush page would not redraw.
   */
  private edit(change: (list: readonly HomeWidget[]) => readonly HomeWidget[]): void {
    this.edited = true;
    this.profileSettings.update(change);
  }

  /**
   * The entry is found by identity, not by index or type. Two quickmenu widgets stay apart, and a
   * widget moved while its picker was open is still found. If it was removed or replaced
   * meanwhile, nothing matches and the layout keeps its content.
   */
  private editWidget(widget: HomeWidget, change: (widget: HomeWidget) => HomeWidget): void {
    this.edit((list) => list.map((entry) => (entry === widget ? change(entry) : entry)));
  }

  reorderItems(move: { from: number; to: number }): void {
    this.edit((list) => moveWidget(list, move.from, move.to));
  }

  /** The group is told to leave its items where they were: the list redraws them in the new order. */
  protected onReorder(event: Event): void {
    const { detail } = event as ReorderEndCustomEvent;
    detail.complete(false);
    // A drop on the starting position is not an edit, so it does not shut out a stored layout that
    // is still loading.
    if (detail.from !== detail.to) this.reorderItems(detail);
  }

  removeComponent(index: number): void {
    this.edit((list) => removeWidget(list, index));
  }

  /**
   * The slot is emptied, not cut out: of four slots, removing index 1 leaves four, with an empty
   * one there.
   */
  removePage(widget: HomeWidget, index: number): void {
    this.editWidget(widget, (entry) => withoutSlot(entry, index));
  }

  /**
   * The picker receives the slot's present title, and its choice goes into that same slot. Closing
   * it without a choice makes no edit.
   */
  async addPage(event: Event, widget: HomeWidget, index: number): Promise<void> {
    const data = await this.navigation.presentPopover('QuickMenuSelectorPage', this.selected(widget, index), {
      event,
    });
    const selection = chosen<HomeSlot>(data);
    if (selection) this.editWidget(widget, (entry) => withSlot(entry, index, selection));
  }

  /**
   * Follows the same path as addPage with the dual-view picker; slotTapped decides between the
   * two.
   */
  async presentPopover(event: Event, widget: HomeWidget, index: number): Promise<void> {
    const data = await this.navigation.presentPopover('DualViewSelectorPage', this.selected(widget, index), {
      event,
    });
    const selection = chosen<HomeSlot>(data);
    if (selection) this.editWidget(widget, (entry) => withSlot(entry, index, selection));
  }

  async selectComponent(): Promise<void> {
    const selection = chosen<HomeWidget>(await this.navigation.presentModal('HomepageComponentSelectorPage', {}));
    // The copy gives the new entry its own identity. If the same catalogue object were added
    // twice, editWidget would change both entries at once.
    if (selection) this.edit((list) => [...list, copyOfWidget(selection)]);
  }

  /**
   * A reset goes through edit as well, so a stored layout that arrives later does not undo it. The
   * stored value changes only when closeSettings runs.
   */
  defaultProfile(): void {
    this.edit(() => this.homePageFeed.getPreset('municipalities'));
  }

  /** Stores the list shown, leaves at once and asks the home page to reload shortly after. */
  async closeSettings(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    // Not awaited, so leaving does not wait for the write. The spread hands over a separate array,
    // not the signal's own.
    void this.homePageFeed.setProfile([...this.profileSettings()]);
    setTimeout(() => this.events.publish(RELOAD_HOMEPAGE), RELOAD_DELAY_MS);
    // If pop does not report success, the home page is set as root, so the back arrow still leaves
    // the editor.
    if (!(await this.navigation.pop())) await this.navigation.setRoot(HOME_PAGE);
  }

  /**
   * Any type other than 'dualview' opens the quick-menu picker, so a new slotted widget with its
   * own picker needs a branch here.
   */
  protected slotTapped(widget: HomeWidget, tap: SlotTap): void {
    if (widget.type === 'dualview') void this.presentPopover(tap.event, widget, tap.index);
    else void this.addPage(tap.event, widget, tap.index);
  }

  /**
   * A widget without pages, an index past the end and a slot without a title all give 'empty', the
   * title that emptied slots carry.
   */
  private selected(widget: HomeWidget, index: number): { selected: string } {
    return { selected: widget.pages?.[index]?.title ?? 'empty' };
  }
}
