/*
 * Holds a new entry in signals, from the first preset to the send. On start it loads the statuses
 * and, once the tenant is known, the category and space trees. A picker writes the chosen id into
 * the form and its name beside it, then asks the register for items of the other kind; a run
 * counter drops outdated answers. Photo and map position live outside the form and join it only
 * when the request body is built. Sending needs a valid form, and success replaces the page with
 * the list.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { PickerCoords, PickerResult } from '../../../../models/location';
import type { StatusPair } from '../../../../models/lost-and-found';
import { NavigationService } from '../../../../navigation/navigation.service';
import { LostAndFoundService } from '../../../../services/lostandfound/lost-and-found.service';
import {
  EntryForm,
  entryKind,
  initialEntryForm,
  missingFields,
  nameInTree,
  newEntryBody,
  presetStatus,
  statusNeeds,
  statusPairs,
} from '../../../../services/lostandfound/lost-and-found-rules';
import { NoticeService } from '../../../../services/notice/notice.service';
import { PhotoService } from '../../../../services/photo/photo.service';
import { ProblemService } from '../../../../services/problem/problem.service';
import { isRecord, recordList } from '../../../../services/records';
import { UserService } from '../../../../services/user/user.service';
import { AttachBox } from '../../../../shared/attach-box/attach-box.component';
import { LoadStateComponent } from '../../../../shared/list/load-state.component';
import { LocationSheet } from '../../../../shared/map/location-sheet';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { RequiredMarkComponent } from '../../../formsModule/field-types/required-mark/required-mark.component';
import { DayPickerComponent } from '../../facts/day-picker.component';

export interface LostAndFoundSubmitParams {
  /** "1" lost, "2" found; the numbers mean the same. */
  readonly type?: string | number;
}

type Tree = 'category' | 'space';
type Tenant = string | number;

const PICKER: Record<Tree, { readonly title: string }> = {
  category: { title: 'PROBLEM_CATEGORY' },
  space: { title: 'PROBLEM_SPACE' },
};

/** A new lost or found entry, with the register's possible matches offered as soon as category and space are set. */
@Component({
  selector: 'app-lost-and-found-submit',
  templateUrl: './lost-and-found-submit.page.html',
  styleUrl: './lost-and-found-submit.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AttachBox,
    ...PAGE_FRAME,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonFooter,
    LoadStateComponent,
    RequiredMarkComponent,
    DayPickerComponent,
    TranslatePipe,
  ],
})
export class LostAndFoundSubmitPage implements OnInit {
  readonly params = input<LostAndFoundSubmitParams>({});

  private readonly lostAndFoundService = inject(LostAndFoundService);
  private readonly problemService = inject(ProblemService);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly photoService = inject(PhotoService);
  private readonly locationSheet = inject(LocationSheet);
  private readonly notice = inject(NoticeService);
  private readonly translate = inject(TranslateService);

  /**
   * Follows the params input; the status preset, the validity check and the type searched for in
   * the register are all taken from it.
   */
  readonly kind = computed(() => entryKind(this.params().type));
  readonly statuses = signal<StatusPair[]>([]);
  /** The status the kind presets; CLEAR restores it. */
  private readonly preset = signal<string | null>(null);
  /**
   * Replaced as a whole on each change, never mutated, so the computed values that read it are
   * worked out again.
   */
  readonly form = signal<EntryForm>(initialEntryForm());
  /**
   * Names shown for the chosen ids. The form itself keeps only the ids, so both have to change
   * together.
   */
  readonly displayed = signal<Record<Tree, string>>({ category: '', space: '' });
  readonly image = signal<string | null>(null);
  readonly coords = signal<PickerCoords | null>(null);
  readonly sending = signal(false);

  /**
   * Set by loadTrees alone. While it is undefined, the pickers answer with a notice and no
   * register search is made.
   */
  private tenant?: Tenant;
  readonly trees = signal<Record<Tree, unknown[]>>({ category: [], space: [] });
  /** A tree that could not be read offers a retry. */
  readonly treesFailed = signal(false);
  /**
   * Keeps a second tap from opening another picker on top of the first.
   */
  private pickerOpen = false;
  /** Only the latest matches check may open the popover. */
  private matchRun = 0;

  protected readonly needs = computed(() => statusNeeds(this.form().status));
  readonly valid = computed(() => missingFields(this.form(), this.kind()).length === 0);

  ngOnInit(): void {
    void this.lostAndFoundService.getStatuses().then((map) => {
      const statuses = statusPairs(map);
      this.statuses.set(statuses);
      const preset = presetStatus(statuses, this.kind());
      this.preset.set(preset);
      // Null means no status has been set yet; one chosen before the statuses arrive is kept.
      if (this.form().status === null) this.setField('status', preset);
    });
    void this.loadTrees();
  }

  /** The tenant's categories and the municipality's spaces; nothing without a tenant. */
  async loadTrees(): Promise<void> {
    this.treesFailed.set(false);
    const user = await this.userService.getUser();
    // The tenant is asked for only when there is a user, and a reload without one resets it to
    // undefined.
    this.tenant = user ? await this.userService.tenantId() : undefined;
    if (this.tenant === undefined) return;
    // Both trees are read side by side. A failed read of the spaces becomes undefined here, so it
    // does not cost the categories that did arrive.
    const [categories, spaces] = await Promise.all([
      this.lostAndFoundService.getCategories(this.tenant),
      firstValueFrom(this.problemService.getSpaces(this.tenant)).catch(() => undefined),
    ]);
    // A missing answer gives an empty tree, the other one stays usable, and the flag below offers
    // the retry for both.
    this.trees.set({ category: recordList(categories?.data), space: recordList(spaces?.data) });
    this.treesFailed.set(!categories || !spaces);
  }

