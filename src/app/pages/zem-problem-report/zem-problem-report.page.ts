/*
 * Lets the user compose a municipal request, then send it or keep it as a draft. The input lives
 * in one immutable `form` signal; handlers replace it with a changed copy, and the validity and
 * photo flags are computed from it. The category list loads on construction and again on
 * `log-change`; after a successful load, and when a draft comes over from the tabs, the form's
 * category is checked against that list. SEND and SAVE share `sending`, so one can't start while
 * the other runs. `savedProblemId` ties the form to its draft until the form is cleared or another
 * draft is loaded.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { HOME_PAGE } from '../../config';
import type { PickerResult } from '../../models/location';
import type { ProblemDraft } from '../../models/problem-draft';
import { NavigationService } from '../../navigation/navigation.service';
import { AuthService } from '../../services/auth/auth.service';
import { EventBus } from '../../services/event-bus.service';
import { PhotoService } from '../../services/photo/photo.service';
import { ZemCategory, ZemProblemService } from '../../services/problem/zem-problem.service';
import { AttachBox } from '../../shared/attach-box/attach-box.component';
import { images } from '../../shared/icons/images';
import { PAGE_FRAME } from '../../shared/page-frame';
import { LocationSheet, PICKER_DELAY_MS } from '../../shared/map/location-sheet';
import { PhotoViewerService } from '../../shared/photo-viewer/photo-viewer.service';
import { ZemTabHeaderComponent } from '../tabs/zem-tab-header.component';
import { ZemTabs } from '../tabs/zem-tabs';
import {
  EMPTY_FORM,
  checkCategory,
  ZemFormValues,
  descriptionAfter,
  draftData,
  expectsNoPhoto,
  fromDraft,
  isFormValid,
  markDisabled,
  requestRecord,
} from './zem-request-form';
import { LoadStateComponent } from '../../shared/list/load-state.component';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The new municipal request: category, description, photos and location; SEND, SAVE or CLEAR. */
@Component({
  selector: 'app-zem-problem-report',
  templateUrl: './zem-problem-report.page.html',
  styleUrl: './zem-problem-report.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AttachBox,
    LoadStateComponent,
    ...PAGE_FRAME,
    ZemTabHeaderComponent,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonTextarea,
    IonFooter,
    TranslatePipe,
  ],
})
export class ZemProblemReportPage implements OnDestroy {
  private readonly problemService = inject(ZemProblemService);
  private readonly photoService = inject(PhotoService);
  private readonly locationSheet = inject(LocationSheet);
  private readonly authService = inject(AuthService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventBus);
  private readonly viewer = inject(PhotoViewerService);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  /**
   * Null when no `ZemTabs` is provided above this page. Then no draft is handed over, and the tab
   * switches after SEND and SAVE are skipped.
   */
  private readonly tabs = inject(ZemTabs, { optional: true });

  protected readonly user = this.authService.user;
  /**
   * Null until the first successful load, which keeps the category menu closed. A failed reload
   * leaves the last list in place.
   */
  protected readonly categories = signal<ZemCategory[] | null>(null);
  /**
   * Turns true with the first loaded list and isn't reset afterwards, so `loadCategories` can tell
   * a failed first load from a failed reload.
   */
  protected readonly formLoaded = signal(false);
  protected readonly categoriesFailed = signal(false);
  /**
   * Starts from the shared frozen `EMPTY_FORM`. Handlers must set a new object, because a signal
   * compares by identity and wouldn't notify after a change in place.
   */
  protected readonly form = signal<ZemFormValues>(EMPTY_FORM);
  /** The `created_at` of the draft being edited. */
  private savedProblemId: number | null = null;
  protected readonly sending = signal(false);
  /**
   * A plain field is enough, since only `selectCategory` reads it.
   */
  private categoryMenuOpen = false;

  protected readonly valid = computed(() => isFormValid(this.form()));
  protected readonly greyPhotoBox = computed(() => expectsNoPhoto(this.form().category));
  protected readonly hasPhotos = computed(() => !!this.form().image || this.form().images.length > 0);
  /**
   * Library photos are stored as bare Base64, so the data URL prefix is added here. The camera
   * photo in `image` already carries its own.
   */
  protected readonly firstLibraryPhoto = computed(() => {
    const [first] = this.form().images;
    return first ? `data:image/jpeg;base64,${first}` : null;
  });
  private readonly unsubscribe: (() => void)[] = [];

