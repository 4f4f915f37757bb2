/*
 * Reads the account's field definitions from the service and shows them as plain rows or as an
 * editable form. Each read, good or bad, ends by rebuilding the form from the definitions and the
 * rows from the form's fields, so both views come from the same data. Saving sends the form's
 * values and then reads the account again, so the page shows what the service returns and not what
 * was typed. Signing out is confirmed in an alert first and leads to the welcome page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { APP_CONFIG } from '../../config';
import type { FormFieldDefinition } from '../../models/form-definition';
import { NavigationService } from '../../navigation/navigation.service';
import { recordList } from '../../services/records';
import { ACCOUNT_FORMS, provideForms } from '../../orvantaCore/formsModule/forms.providers';
import { FormService } from '../../orvantaCore/formsModule/services/form.service';
import { NoticeService } from '../../services/notice/notice.service';
import { UserService } from '../../services/user/user.service';
import { PAGE_FRAME } from '../../shared/page-frame';
import { accountRows } from './account-rows';
import { LoadStateComponent } from '../../shared/list/load-state.component';

/** The platform account's fields, read-only or in an edit form, and sign-out. */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: provideForms(ACCOUNT_FORMS),
  imports: [
    ...PAGE_FRAME,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
    IonButton,
    LoadStateComponent,
    ReactiveFormsModule,
    FormlyForm,
    TranslatePipe,
  ],
})
export class AccountPage {
  private readonly userService = inject(UserService);
  private readonly forms = inject(FormService);
  private readonly navigation = inject(NavigationService);
  private readonly notice = inject(NoticeService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  protected readonly main_image = APP_CONFIG.main_image;
  /**
   * The definitions last read, kept so that resetForm can rebuild the form without asking the
   * service again. A failed read empties them.
   */
  private definitions: readonly FormFieldDefinition[] = [];
  readonly rows = signal<{ label: string; value: string }[]>([]);
  readonly fields = signal<FormlyFieldConfig[]>([]);
  readonly edit = signal(false);
  readonly saving = signal(false);
  /** "loading" until the account has been read, "failed" when it could not be. */
  readonly state = signal<'loading' | 'ready' | 'failed'>('loading');
  /**
   * The form and the model are plain properties and are replaced together by resetForm, so neither
   * should be held on to across a reset.
   */
  form = new FormGroup({});
  model: Record<string, unknown> = {};

  constructor() {
    void this.readAccount();
  }

  /** Without a readable account (the service has then signed it out) no fields show. */
  async readAccount(): Promise<void> {
    this.state.set('loading');
    try {
      const answer = await this.userService.getUserInfo();
      // An answer of null counts as an account without fields: the state becomes ready with no
      // rows, not failed.
      this.definitions = recordList<FormFieldDefinition>(answer?.data);
      this.state.set('ready');
    } catch {
      this.definitions = [];
      // A failed read leaves no fields, so an open edit form is closed along with it.
      this.edit.set(false);
      this.state.set('failed');
    }
    // This runs after success and failure alike and must come before the rows, which are made from
    // the fields it sets.
    this.resetForm();
    this.rows.set(accountRows(this.fields()));
  }

  /** The edit form always starts from the values last read; leaving it saves nothing. */
  toggleEdit(): void {
    // Entering needs at least one field, but leaving is always allowed, since the check is skipped
    // while editing.
    if (!this.edit() && this.fields().length === 0) return;
    // Runs in both directions: on entry it drops leftovers of an earlier edit, on leaving it
    // discards what was typed.
    this.resetForm();
    this.edit.update((editing) => !editing);
  }

  /**
   * Saves the form, says so, reads the account again and then returns to the rows. A second press
   * while saving does nothing, and neither does a call without fields.
   */
  async editAccount(): Promise<void> {
    if (this.saving() || this.fields().length === 0) return;
    this.saving.set(true);
    try {
      await this.userService.editUser({ ...this.form.value });
      await this.notice.show(this.translate.instant('SUCCESS_SEND'));
      // readAccount handles its own failure and sets the failed state, so a failed re-read does
      // not end in the catch below and report a finished save as failed.
      await this.readAccount();
      // Edit mode ends after the new read, so the rows that appear already hold the values just
      // fetched.
      this.edit.set(false);
    } catch {
      // The form is not reset on this path, so the typed values stay and can be sent again.
      await this.notice.show(this.translate.instant('FAIL_SEND'));
    } finally {
      this.saving.set(false);
    }
  }

  async logout(): Promise<void> {
    // Nothing is signed out until OK is pressed. Its handler starts signOut and returns undefined,
    // so the alert closes at once without waiting for the result.
    const alert = await this.alerts.create({
      header: this.translate.instant('LOGOUT'),
      subHeader: this.translate.instant('LOGOUT_WARNING'),
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        { text: 'OK', handler: () => void this.signOut() },
      ],
    });
    await alert.present();
  }

  /** A sign-out that could not forget the account says so and stays on the screen. */
  async signOut(): Promise<void> {
    try {
      // Navigation depends on this call succeeding: the catch returns, so the welcome page is not
      // shown while the account is still remembered.
      await this.userService.logout();
    } catch {
      await this.notice.show(this.translate.instant('LOGOUT_ERROR'));
      return;
    }
    await this.navigation.setRoot('WelcomePage');
  }

  /**
   * Builds a fresh form group, an empty model and newly mapped fields from the last definitions.
   * The three change together, because controls and values left over from the earlier fields would
   * otherwise mix with the new ones.
   */
  private resetForm(): void {
    this.form = new FormGroup({});
    this.model = {};
    this.fields.set(this.forms.formlyFields(this.definitions));
  }
}
