/*
 * Runs a screen of three panels: 0 for the new report, 1 for the saved drafts and 2 for the sent
 * history. Opening reads the user first, because the tenant id taken from it goes into the
 * requests that follow; their answers then add controls to the form and fill signals in any order.
 * Text values live in the reactive form, while photo, location, chosen ids and the draft link sit
 * beside it, so saving, sending, loading and clearing each handle both halves. A draft is
 * identified by its `created_at`, which links the form to the stored entry it replaces or removes.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { APP_EDITION } from '../../../../config/edition';
import type { ApiAnswer } from '../../../../models/api-answer';
import type { PickerCoords } from '../../../../models/location';
import type { ProblemDraft } from '../../../../models/problem-draft';
import type { PlatformUser } from '../../../../models/users';
import { NavigationService } from '../../../../navigation/navigation.service';
import { LocalizedDatePipe } from '../../../../pipes/localized-date.pipe';
import { PhotoService } from '../../../../services/photo/photo.service';
import { ProblemReport, ProblemService } from '../../../../services/problem/problem.service';
import { categoryPath, nameInTree } from '../../../../services/problem/tree-search';
import { isRecord, recordList } from '../../../../services/records';
import { UserService } from '../../../../services/user/user.service';
import { arrowBack } from '../../../../shared/icons/arrow-back';
import { funnel } from '../../../../shared/icons/funnel';
import { trash } from '../../../../shared/icons/trash';
import { dateLocale, formatByPattern, shortMonthNames } from '../../../formsModule/field-types/date-input/date-format';
import { RequiredMarkComponent } from '../../../formsModule/field-types/required-mark/required-mark.component';
import type { FilterEntry, FilterResult } from '../../../core/pages/filter-pop-over/filter-state';
import { chunkedRows } from '../../../../shared/list/chunked-rows';
import { HideBrokenImageDirective } from '../../../../shared/images/hide-broken-image.directive';
import { LoadStateComponent } from '../../../../shared/list/load-state.component';
import { LocationSheet } from '../../../../shared/map/location-sheet';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { AttachBox } from '../../../../shared/attach-box/attach-box.component';
import { HistoryQuery, historyQuery } from './history-query';
import {
  CONTACT_FIELDS,
  FieldInfo,
  ReportForm,
  TreeState,
  accountState,
  addControl,
  backDecision,
  contactValidators,
  dataOf,
  draftCoords,
  draftRecord,
  hasNoAuthCategory,
  hasPhoto,
  hexColour,
  localDay,
  needsAccount,
  panelOf,
  REPORT_CHUNK,
  readFieldList,
  reportKeys,
  reportBody,
  sendDisabled,
} from './problem-report-form';

/**
 * `undefined` means the picker closed without an answer and the old choice stays; an object
 * without a selection clears the choice.
 */
type PickerResult = { selection?: unknown } | undefined;
/** Before the root menu's own handler, which would pop without asking. */
const BACK_PRIORITY = 101;

