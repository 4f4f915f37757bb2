import { signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { FormlyFormOptions } from '@ngx-formly/core';
import type { EService } from '../../../models/e-service';
import type { FormInput } from '../../../models/form-definition';
import type { FormFieldConfig, FormService } from '../../formsModule';
import { reduceSingleChoices } from './single-choice';

/** Every field shows disabled while the form state says so (the read-only preview). */
export function disableForm(fields: readonly FormFieldConfig[]): FormFieldConfig[] {
  return fields.map((field) => ({
    ...field,
    expressions: { ...field.expressions, 'props.disabled': (f: FormFieldConfig) => !!f.options?.formState?.disabled },
  }));
}

/**
 * The form of an e-service or questionnaire screen: its fields from the record, the model, and one
 * submission at a time. The model keeps the option records of single choices; what is sent has
 * them reduced to names, written into the record's fields.
 */
export class FillInForm {
  readonly fields = signal<FormFieldConfig[]>([]);
  readonly submitting = signal(false);
  readonly form = new FormGroup({});
  model: Record<string, unknown> = {};
  options: FormlyFormOptions = {};

  constructor(private readonly forms: FormService) {}

  build(record: EService, preview: boolean): void {
    this.options = preview ? { formState: { disabled: true } } : {};
    const fields = this.forms.formlyFields(Array.isArray(record.fields) ? record.fields : []);
    this.fields.set(preview ? disableForm(fields) : fields);
  }

  input(record: EService): FormInput {
    return this.forms.prepareForm(record, reduceSingleChoices(record.fields, this.model));
  }

  /** Back to the values the form was built with. */
  reset(): void {
    this.options.resetModel?.();
  }

  /**
   * Runs a submission unless one is in flight. A refused submission has shown its alert already;
   * the answers stay in the form.
   */
  async submit(send: () => Promise<void>): Promise<void> {
    if (this.submitting()) return;
    this.submitting.set(true);
    try {
      await send();
    } catch {
      // The service has told the user; nothing is lost.
    } finally {
      this.submitting.set(false);
    }
  }
}
