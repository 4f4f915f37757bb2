import { computed, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { CertificateCategory, CertificateRequest, CertificateRequestBody } from '../../../models/certificate';
import type { FormDefinition, FormInput } from '../../../models/form-definition';
import type { ApiAnswer, ApiFailure } from '../../../models/api-answer';
import { type CertificateService, UNAUTHORIZED } from '../../../services/certificates/certificate.service';
import { recordList } from '../../../services/records';
import { type LoadState, loadState } from '../../../shared/list/load-state';
import type { FormFieldConfig, FormService } from '../../formsModule';

/** An id as a selection list or the server gives it. */
export type ChoiceId = string | number;

/** A choice that means something: not empty, not nothing. */
function chosen(value: unknown): value is ChoiceId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The first record whose id is the value, compared as text (the lists deliver text, the server numbers). */
export function findById<T extends { id?: unknown }>(list: readonly T[] | undefined, value: ChoiceId): T | undefined {
  return list?.find((item) => item.id !== undefined && item.id !== null && String(item.id) === String(value));
}

function hasForm(record: CertificateCategory | undefined): record is CertificateCategory & FormDefinition {
  return Array.isArray(record?.fields);
}

/** How a submission ended, for the screen. */
export type SubmitOutcome = 'sent' | 'refused' | 'invalid' | 'blocked';

/** A list load, tracked by hand: in flight, failed, and what it holds. */
class ListLoad<T> {
  readonly items = signal<T[] | undefined>(undefined);
  readonly loading = signal(false);
  readonly failed = signal(false);
  readonly state = computed<LoadState>(() => loadState(this.loading(), this.failed(), this.items()?.length ?? null));
}

/**
 * What the certificate request screen holds: the category and type choices, the form shown, the
 * request being built and the account's request history. A new category clears the type, its
 * list and its form; the same category chosen again keeps them. A type list that arrives after
 * another category was chosen is dropped. One submission at a time.
 */
export class CertificateRequestState {
  readonly categories = new ListLoad<CertificateCategory>();
  readonly types = new ListLoad<CertificateCategory>();
  readonly history = new ListLoad<CertificateRequest>();
  /** The last chosen category or type: its description shows. */
  readonly selected = signal<CertificateCategory | undefined>(undefined);
  /** The record whose form is shown (the type's, else the category's), and its fields. */
  readonly formRecord = signal<(CertificateCategory & FormDefinition) | undefined>(undefined);
  readonly fields = signal<FormFieldConfig[] | undefined>(undefined);
  readonly category = signal<ChoiceId | undefined>(undefined);
  readonly subcategory = signal<ChoiceId | undefined>(undefined);
  readonly signedIn = signal(false);
  readonly sending = signal(false);
  form = new FormGroup({});
  model: Record<string, unknown> = {};
  /** Counts category choices, so that a type list answering an earlier one is dropped. */
  private choice = 0;

  /** SEND: a user, a category and a type, and no request in flight. */
  readonly canSend = computed(
    () => this.signedIn() && this.category() !== undefined && this.subcategory() !== undefined && !this.sending(),
  );

  constructor(
    private readonly service: CertificateService,
    private readonly forms: FormService,
  ) {}

  async loadCategories(): Promise<void> {
    const load = this.categories;
    load.loading.set(true);
    try {
      const answer = await this.service.getCategories();
      const list = recordList<CertificateCategory>(answer.data);
      load.items.set(list);
      load.failed.set(false);
      if (list.length === 1 && chosen(list[0].id)) this.chooseCategory(list[0].id);
    } catch {
      // The lists and choices stay as they were; the screen offers a retry.
      load.failed.set(true);
    } finally {
      load.loading.set(false);
    }
  }

  chooseCategory(value: unknown): void {
    if (!chosen(value)) return;
    const same = this.category() !== undefined && String(this.category()) === String(value);
    this.category.set(value);
    if (!same) {
      const category = findById(this.categories.items(), value);
      this.subcategory.set(undefined);
      this.types.items.set(undefined);
      this.selected.set(category);
      this.showForm(hasForm(category) ? category : undefined);
    }
    void this.loadTypes();
  }

  chooseType(value: unknown): void {
    if (!chosen(value)) return;
    const type = findById(this.types.items(), value);
    this.subcategory.set(value);
    this.selected.set(type);
    const category = findById(this.categories.items(), this.category() ?? '');
    const owner = hasForm(type) ? type : hasForm(category) ? category : undefined;
    if (owner !== this.formRecord()) this.showForm(owner);
  }

  /** The types of the chosen category; only the answer to the latest choice is taken. */
  async loadTypes(): Promise<void> {
    const category = this.category();
    if (category === undefined) return;
    const choice = ++this.choice;
    const load = this.types;
    load.loading.set(true);
    load.failed.set(false);
    try {
      const answer = await this.service.getSubcategories(category);
      if (choice !== this.choice) return;
      load.items.set(recordList<CertificateCategory>(answer.data));
    } catch {
      if (choice === this.choice) load.failed.set(true);
    } finally {
      if (choice === this.choice) load.loading.set(false);
    }
  }

  /** The account's requests; a failure keeps the list that is shown. */
  async loadHistory(): Promise<void> {
    const load = this.history;
    load.loading.set(true);
    try {
      const result: CertificateRequest[] | ApiFailure = await this.service.getCertificates();
      load.failed.set(!Array.isArray(result));
      if (Array.isArray(result)) load.items.set(result);
    } finally {
      load.loading.set(false);
    }
  }

  /** The request as it is sent: both ids and the answered form (an empty list without a form). */
  body(): CertificateRequestBody {
    const record = this.formRecord();
    const input: FormInput = record ? this.forms.prepareForm(record, this.model) : [];
    return { category: this.category(), subcategory: this.subcategory(), input };
  }

  /**
   * Sends the request when SEND could, and the form is valid. "Unauthorized" is a failure like any
   * other: the outcome alert has been shown and everything stays.
   */
  async submit(): Promise<SubmitOutcome> {
    if (!this.canSend()) return 'blocked';
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return 'invalid';
    }
    this.sending.set(true);
    try {
      const answer: ApiAnswer | typeof UNAUTHORIZED = await this.service.submitRequest(this.body());
      if (answer === UNAUTHORIZED) {
        await this.service.showAlert(null, false);
        return 'refused';
      }
      return 'sent';
    } catch {
      // The service has shown the failure; the choices and answers stay.
      return 'refused';
    } finally {
      this.sending.set(false);
    }
  }

  /** Shows a record's form with nothing answered yet, or no form. */
  private showForm(record: (CertificateCategory & FormDefinition) | undefined): void {
    this.formRecord.set(record);
    this.form = new FormGroup({});
    this.model = {};
    this.fields.set(record ? this.forms.formlyFields(record.fields) : undefined);
  }
}