  constructor() {
    addIcons({ images });
    this.unsubscribe.push(this.events.subscribe('log-change', () => this.onLogChange()));
    void this.loadCategories();
    if (this.tabs) {
      const tabs = this.tabs;
      // A draft handed over by the drafts tab, also one tapped before this tab existed.
      effect(() => {
        // The only signal this effect depends on.
        const draft = tabs.problem();
        // `loadSaved` reads `form` and `categories`. Tracked, those reads would run the effect
        // again on changes that have nothing to do with a handed-over draft.
        if (draft) untracked(() => this.loadSaved(draft));
      });
      // Leaving the tab by the tab bar keeps what was typed: a stray tap must not lose a request.
      // SAVE and SEND empty the form themselves.
    }
  }

  ngOnDestroy(): void {
    // Ends the `log-change` subscription; otherwise the bus would keep calling a destroyed page
    // and reload categories for it.
    for (const stop of this.unsubscribe) stop();
  }

  protected goBack(): void {
    void this.navigation.setRoot(HOME_PAGE);
  }

  protected login(): void {
    // The sign-in completes through `log-change`; `user` follows the sign-on service.
    this.authService.loginSafari().catch(() => undefined);
  }

  protected logout(): void {
    void this.authService.logout();
  }

  protected setDescription(value: string | null | undefined): void {
    // An emptied text area may give null or undefined. Storing '' keeps `descr` a string, which
    // `isFormValid` trims without a check.
    this.form.update((form) => ({ ...form, descr: value ?? '' }));
  }

  protected async selectCategory(): Promise<void> {
    const categories = this.categories();
    if (this.categoryMenuOpen || !categories) return;
    // Set before the first await, so a second tap during the delay is turned away too.
    this.categoryMenuOpen = true;
    try {
      await delay(PICKER_DELAY_MS);
      const result = await this.navigation.presentModal<PickerResult<ZemCategory>>(
        'CategoriesMenuPage',
        { selected: this.form().reqCat || null, categories },
        { cssClass: 'sub-selector-modal' },
      );
      const chosen = result?.selection;
      // Closing the menu without a choice leaves category and description as they were.
      if (!chosen) return;
      // `form.category` is still the previous category here, and `descriptionAfter` needs it to
      // compare the two templates. Moving from one with a template to one without empties the
      // description, typed additions included.
      this.form.update((form) => ({
        ...form,
        reqCat: String(chosen.wf_route_id ?? ''),
        category: chosen,
        descr: descriptionAfter(form.category, chosen, form.descr),
      }));
    } finally {
      this.categoryMenuOpen = false;
    }
  }

  protected async choosePhoto(): Promise<void> {
    const pick = await this.photoService.choosePhotos();
    if (!pick) return;
    // A camera photo replaces only `image`, and a library pick replaces the whole earlier library
    // selection instead of adding to it. The two kinds are kept side by side.
    if ('camera' in pick) this.form.update((form) => ({ ...form, image: pick.camera }));
    else this.form.update((form) => ({ ...form, images: [...pick.library] }));
  }

  protected showPhoto(): void {
    void this.viewer.open(
      this.form().images.map((photo) => ({ url: `data:image/jpg;base64,${photo}`, type: 'base64' })),
    );
  }

  protected removePhotos(): void {
    this.form.update((form) => ({ ...form, image: '', images: [] }));
  }

  protected removeLocation(): void {
    this.form.update((form) => ({ ...form, coords: null }));
  }

  protected async launchMap(): Promise<void> {
    const picked = await this.locationSheet.choose(this.form().coords);
    // Without a picked position the earlier location stays; only `removeLocation` or a replaced
    // form drops it.
    if (picked) this.form.update((form) => ({ ...form, coords: picked }));
  }

