import type { FormFieldDefinition } from '../../../models/form-definition';
import { isMultiple, isOptionRecord, keyOf } from '../../formsModule/services/form-values';
import { isRecord } from '../../../services/records';

function toName(answer: unknown): unknown {
  if (isOptionRecord(answer)) return answer.name;
  if (Array.isArray(answer)) return answer.map((item) => (isOptionRecord(item) ? item.name : item));
  return answer;
}

/**
 * A copy of the form's value in which every single-choice answer (a field with `extra` that is not
 * multiple) is reduced to its option's `name`; a list keeps its labels with option records replaced
 * by their names. The form's own model keeps the option records, so the choice still shows.
 */
export function reduceSingleChoices(
  fields: readonly (FormFieldDefinition | null)[] | null | undefined,
  value: unknown,
): Record<string, unknown> {
  const reduced: Record<string, unknown> = isRecord(value) ? { ...value } : {};
  if (!Array.isArray(fields)) return reduced;
  for (const field of fields) {
    if (!isRecord(field) || !isRecord(field.extra) || isMultiple(field)) continue;
    const key = keyOf(field);
    if (key === undefined || !Object.hasOwn(reduced, key)) continue;
    reduced[key] = toName(reduced[key]);
  }
  return reduced;
}