/** A problem report for the platform: the new report, its saved drafts and the sent history. */
@Component({
  selector: 'app-problem-tabs',
  templateUrl: './problem-tabs.page.html',
  styleUrl: './problem-tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AttachBox,
    ...PAGE_FRAME,
    ReactiveFormsModule,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonModal,
    IonDatetime,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    IonThumbnail,
    IonFooter,
    IonToolbar,
    LoadStateComponent,
    HideBrokenImageDirective,
    RequiredMarkComponent,
    LocalizedDatePipe,
    UpperCasePipe,
    TranslatePipe,
  ],
})
export class ProblemTabsPage implements OnInit {
  /**
   * Two keys are read: `tab` picks the first panel, and `problem` is a draft to open, which the
   * hotel edition loads.
   */
  readonly params = input<Record<string, unknown>>({});
  private readonly problemService = inject(ProblemService);
  private readonly userService = inject(UserService);
  private readonly photoService = inject(PhotoService);
  private readonly locationSheet = inject(LocationSheet);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);

  readonly appMode = inject(APP_EDITION).edition;
  protected readonly hotel = this.appMode === 'hotels';
  /**
   * `null` when the `tab` parameter names no panel; the leave check then treats the screen like
   * the new report.
   */
  readonly slideIndex = signal<0 | 1 | 2 | null>(null);
  /**
   * Taken once at creation, with Greek as the fallback, so a later language change does not reach
   * these names.
   */
  readonly monthNames = shortMonthNames(dateLocale(this.translate.getCurrentLang() ?? 'el'));
  /**
   * `undefined` while the user is being read and `null` for nobody signed in; `accountState`
   * depends on the difference.
   */
  readonly user = signal<PlatformUser | null | undefined>(undefined);
  userHotel: string | number | null = null;
  /**
   * Starts with the category alone. The field list, the category tree and the hotel edition add
   * the rest through `addControl`, which leaves an existing control and its value untouched.
   */
  readonly form: ReportForm = new FormGroup<Record<string, AbstractControl>>({
    category: new FormControl<unknown>('', Validators.required),
  });
  readonly fields = signal<Record<string, FieldInfo>>({});
  readonly formLoaded = signal(false);
  protected readonly fieldsFailed = signal(false);
  /**
   * `undefined` until the tree arrives, which lets the draft rows tell a missing tree from one
   * that lacks the id.
   */
  readonly categories = signal<unknown[] | undefined>(undefined);
  protected readonly treeState = signal<TreeState>('loading');
  /**
   * Kept beside the form's `category` control: the picker and the account check read this one, the
   * record to send is built from the control.
   */
  readonly selectedCategory = signal<unknown>(null);
  readonly displayedCategory = signal<string | null>(null);
  /**
   * True while a picker is open. The category and area pickers share it, so a second tap on either
   * opens nothing.
   */
  categoryModalEnabled = false;
  readonly spaces = signal<unknown[] | undefined>(undefined);
  readonly rooms = signal<unknown[] | undefined>(undefined);
  /**
   * A space id or a room id, whichever `selectArea` names.
   */
  readonly selectedSpace = signal<unknown>(null);
  readonly displayedSpace = signal<string | null>(null);
  readonly priorities = ['default', 'low', 'top'] as const;
  readonly priorityTranslations = signal<Record<string, unknown>>({});
  prioritiesOptions: FilterEntry[] | undefined;
  statuses: FilterEntry[] | undefined;
  /**
   * Empty text at first and `null` after a clear or a cancelled capture; `hasPhoto` treats both as
   * no photo.
   */
  readonly image = signal<unknown>('');
  readonly coords = signal<PickerCoords | null>(null);
  savedProblem: Record<string, unknown> | null = null;
  /**
   * The `created_at` of the draft in the form. With `null`, a save adds a new draft and a send
   * removes none.
   */
  readonly savedProblemId = signal<number | null>(null);
  readonly savedProblems = signal<ProblemDraft[] | undefined>(undefined);
  readonly historyProblems = signal<ProblemReport[] | undefined>(undefined);
  /**
   * Handed back to the filter popover so that it reopens with the last choice; the request itself
   * uses `compiledFilters`.
   */
  filters: FilterResult['currentFilters'] | undefined;
  readonly activeFilters = signal<FilterResult['activeFilters'] | false>(false);
  compiledFilters: HistoryQuery = {};
  readonly sending = signal(false);
  /**
   * A plain field is enough as a guard, since no computed value reads it, unlike `sending`.
   */
  private saving = false;
  protected readonly deadlineOpen = signal(false);
  /** Bumped on every change of the form's value or validity, which is not a signal itself. */
  private readonly formVersion = signal(0);
  private back?: Subscription;

  readonly hasNoAuthCategory = computed(() => hasNoAuthCategory(this.categories()));
  protected readonly account = computed(() => accountState(this.user(), this.treeState(), this.hasNoAuthCategory()));
  /**
   * The contact controls are added when the tree arrives, later than the user, so both conditions
   * are checked. Reading `formVersion` makes this run again once the controls exist.
   */
  protected readonly hasContact = computed(() => {
    this.formVersion();
    return this.account() === 'anonymous' && this.form.contains('firstname');
  });
  /**
   * The form's validity is not a signal; without the `formVersion` read the button would keep its
   * old state while the user types.
   */
  readonly sendIsDisabled = computed(() => {
    this.formVersion();
    return sendDisabled(this.form.valid, this.fields(), this.coords(), this.image(), this.sending());
  });
  protected readonly deadlineText = computed(() => {
    this.formVersion();
    const value = this.form.get('deadline')?.value;
    // The parts are read by hand because `new Date('2024-03-05')` means midnight UTC, which is
    // still the 4th in zones behind it. Here the same text gives `new Date(2024, 2, 5)`, local
    // midnight, with months counted from 0.
    const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
    if (!match) return '';
    const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return formatByPattern(day, 'DD MMM YYYY', this.monthNames);
  });
  /** The photo the box shows, if any. */
  protected readonly photoShown = computed(() => {
    const image = this.image();
    return hasPhoto(image) ? String(image) : null;
  });
  protected readonly contactFields = CONTACT_FIELDS;
  protected readonly pickerLocale = this.translate.getCurrentLang() === 'en' ? 'en-GB' : 'el-GR';
  /**
   * `activeFilters` is `false` until a filter has been applied, and one active group is enough to
   * change the colour.
   */
  protected readonly filterColour = computed(() => {
    const active = this.activeFilters();
    return active && (active.statuses || active.spaces || active.rooms || active.priorities) ? 'secondary' : 'default';
  });
  /**
   * `draftRow` reads the category, room and space signals, so the rows fill in their names when
   * those lists arrive after the drafts.
   */
  protected readonly draftRows = computed(() => (this.savedProblems() ?? []).map((draft) => this.draftRow(draft)));
  protected readonly historyRows = computed(() => {
    const reports = this.historyProblems() ?? [];
    // Keys are worked out over the whole list, as a repeated id needs a count: two reports with id
    // 7 get `id:7` and `id:7#1`.
    const keys = reportKeys(reports);
    return reports.map((report, index) => ({ ...this.historyRow(report), key: keys[index] }));
  });
  protected readonly visibleHistory = chunkedRows(() => this.historyRows(), REPORT_CHUNK);

  constructor() {
    addIcons({ arrowBack, funnel, trash });
    // `takeUntilDestroyed` without an argument needs an injection context, so this subscription
    // belongs in the constructor.
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.formVersion.update((v) => v + 1));
    // Covers a page destroyed without a leave event, whose back handler would otherwise stay
    // registered.
    this.destroyRef.onDestroy(() => this.back?.unsubscribe());
  }

  ngOnInit(): void {
    this.slideIndex.set(panelOf(this.params()['tab']));
    // Drafts are read without the user or tenant, so they do not wait for `open`.
    void this.loadSavedProblems();
    void this.open();
  }

  /** The hardware back button asks as the header's back does, while this is the active screen. */
  ionViewDidEnter(): void {
    // Entering again replaces the earlier handler, so one press does not run `goBack` twice.
    this.back?.unsubscribe();
    this.back = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => void this.goBack());
  }

  /**
   * Releases the button, so that a press on another screen does not run this page's `goBack`.
   */
  ionViewWillLeave(): void {
    this.back?.unsubscribe();
    this.back = undefined;
  }

  private async open(): Promise<void> {
    // A failed read counts as nobody signed in, which lets the screen go on loading.
    const user = await this.userService.getUser().catch(() => null);
    this.user.set(user);
    const hotels = user?.hotels;
    // For `hotels: [3, 8]` the tenant is 3; without a list, or with an empty one, it is `null`.
    this.userHotel = Array.isArray(hotels) && hotels.length ? hotels[0] : null;
    this.loadFields();
    if (user) void this.loadProblemHistory(this.userHotel);
    // These controls are in place before any answer is handled, since answers pass through a
    // promise. A field list that also names `priority` therefore finds it present, and a draft
    // opened later finds controls for its area values.
    if (this.hotel) {
      addControl(this.form, 'selectArea', [Validators.required], 'room');
      addControl(this.form, 'area', [Validators.required]);
      addControl(this.form, 'priority', [Validators.required], 'default');
      this.openHotelLists();
    }
    this.loadCategories();
  }

  /** The field list; a failure offers a retry (the form and its buttons wait for it). */
  loadFields(): void {
    // Hides the earlier failure while a retry runs.
    this.fieldsFailed.set(false);
    this.answer(
      this.problemService.getFields(this.userHotel),
      (data) => {
        const list = recordList(data);
        // An empty list is treated like a failed request: returning false makes `answer` call the
        // failure callback.
        if (!list.length) return false;
        const { fields, controls } = readFieldList(list);
        this.fields.update((known) => ({ ...known, ...fields }));
        for (const [name, required] of controls) addControl(this.form, name, required ? [Validators.required] : []);
        // Set after the controls are added, so whatever waits for this flag finds the form
        // complete.
        this.formLoaded.set(true);
        return true;
      },
      () => this.fieldsFailed.set(true),
    );
  }

  loadCategories(): void {
    this.treeState.set('loading');
    const request = this.hotel
      ? this.problemService.getCategories(this.userHotel)
      : this.problemService.getCategoryTree(this.userHotel);
    this.answer(
      request,
      (data) => {
        const list = recordList(data);
        // Anything but a filled array ends in the failed state, since no category could be chosen
        // from it.
        if (!Array.isArray(data) || !list.length) return false;
        this.categories.set(list);
        this.treeState.set('ready');
        // The strict `null` check limits the contact block to a user known to be signed out. First
        // and last name are required, so adding them for a signed-in user would block every send.
        if (!this.hotel && this.user() === null && hasNoAuthCategory(list)) {
          for (const name of CONTACT_FIELDS) addControl(this.form, name, contactValidators(name));
        }
        // A draft may have been loaded before the tree; its category path can be worked out now.
        this.refreshDraftPath();
        return true;
      },
      () => this.treeState.set('failed'),
    );
  }

  private openHotelLists(): void {
    const tenant = this.userHotel;
    this.answer(this.problemService.getSpaces(tenant), (data) => {
      this.spaces.set(recordList(data));
      // The draft waits for the spaces so that its space name can be looked up. `created_at` must
      // be a number because it becomes the draft link.
      const draft = this.params()['problem'];
      if (isRecord(draft) && isRecord(draft['data']) && typeof draft['created_at'] === 'number') {
        this.loadProblem(draft as unknown as ProblemDraft);
      }
      return true;
    });
    this.answer(this.problemService.getRooms(tenant), (data) => (this.rooms.set(recordList(data)), true));
    this.answer(this.problemService.getPriorities(tenant), (data) => {
      const map = isRecord(data) ? data : {};
      this.priorityTranslations.set(map);
      // Turns `{ low: 'Low' }` into `[{ key: 'low', name: 'Low' }]`, the shape the filter popover
      // takes.
      this.prioritiesOptions = Object.entries(map).map(([key, name]) => ({ key, name }));
      return true;
    });
    this.answer(this.problemService.getStatuses(tenant), (data) => {
      this.statuses = Object.entries(isRecord(data) ? data : {}).map(([key, name]) => ({ key, name }));
      return true;
    });
  }

  /** One opening request: each answer sets only its own properties, in whatever order they come. */
  private answer(
    request: Observable<ApiAnswer>,
    use: (data: unknown) => boolean,
    failed: () => void = () => undefined,
  ): void {
    // The failure callback runs in two cases: when `use` returns false for an answer, and when the
    // request rejects, which includes a stream that ends without a value.
    firstValueFrom(request).then(
      (answer) => (use(answer?.data) ? undefined : failed()),
      () => failed(),
    );
  }

  protected contactLabel(name: string): string {
    return name.toUpperCase();
  }

  /**
   * Gives empty text until the priorities arrive, and for a key they do not name.
   */
  protected priorityName(key: string): string {
    const name = this.priorityTranslations()[key];
    return typeof name === 'string' ? name : '';
  }

  slideTo(index: unknown): void {
    // Accepts text or a number: '2' and 2 both open the history, while '3' gives `null`.
    this.slideIndex.set(panelOf(index));
  }

  /** Leaves the screen; on the new report with changes, only after the warning. */
  async goBack(): Promise<void> {
    // The dialog opens just for the 'warn' case, as the second half of the condition is not
    // reached otherwise.
    if (backDecision(this.slideIndex(), this.form.dirty) === 'warn' && !(await this.confirmLeave())) return;
    await this.navigation.back();
  }

  async login(): Promise<void> {
    // Passes 0 in place of the current panel, so a changed form is asked about from the drafts and
    // history too.
    if (backDecision(0, this.form.dirty) === 'warn' && !(await this.confirmLeave())) return;
    await this.navigation.setRoot('WelcomePage');
  }

  private async confirmLeave(): Promise<boolean> {
    // Becomes true in the handler of the leave button alone, so CANCEL or any other way of closing
    // the dialog means stay.
    let leave = false;
    const alert = await this.alerts.create({
      header: this.translate.instant('BACK_WARNING'),
      message: this.translate.instant('FORM_DATA_WARNING'),
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        { text: this.translate.instant('BACK_WITHOUT_SAVE'), cssClass: 'danger', handler: () => void (leave = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return leave;
  }

  async selectCategory(): Promise<void> {
    if (this.categoryModalEnabled) return;
    this.categoryModalEnabled = true;
    try {
      const result = await this.navigation.presentModal<PickerResult>(
        'SubSelectorPage',
        {
          options: this.categories() ?? [],
          title: this.translate.instant('PROBLEM_CATEGORY'),
          selected: this.selectedCategory(),
          encapsulated: true,
          user: this.user(),
        },
        { cssClass: 'sub-selector-modal' },
      );
      if (!result) return;
      this.chooseCategory(result.selection ?? null);
      // Setting a value from code does not mark the form as changed, and the leave warning depends
      // on that mark.
      this.form.markAsDirty();
    } finally {
      // Runs after a closed, answered or failed picker alike; otherwise neither picker could open
      // again.
      this.categoryModalEnabled = false;
    }
  }

  /**
   * Keeps the chosen id, the shown path and the form control in step. A `null` id empties all
   * three, which makes the required category invalid.
   */
  private chooseCategory(id: unknown): void {
    this.selectedCategory.set(id);
    this.displayedCategory.set(id == null ? null : categoryPath(this.categories(), id) || null);
    this.form.get('category')?.setValue(id ?? null);
  }

  protected setAreaKind(kind: unknown): void {
    if (kind !== 'space' && kind !== 'room') return;
    // Must come before the picker opens, because `selectSpace` reads this control to decide
    // between spaces and rooms.
    this.form.get('selectArea')?.setValue(kind);
    this.form.markAsDirty();
    void this.selectSpace();
  }

  async selectSpace(): Promise<void> {
    if (this.categoryModalEnabled) return;
    this.categoryModalEnabled = true;
    const isSpace = this.form.get('selectArea')?.value === 'space';
    // The list is fixed here, before the modal opens, so the options offered and the name shown
    // afterwards come from the same one.
    const list = (isSpace ? this.spaces() : this.rooms()) ?? [];
    try {
      const result = await this.navigation.presentModal<PickerResult>(
        'SubSelectorPage',
        {
          options: list,
          title: this.translate.instant(isSpace ? 'PROBLEM_SPACE' : 'PROBLEM_ROOM'),
          selected: this.selectedSpace(),
        },
        { cssClass: 'sub-selector-modal' },
      );
      if (!result) return;
      const id = result.selection ?? null;
      this.selectedSpace.set(id);
      this.displayedSpace.set(id == null ? null : nameInTree(list, id));
      this.form.get('area')?.setValue(id);
      this.form.markAsDirty();
    } finally {
      this.categoryModalEnabled = false;
    }
  }

  async launchMap(): Promise<void> {
    const picked = await this.locationSheet.choose(this.coords());
    // Closing the map without a choice keeps the location already held.
    if (picked) this.coords.set(picked);
  }

  async choosePhoto(): Promise<void> {
    const photo = await this.photoService.choosePhoto('add');
    // A sheet closed without a choice changes nothing; a cancelled capture removes the photo.
    if (photo !== undefined) this.image.set(photo);
  }

  protected pickDeadline(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    // The pattern is open at the end, so '2024-03-05T18:30:00' is read as 2024-03-05 and the time
    // is ignored.
    const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
    if (match) {
      // The picker's own local date, so the day chosen is the day sent.
      const day = localDay(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
      this.form.get('deadline')?.setValue(day);
      this.form.markAsDirty();
    }
    // Closes the picker even when the value was empty or unreadable; the form then keeps its
    // earlier deadline.
    this.deadlineOpen.set(false);
  }

  /**
   * '2024-03-05' becomes '2024-03-05T12:00:00'. Midday keeps the day clear of the midnight
   * boundary, and anything else gives the picker no value.
   */
  protected deadlinePickerValue(): string | undefined {
    const value = this.form.get('deadline')?.value;
    return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T12:00:00` : undefined;
  }

  /**
   * Empties what `form.reset()` cannot reach. Left behind, the old photo, location or draft link
   * would go into the next report.
   */
  clearCustomFields(): void {
    this.displayedCategory.set(null);
    this.displayedSpace.set(null);
    this.savedProblemId.set(null);
    this.savedProblem = null;
    this.selectedCategory.set(null);
    this.selectedSpace.set(null);
    this.image.set(null);
    this.coords.set(null);
  }

  clear(): void {
    // Also makes the form pristine, so leaving after a save or a send asks nothing.
    this.form.reset();
    this.clearCustomFields();
  }

  private extras() {
    return { image: this.image(), coords: this.coords(), edition: this.appMode };
  }

  /** SEND: once at a time; on failure everything stays, the draft link too. */
  async submitProblem(): Promise<void> {
    // This one check covers an invalid form, a missing required location or photo, and a send
    // already under way.
    if (this.sendIsDisabled()) return;
    const user = this.user();
    // The category list may mix open and locked categories, so the chosen one is checked again for
    // a user without an account.
    if (!user && needsAccount(this.categories(), this.selectedCategory())) {
      await this.notify('LOGIN_TO_SUBMIT_ACCOUNT');
      return;
    }
    // Raised before the first wait, so a second tap during the loading indicator is already
    // refused.
    this.sending.set(true);
    const loading = await this.loadings.create({ message: `${this.translate.instant('PLEASE_WAIT')}...` });
    await loading.present();
    try {
      await this.problemService.submitProblem(this.userHotel, reportBody(this.form.getRawValue(), this.extras()));
      // Read before `clear()`, which sets the link to `null`.
      const sentFrom = this.savedProblemId();
      if (sentFrom !== null) {
        // The report has already gone out, so a failed removal is swallowed here. Reaching the
        // outer catch would leave the form filled, as if the send had failed.
        const rest = await this.problemService.removeProblemById(sentFrom).catch(() => undefined);
        if (rest) this.savedProblems.set(await this.problemService.getOwnDrafts());
      }
      this.clear();
      // History is loaded for signed-in users, so a resident without an account stays on the
      // current panel.
      if (user) {
        void this.loadProblemHistory(this.userHotel);
        this.slideIndex.set(2);
      }
    } catch {
      // The service has shown the failure; the form keeps everything.
    } finally {
      // A rejected dismiss must not skip the next step, or SEND would stay disabled.
      await loading.dismiss().catch(() => false);
      this.sending.set(false);
    }
  }

  async saveProblem(): Promise<void> {
    if (this.saving) return;
    // Checks the form's controls alone: a required photo or location holds back SEND, not a saved
    // draft.
    if (!this.form.valid) {
      const toast = await this.toasts.create({
        message: this.translate.instant('FILL_IN_REQUIREMENTS'),
        duration: 1500,
        position: 'middle',
      });
      await toast.present();
      return;
    }
    this.saving = true;
    try {
      await this.problemService.saveProblem(draftRecord(this.form.getRawValue(), this.extras()), this.savedProblemId());
      // Reached after the save has succeeded; a rejection jumps to the catch with the form, photo,
      // location and link intact.
      this.clear();
      // Reads the drafts back before switching, so the panel opens with the new entry in it.
      await this.loadSavedProblems();
      this.slideIndex.set(1);
    } catch {
      await this.notify('PROBLEM_DRAFT_NOT_SAVED', 'FAIL_SAVE');
    } finally {
      this.saving = false;
    }
  }

  async loadSavedProblems(): Promise<void> {
    // A failed read shows an empty list, which also ends the `undefined` state that means not
    // loaded yet.
    const drafts = await this.problemService.getOwnDrafts().catch(() => []);
    this.savedProblems.set(drafts);
  }

  loadProblem(draft: ProblemDraft): void {
    // Set first, because `loadSaved` takes its data from this field and not from an argument.
    this.savedProblem = draft.data;
    this.savedProblemId.set(draft.created_at);
    this.loadSaved();
  }

  loadSaved(): void {
    const data = this.savedProblem;
    if (!data) return;
    // A draft also carries keys held outside the form, such as `image`, `lat` and `room_id`; those
    // are restored separately below.
    const known = Object.fromEntries(Object.entries(data).filter(([name]) => this.form.contains(name)));
    this.form.patchValue(known);
    // `patchValue` filled the control but not this signal, which the picker and the account check
    // read.
    this.selectedCategory.set(data['category'] ?? null);
    this.image.set(data['image'] ?? null);
    this.refreshDraftPath();
    if (data['space_id'] != null) {
      this.selectedSpace.set(data['space_id']);
      this.displayedSpace.set(nameInTree(this.spaces(), data['space_id']));
    }
    // Comes after the space on purpose of order: a draft with `space_id` 5 and `room_id` 9 ends
    // with 9 selected.
    if (data['room_id'] != null) {
      this.selectedSpace.set(data['room_id']);
      this.displayedSpace.set(nameInTree(this.rooms(), data['room_id']));
    }
    const coords = draftCoords(data);
    if (coords) this.coords.set(coords);
    this.form.updateValueAndValidity();
    // Lets missing required values show at once. Touched is not dirty, so an unedited draft still
    // leaves without a warning.
    this.form.markAllAsTouched();
    this.slideIndex.set(0);
  }

  /** The open draft's category path, once the tree is there. */
  private refreshDraftPath(): void {
    // Called both when a draft is loaded and when the tree arrives, since either can come first.
    const id = this.savedProblem?.['category'];
    if (id != null && id !== '') this.displayedCategory.set(categoryPath(this.categories(), id) || null);
  }

  async removeProblem(draft: ProblemDraft): Promise<void> {
    let remove = false;
    const alert = await this.alerts.create({
      header: this.translate.instant('REMOVE_PROBLEM_TITLE'),
      message: this.translate.instant('REMOVE_PROBLEM_DESCRIPTION'),
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        { text: this.translate.instant('REMOVE'), cssClass: 'danger', handler: () => void (remove = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    // `remove` is set by the REMOVE handler alone, so a dialog closed any other way deletes
    // nothing.
    if (!remove) return;
    await this.problemService.removeProblem(draft);
    this.savedProblems.set(await this.problemService.getOwnDrafts());
    // The removed draft may be the one in the form. Its link is dropped so that no later save or
    // send refers to an entry that is gone.
    if (this.savedProblemId() === draft.created_at) {
      // The form keeps its values; a later SAVE stores them as a new draft.
      this.savedProblemId.set(null);
      this.savedProblem = null;
    }
  }

  async loadProblemHistory(tenant: string | number | null): Promise<void> {
    const list = await this.problemService.getProblems(tenant, this.compiledFilters);
    // A missing answer keeps the list already shown; an empty array is an answer and replaces it.
    if (list) this.historyProblems.set(list);
  }

  reviewProblem(report: ProblemReport): void {
    void this.navigation.push('ProblemReviewPage', { problem: report });
  }

  async addFilters(event: Event): Promise<void> {
    const result = await this.navigation.presentPopover<FilterResult>(
      'FilterPopOverPage',
      {
        filterPack: 'submittedproblems',
        statuses: this.statuses,
        rooms: this.rooms(),
        spaces: this.spaces(),
        priorities: this.prioritiesOptions,
        currentFilters: this.filters,
      },
      { event },
    );
    // A popover closed without a result leaves the filters and the list as they are.
    if (!result) return;
    this.filters = result.currentFilters;
    this.activeFilters.set(result.activeFilters);
    // Must be set before the reload, because `loadProblemHistory` reads the query from this field.
    this.compiledFilters = historyQuery(result);
    await this.loadProblemHistory(this.userHotel);
  }

  /**
   * Returns once the alert is shown, without waiting for it to be closed. The default header suits
   * the account check; a failed save passes its own.
   */
  private async notify(messageKey: string, headerKey = 'LOGIN'): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant(headerKey),
      message: this.translate.instant(messageKey),
      buttons: ['OK'],
    });
    await alert.present();
  }

  private draftRow(draft: ProblemDraft) {
    const data = draft.data;
    // Lets through image data URLs only, so any other stored value shows no picture.
    const image = typeof data['image'] === 'string' && data['image'].startsWith('data:image/') ? data['image'] : null;
    // `null` means the draft names no room or the list has not arrived; empty text means the list
    // is there but lacks the id. The space below follows the same rule.
    const room = data['room_id'] != null && this.rooms() ? (nameInTree(this.rooms(), data['room_id']) ?? '') : null;
    const space =
      data['space_id'] != null && this.spaces() ? (nameInTree(this.spaces(), data['space_id']) ?? '') : null;
    const title =
      data['category'] != null && this.categories() ? categoryPath(this.categories(), data['category']) : '';
    return { draft, image, room, space, title };
  }

  private historyRow(report: ProblemReport) {
    const category = dataOf(report['category']);
    // The parent sits inside the category's own record, so its name is at
    // `category.data.parent.data.name`. A gap anywhere on that path gives `null` here and empty
    // text in the row.
    const parent = dataOf(category?.['parent']);
    // Keeps objects and missing values from showing as '[object Object]' or 'undefined'; a number
    // such as 12 becomes '12'.
    const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
    // `room` is `null` when the report has no room record, while a missing space gives empty text.
    // The border passes through `hexColour`, so a server value that is not a plain hex colour sets
    // none.
    return {
      report,
      parent: text(parent?.['name']),
      category: text(category?.['name']),
      space: text(dataOf(report['space'])?.['name']),
      room: dataOf(report['room']) ? text(dataOf(report['room'])?.['name']) : null,
      status: text(report['status']),
      border: hexColour(report['priority_color']),
      image: typeof report['image'] === 'string' && report['image'] ? report['image'] : null,
    };
  }
}