  /**
   * Copies the form with one field changed; the type parameter ties the value to the field's own
   * type.
   */
  setField<K extends keyof EntryForm>(field: K, value: EntryForm[K]): void {
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  /**
   * Turns an input event's value into text: null, undefined or a missing target give an empty
   * string, and a number such as 5 gives "5".
   */
  protected typed(event: Event): string {
    const value: unknown = (event.target as HTMLIonInputElement | null)?.value;
    return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  }

  /**
   * Statuses are kept as text, so 30 becomes "30"; a value that is neither text nor number is
   * ignored.
   */
  protected chooseStatus(value: unknown): void {
    if (typeof value === 'string' || typeof value === 'number') this.setField('status', String(value));
  }

  selectCategory(): Promise<void> {
    return this.pick('category');
  }

  selectSpace(): Promise<void> {
    return this.pick('space');
  }

  /**
   * Opens the picker for one tree and stores the answer. The steps are the same for category and
   * space; the tree name selects the options, the title and the form field.
   */
  private async pick(tree: Tree): Promise<void> {
    if (this.tenant === undefined) return void this.notice.show(this.translate.instant('NO_TENANT'));
    if (this.pickerOpen) return;
    // Set before the first await, so a second call in the same moment sees it; the finally block
    // frees it however the modal ends.
    this.pickerOpen = true;
    try {
      const result = await this.navigation.presentModal<PickerResult<string | number>>(
        'SubSelectorPage',
        {
          options: this.trees()[tree],
          title: this.translate.instant(PICKER[tree].title),
          selected: this.form()[tree] || undefined,
        },
        { cssClass: 'sub-selector-modal' },
      );
      // Closed without an answer (back button, backdrop): everything stays.
      if (!isRecord(result) || !('selection' in result)) return;
      const selection = result.selection;
      // Null or undefined is an answer that clears the field. A choice of 11 becomes "11", and a 0
      // would stay a real id, "0".
      const id = selection === null || selection === undefined ? '' : String(selection);
      // Stored before checkHistory runs, because the check reads the ids from the form.
      this.setField(tree, id);
      // An id that is not found in the tree is kept in the form, but its shown name is empty.
      this.displayed.update((shown) => ({ ...shown, [tree]: id ? (nameInTree(this.trees()[tree], id) ?? '') : '' }));
      // Not awaited, so the picker can be opened again while the register is still answering.
      void this.checkHistory();
    } finally {
      this.pickerOpen = false;
    }
  }

  /** The register's items of the other kind in the same category and space. */
  async checkHistory(): Promise<void> {
    // The number is taken before the early return, so emptying the category or the space also
    // outdates a request still on its way.
    const run = ++this.matchRun;
    const { category, space } = this.form();
    if (!category || !space || this.tenant === undefined) return;
    let items: unknown[];
    try {
      const answer = await this.lostAndFoundService.getList(this.tenant, {
        filter_category: category,
        filter_type: this.kind().matchType,
        filter_space: space,
      });
      items = recordList(answer.data);
    } catch {
      // A failed search ends quietly; the form does not depend on it.
      return;
    }
    // Checked after the wait: if run 2 answers when run 3 has started, 2 differs from 3 and the
    // answer is dropped.
    if (run !== this.matchRun || items.length === 0) return;
    // The older popover is closed before the new one opens, so matches do not pile up.
    await this.closeMatches();
    void this.navigation.presentPopover('LostAndFoundPopovertPage', { items }, { cssClass: 'history-popover' });
  }

  private async closeMatches(): Promise<void> {
    // Finds the popovers by the CSS class checkHistory gives them; the class has to be the same in
    // both places.
    const open = document.querySelectorAll<HTMLIonPopoverElement>('ion-popover.history-popover');
    await Promise.all([...open].map((popover) => popover.dismiss()));
  }

  async choosePhoto(): Promise<void> {
    const photo = await this.photoService.choosePhoto('add');
    // A cancelled capture drops the photo chosen before; a closed sheet keeps it.
    if (photo !== undefined) this.image.set(photo);
  }

  async launchMap(): Promise<void> {
    const picked = await this.locationSheet.choose(this.coords());
    // Closing the sheet without a position keeps the one chosen before.
    if (picked) this.coords.set(picked);
  }

  async submitForm(): Promise<void> {
    // Blocks a second send while the first is running. The flag is set before any await, so two
    // quick taps make one request.
    if (this.sending() || !this.valid()) return;
    this.sending.set(true);
    try {
      const body = newEntryBody(this.form(), { image: this.image(), coords: this.coords() });
      await this.lostAndFoundService.submitLostAndFound(this.tenant, this.params().type, body);
      // The list takes the form's place: back from it skips the form.
      await this.navigation.replaceTop('LostAndFoundListPage');
    } catch {
      // The service has shown "FAIL_SEND"; every value stays.
    } finally {
      // Cleared after success and failure alike, so a refused entry can be sent again.
      this.sending.set(false);
    }
  }

  /**
   * Resets what belongs to the entry but is not part of the form signal.
   */
  clearCustomFields(): void {
    this.displayed.set({ category: '', space: '' });
    this.image.set(null);
    this.coords.set(null);
  }

  /** CLEAR: the form as it opened, with the preset status. */
  clear(): void {
    // Outdates a search still running, so its answer cannot open a popover over the emptied form.
    this.matchRun++;
    this.form.set(initialEntryForm(this.preset()));
    this.clearCustomFields();
  }
}
