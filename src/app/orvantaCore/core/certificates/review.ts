import type { FieldAnswer, FormFieldDefinition } from '../../../models/form-definition';
import { isRecord, recordList } from '../../../services/records';
import { formatInLanguage } from '../../../shared/dates/format-date';
import type { FormFieldConfig } from '../../formsModule';

/**
 * Gives each field the value of the first answer whose `id` is the field's own, same type and
 * value ("7" does not answer 7); a field without one keeps its value. Writes into the fields.
 */
export function mergeAnswers(fields: unknown, answers: unknown): void {
  const byId = new Map<unknown, unknown>();
  for (const answer of recordList<Partial<FieldAnswer>>(answers)) {
    if (!byId.has(answer.id)) byId.set(answer.id, answer.value);
  }
  for (const field of recordList<FormFieldDefinition>(fields)) {
    if (field.id !== undefined && byId.has(field.id)) field.value = byId.get(field.id);
  }
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map(asText).join(',');
  if (isRecord(value)) return typeof value['name'] === 'string' ? value['name'] : '';
  return String(value);
}

/** One submitted answer as the review shows it: a date by its pattern in the language, else plain text. */
export function answerText(config: FormFieldConfig, lang: string): string {
  if (config.type === 'date') {
    const pattern = config.props?.['time'] ? 'dd/MM/yyyy HH:mm' : 'dd/MM/yyyy';
    return formatInLanguage(config.defaultValue, pattern, lang);
  }
  return asText(config.defaultValue);
}

/** The review's rows: each field's label and its answer as text. */
export function answerRows(configs: readonly FormFieldConfig[], lang: string): { label: string; value: string }[] {
  return configs.map((config) => ({
    label: typeof config.props?.label === 'string' ? config.props.label : '',
    value: answerText(config, lang),
  }));
}

/** Capitals without the accents that Greek capitals drop; the diaeresis stays ("Μαΐ" gives "ΜΑΪ"). */
function capitals(text: string, lang: string): string {
  return text
    .toLocaleUpperCase(lang)
    .normalize('NFD')
    .replace(/\u0301/g, '')
    .normalize('NFC');
}

/** The history row's date box: the day of month over the short month in capitals; empty when unreadable. */
export function dateBox(value: unknown, lang: string): { day: string; month: string } {
  return { day: formatInLanguage(value, 'dd', lang), month: capitals(formatInLanguage(value, 'MMM', lang), lang) };
}