  /** SEND: once at a time; on failure everything stays as typed, photos included. */
  protected async submitProblem(): Promise<void> {
    if (this.sending() || !this.valid() || !this.user()) return;
    // Set in the same turn as the guard above, so a second tap finds it true before the loading
    // box appears.
    this.sending.set(true);
    // Read before the awaits, because a draft loaded meanwhile changes `savedProblemId`.
    const sentFrom = this.savedProblemId;
    const loading = await this.loadings.create({ message: `${this.translate.instant('PLEASE_WAIT')}...` });
    await loading.present();
    try {
      await this.problemService.submitProblemNew(requestRecord(this.form()));
      // The request has already gone out at this point. If a failed removal reached the outer
      // catch, the form would stay filled as though sending had failed, so the failure is
      // swallowed.
      if (sentFrom !== null) await this.problemService.removeProblemById(sentFrom).catch(() => undefined);
      this.clearForm();
      this.tabs?.select(2);
    } catch {
      // The service has shown the failure; the form keeps everything.
    } finally {
      // A rejected dismissal is swallowed so that the next line still runs; otherwise `sending`
      // would stay true and block both SEND and SAVE.
      await loading.dismiss().catch(() => false);
      this.sending.set(false);
    }
  }

  protected async saveProblem(): Promise<void> {
    if (!this.valid()) {
      const toast = await this.toasts.create({
        message: this.translate.instant('FILL_IN_REQUIREMENTS'),
        duration: 1500,
        position: 'middle',
      });
      await toast.present();
      return;
    }
    if (this.sending()) return;
    this.sending.set(true);
    try {
      // The id is null for a form that didn't come from a draft. Unlike SEND, saving doesn't
      // require a signed-in user.
      await this.problemService.saveProblem(draftData(this.form()), this.savedProblemId);
      this.clearForm();
      this.tabs?.select(1);
    } catch {
      // The form keeps everything, so the user can try again.
      await this.notify(this.translate.instant('FAIL_SAVE'), this.translate.instant('ZEM_DRAFT_NOT_SAVED'));
    } finally {
      this.sending.set(false);
    }
  }

  protected clearForm(): void {
    this.form.set(EMPTY_FORM);
    // Must go together with the values: a leftover id would make the next, unrelated request save
    // or remove under the old draft's id.
    this.savedProblemId = null;
  }

  private loadSaved(draft: ProblemDraft): void {
    // Emptying the hand-over lets the same draft be chosen again later, since setting a signal to
    // the object it already holds notifies nobody. The effect's next run then sees null and does
    // nothing.
    this.tabs?.problem.set(null);
    this.savedProblemId = draft.created_at;
    this.form.set(fromDraft(draft));
    // Has to follow `form.set`, as it reads the form. If the list hasn't arrived yet it changes
    // nothing, and `loadCategories` repeats the check later.
    this.checkFormCategory();
  }

  /** A category that the signed-in level does not allow never stays in the form; one that is gone is cleared. */
  private checkFormCategory(): void {
    const { values, refused } = checkCategory(this.form(), this.categories());
    this.form.set(values);
    // Only a category that exists but is disabled raises the alert. One missing from the list is
    // cleared silently, with `refused` null.
    if (refused) {
      void this.notify(
        this.translate.instant('ZEM_CATEGORY_NOT_OPEN'),
        this.translate.instant('ZEM_CATEGORY_REFUSED', { title: refused.title ?? '' }),
      );
    }
  }

  /** An alert of plain texts with an "OK" button. */
  private async notify(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }

  /** A sign-in or sign-out changes the categories' flags; the form keeps its values. */
  private onLogChange(): void {
    void this.loadCategories();
  }

  protected async loadCategories(): Promise<void> {
    try {
      const list = await this.problemService.getRequestList();
      // The flags are computed for the user of this moment and don't follow `user` by themselves,
      // which is why `log-change` loads the list again.
      this.categories.set(markDisabled(list, this.user()));
      this.categoriesFailed.set(false);
      this.formLoaded.set(true);
      // Runs after `categories` is set, so the check sees the new flags.
      this.checkFormCategory();
    } catch {
      // Once a list has been shown, a failed reload keeps it and reports no load error.
      if (!this.formLoaded()) this.categoriesFailed.set(true);
    }
  }
}
