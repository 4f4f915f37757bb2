import type { FormFieldConfig } from '../../../formsModule';
import { getObjFromId } from '../../../formsModule/services/form-values';
import type { Task } from '../../../../models/staff';
import { recordList } from '../../../../services/records';

/** Puts each stored answer into the field with the same `id`; an answer without a field is skipped. */
export function copyStoredAnswers(task: Task): void {
  const fields = Array.isArray(task.fields) ? task.fields : [];
  for (const answer of recordList<{ id?: unknown; value?: unknown }>(task.values)) {
    const index = getObjFromId(fields, answer.id);
    if (index !== null) fields[index].value = answer.value;
  }
}

/** Binds every field, inside groups too, to the form state's `disabled` flag. */
export function bindDisabled(fields: readonly FormFieldConfig[]): void {
  for (const field of fields) {
    field.expressions = { ...field.expressions, 'props.disabled': 'formState.disabled' };
    if (Array.isArray(field.fieldGroup)) bindDisabled(field.fieldGroup);
    const array = field.fieldArray;
    if (array && typeof array === 'object' && Array.isArray(array.fieldGroup)) bindDisabled(array.fieldGroup);
  }
}

/** Makes sure the rows a patch needs exist in the model, so the repeatable groups draw them first. */
export function addRows(model: Record<string, unknown>, rows: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(rows)) {
    if (!Array.isArray(value)) continue;
    const held = Array.isArray(model[key]) ? (model[key] as unknown[]) : [];
    while (held.length < value.length) held.push({});
    model[key] = held;
  }
}
