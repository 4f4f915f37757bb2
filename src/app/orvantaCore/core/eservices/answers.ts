import type { FieldAnswer, FormFieldDefinition, InputRecord } from '../../../models/form-definition';
import { recordList } from '../../../services/records';

/** A record whose fields take the answers of an answer set. */
export interface AnsweredRecord {
  fields?: FormFieldDefinition[];
  status?: string;
  created_at?: string;
  status_updated_at?: string;
}

function fieldsOf(record: AnsweredRecord): FormFieldDefinition[] {
  return Array.isArray(record.fields) ? record.fields : [];
}

/**
 * Writes each answer into the `value` of the first field whose `id` is the same value (of the same
 * type); answers without such a field are skipped. One pass over the fields, one lookup per answer.
 */
export function writeAnswers(fields: FormFieldDefinition[], answers: unknown): void {
  const byId = new Map<unknown, FormFieldDefinition>();
  for (const field of fields) {
    if (typeof field === 'object' && field !== null && !byId.has(field.id)) byId.set(field.id, field);
  }
  byId.delete(undefined);
  for (const answer of recordList<Partial<FieldAnswer>>(answers)) {
    const field = byId.get(answer.id);
    if (field) field.value = answer.value;
  }
}

/**
 * Writes an answer set into the record it answers: the answers into the fields, then its
 * `created_at` and, unless only the time is wanted (the questionnaire preview), its status and the
 * time of the status change.
 */
export function fillRecord<T extends AnsweredRecord>(record: T, input: InputRecord, withStatus = true): T {
  writeAnswers(fieldsOf(record), input.input);
  record.created_at = input.created_at;
  if (withStatus) {
    record.status = input.status;
    record.status_updated_at = input.status_updated_at;
  }
  return record;
}

/** Clears every field's answer, so that the next screen of the record starts empty. */
export function clearAnswers(record: AnsweredRecord | null | undefined): void {
  if (!record) return;
  for (const field of fieldsOf(record)) {
    if (typeof field === 'object' && field !== null) field.value = null;
  }
}
