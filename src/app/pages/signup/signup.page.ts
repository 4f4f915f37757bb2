/*
 * Loads the server's field definitions, adds e-mail and password, and turns them into formly
 * fields for one reactive form. Loading moves the state from loading to ready or failed, and
 * loadForm can be called again after a failure. Submitting sends a copy of the form's value; a
 * success leads to the tutorial as the new root, while anything else shows a notice and leaves the
 * form alone. The fields and submitting signals together guard the submission.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, TUTORIAL_PAGE } from '../../config';
import type { FormFieldDefinition } from '../../models/form-definition';
import { NavigationService } from '../../navigation/navigation.service';
import { ACCOUNT_FORMS, provideForms } from '../../orvantaCore/formsModule/forms.providers';
import { FormService } from '../../orvantaCore/formsModule/services/form.service';
import { NoticeService } from '../../services/notice/notice.service';
import { recordList } from '../../services/records';
import { UserService } from '../../services/user/user.service';
import { accountFailureKey } from '../../services/user/account-failure';
import { PAGE_FRAME } from '../../shared/page-frame';
import { LoadStateComponent } from '../../shared/list/load-state.component';

/** The two entries every registration asks for after the server's own fields. */
const ACCOUNT_ENTRIES: readonly FormFieldDefinition[] = [
  { field: 'email', label: 'Email', required: true },
  { field: 'password', label: 'Password', required: true },
];

/** Registers a platform account through the form the server defines. */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: provideForms(ACCOUNT_FORMS),
  imports: [...PAGE_FRAME, IonButton, LoadStateComponent, ReactiveFormsModule, FormlyForm, TranslatePipe],
})
export class SignupPage {
  private readonly userService = inject(UserService);
  private readonly forms = inject(FormService);
  private readonly navigation = inject(NavigationService);
  private readonly notice = inject(NoticeService);
  private readonly translate = inject(TranslateService);

  protected readonly main_image = APP_CONFIG.main_image;
  readonly form = new FormGroup({});
  /** What the user typed; it stays as it is after a failed registration. */
  readonly model: Record<string, unknown> = {};
  /**
   * Empty until a form has arrived, which doSignup takes as a reason to send nothing.
   */
  readonly fields = signal<FormlyFieldConfig[]>([]);
  readonly submitting = signal(false);
  /** "loading" until the registration form has arrived, "failed" when it could not be read. */
  readonly state = signal<'loading' | 'ready' | 'failed'>('loading');

  constructor() {
    this.loadForm();
  }

  /** Asks for the registration form; Submit waits for its fields. */
  loadForm(): void {
    this.state.set('loading');
    this.userService.signupForm().subscribe({
      next: (answer) => {
        this.fields.set(this.registrationFields(answer?.data));
        this.state.set('ready');
      },
      error: () => this.state.set('failed'),
    });
  }

  private registrationFields(data: unknown): FormlyFieldConfig[] {
    // The account entries come last: a server list with just "name" gives name, email, password.
    const fields = this.forms.formlyFields([...recordList<FormFieldDefinition>(data), ...ACCOUNT_ENTRIES]);
    // Only a plain input is masked; a password field of another type keeps its own props.
    const password = fields.find((field) => field.key === 'password' && field.type === 'input');
    // The props are copied so that label and required survive while the type changes from text to
    // password.
    if (password) password.props = { ...password.props, type: 'password' };
    return fields;
  }

  async doSignup(): Promise<void> {
    // The check and the set below run before the first await, so a second tap finds submitting
    // already true.
    if (this.submitting() || this.fields().length === 0) return;
    this.submitting.set(true);
    try {
      // Takes the first answer. A failed request, or a stream that ends without a value, rejects
      // and lands in the catch.
      const answer = await firstValueFrom(this.userService.signup({ ...this.form.value }));
      const message = plainMessage((answer?.data as { message?: unknown } | undefined)?.message);
      if (answer?.status === 'success') {
        // The server's message comes before the navigation; without one the page moves on
        // silently.
        if (message) await this.notice.show(message);
        await this.navigation.setRoot(TUTORIAL_PAGE);
      } else {
        // The fallback works for an empty message too, because plainMessage has turned it into
        // undefined.
        await this.notice.show(message ?? this.translate.instant('SIGNUP_ERROR'));
      }
    } catch (error) {
      // The key depends on the error: status 0 gives the no-connection text, status 422 the
      // general signup text.
      await this.notice.show(this.translate.instant(accountFailureKey(error, 'SIGNUP_ERROR')));
    } finally {
      // Runs on success and failure alike; without it, one failed attempt would block every later
      // one.
      this.submitting.set(false);
    }
  }
}

/**
 * Server data may hold anything under message: "Hello" passes, while "", 5 and null become
 * undefined.
 */
function plainMessage(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
