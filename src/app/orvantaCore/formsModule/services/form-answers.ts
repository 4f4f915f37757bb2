import type {
  FieldGroupDefinition,
  FormDefinition,
  FormFieldDefinition,
  ListOption,
} from '../../../models/form-definition';
import { repeatabilityOf } from './field-mapping';
import { isRecord, recordList } from '../../../services/records';
import { HideRule, MappingFlavor, hideRuleBuilder } from './hide-rules';
import {
  formatLocal,
  groupKeyOf,
  hasGroup,
  isMultiple,
  isOptionRecord,
  isSet,
  keyOf,
  keysToLabels,
  listOptions,
  toNumber,
  toUtcIso,
} from './form-values';

type Model = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * The hide rules as the screen's mapping built them. Without word of the mapping, a form with
 * groups can only have been shown by `getFormlyFields`; any other is taken as `formlyFields`.
 */
function hideRules(fields: readonly FormFieldDefinition[], mapping?: MappingFlavor): (HideRule | undefined)[] {
  const flavor = mapping ?? (fields.some((def) => isRecord(def) && hasGroup(def)) ? 'grouped' : 'flat');
  const hideRule = hideRuleBuilder(fields, flavor);
  return fields.map((_def, index) => hideRule(index));
}

function asRecord(value: unknown): Model {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Model) : {};
}

/** A row answer as sent: a single choice goes as its label; nothing else is converted. */
function rowAnswer(answer: unknown): unknown {
  if (answer === undefined || answer === null) return null;
  return isOptionRecord(answer) && isSet(answer.value) ? answer.name : answer;
}

function topLevelValue(def: FormFieldDefinition, answer: unknown): unknown {
  switch (def.type) {
    case 'checkbox':
      return isSet(answer) ? 1 : 0;
    case 'date':
    case 'datetime':
      return toUtcIso(answer);
    default:
      return answer;
  }
}

const SENT_WITHOUT_ANSWER = new Set(['text', 'textarea', 'photo_gallery']);

/**
 * Fills every field's `value` of the definition from the form's values and returns its field list.
 * A field hidden by its hide rule counts as unanswered, whatever the form still holds for it; the
 * rule is the one of the mapping that showed the form, since the two read some conditions apart.
 */
export function prepareForm(
  definition: FormDefinition | null | undefined,
  values: unknown,
  mapping?: MappingFlavor,
): FormFieldDefinition[] {
  const fields = definition?.fields;
  if (!Array.isArray(fields)) return [];
  const model = asRecord(values);
  const rules = hideRules(fields, mapping);
  fields.forEach((def, index) => {
    if (!isRecord(def)) return;
    const rule = rules[index];
    const key = keyOf(def);
    const answer = key === undefined || rule?.(model) ? undefined : model[String(key)];
    const groupKey = groupKeyOf(def);
    const rows = groupKey === undefined ? undefined : model[String(groupKey)];
    def.value = [];
    if (answer !== undefined && answer !== null) {
      def.value = topLevelValue(def, answer);
    } else if (def.type !== 'label' && Array.isArray(rows)) {
      def.value = rows.map((row) => {
        const record = (typeof row === 'object' && row !== null ? row : {}) as Row;
        return key === undefined || rule?.(record) ? null : rowAnswer(record[String(key)]);
      });
    } else if (SENT_WITHOUT_ANSWER.has(String(def.type))) {
      def.value = undefined;
    }
  });
  return fields;
}

function valueAt(value: unknown, row: number): unknown {
  return Array.isArray(value) ? value[row] : row === 0 ? value : undefined;
}

function choiceRecord(stored: unknown, options: readonly ListOption[]): ListOption | undefined {
  if (isOptionRecord(stored)) return stored;
  const text = String(stored);
  return options.find((option) => option.value === text) ?? options.find((option) => option.name === text);
}

/** A list member's stored answer of one row: labels for a multiple choice, the option for a single one. */
function listRowAnswer(def: FormFieldDefinition, stored: unknown): unknown {
  const options = listOptions(def);
  if (isMultiple(def) || Array.isArray(stored)) return keysToLabels(stored, options);
  return choiceRecord(stored, options) ?? null;
}

/** The stored answer of a group member in one row; undefined when nothing is stored for it. */
function storedRowAnswer(def: FormFieldDefinition, row: number): unknown {
  const source = isSet(def.value) ? def.value : def.type !== 'list' && isSet(def.default) ? def.default : undefined;
  const stored = valueAt(source, row);
  if (stored === undefined || stored === null) return undefined;
  return def.type === 'list' ? listRowAnswer(def, stored) : stored;
}

/** Bounds a fixed group's rows against an absurd repeatability; an open group holds every stored answer. */
const MAX_ROWS = 200;

function rowCount(def: FormFieldDefinition, groups: readonly FieldGroupDefinition[] | null | undefined): number {
  const repeatability = repeatabilityOf(def, groups);
  if (repeatability === -1) return Array.isArray(def.value) ? def.value.length : 1;
  if (repeatability === null || repeatability < 0) return 1;
  return Math.min(Math.floor(repeatability), MAX_ROWS);
}

function ensureRows(model: Model, key: string, count: number): Row[] {
  const rows = Array.isArray(model[key]) ? (model[key] as Row[]) : [];
  while (rows.length < count) rows.push({});
  model[key] = rows;
  return rows;
}

/**
 * Puts the rows of every group under its key before a grouped form is shown, holding the stored
 * answers: `repeatability` rows for a fixed group (one when its group is unknown), and one row
 * per stored answer of the longest member for an open one. Groups already held are left alone.
 */
export function seedGroupRows(definition: FormDefinition | null | undefined, values: Model): Model {
  const fields = recordList<FormFieldDefinition>(definition?.fields);
  const counts = new Map<string, number>();
  for (const def of fields) {
    if (!hasGroup(def)) continue;
    const key = String(groupKeyOf(def));
    const open = repeatabilityOf(def, definition?.groups) === -1;
    const count = open ? (Array.isArray(def.value) ? def.value.length : 0) : rowCount(def, definition?.groups);
    counts.set(key, Math.max(counts.get(key) ?? 0, count));
  }
  for (const [key, count] of counts) {
    if (Array.isArray(values[key])) continue;
    const rows: Row[] = Array.from({ length: count }, () => ({}));
    for (const def of fields) {
      const memberKey = hasGroup(def) && String(groupKeyOf(def)) === key ? keyOf(def) : undefined;
      if (memberKey === undefined) continue;
      rows.forEach((row, index) => {
        const stored = storedRowAnswer(def, index);
        if (stored !== undefined) row[String(memberKey)] = stored;
      });
    }
    values[key] = rows;
  }
  return values;
}

function loadedTopLevel(def: FormFieldDefinition): unknown {
  const value = def.value;
  switch (def.type) {
    case 'checkbox':
      return value === true || toNumber(value) === 1;
    case 'datetime':
      return isSet(value) ? formatLocal(value, "yyyy-MM-dd'T'HH:mm") : undefined;
    case 'date':
      return isSet(value) ? formatLocal(value, 'yyyy-MM-dd') : undefined;
    case 'photo_gallery':
      return Array.isArray(value) ? value : [];
    case 'list': {
      const options = listOptions(def);
      const stored = isSet(value) ? value : def.default;
      if (Array.isArray(stored)) return keysToLabels(stored, options);
      if (stored === undefined || stored === null) return undefined;
      if (isMultiple(def)) return keysToLabels(stored, options)[0];
      return choiceRecord(stored, options);
    }
    default:
      return value;
  }
}

function loadedRowAnswer(def: FormFieldDefinition, row: number): unknown {
  if (def.type === 'list') return isSet(def.value) ? (storedRowAnswer(def, row) ?? null) : [];
  const stored = storedRowAnswer(def, row);
  if (stored !== undefined) return stored;
  return def.type === 'date' || def.type === 'datetime' ? '' : null;
}

/** Form values from stored field values: `curModel` holds the answers, `model` one empty record per row. */
export function loadData(
  definition: FormDefinition | null | undefined,
  withValues: boolean,
): { curModel: Model; model: Model } | undefined {
  if (!withValues || !Array.isArray(definition?.fields)) return undefined;
  const groups = recordList<FieldGroupDefinition>(definition.groups);
  const curModel: Model = {};
  const model: Model = {};
  for (const group of groups) {
    const repeatability = toNumber(group.repeatability) ?? 0;
    curModel[String(group.id)] = Array.from({ length: Math.min(Math.max(repeatability, 0), MAX_ROWS) }, () => ({}));
  }
  for (const def of recordList<FormFieldDefinition>(definition.fields)) {
    const key = keyOf(def);
    if (key === undefined) continue;
    const groupKey = def.groupId !== undefined && def.groupId !== null && def.groupId !== '' ? def.groupId : undefined;
    if (groupKey === undefined) {
      const loaded = loadedTopLevel(def);
      if (loaded !== undefined) curModel[String(key)] = loaded;
      continue;
    }
    const count = rowCount(def, groups);
    const answers = ensureRows(curModel, String(groupKey), count);
    ensureRows(model, String(groupKey), count);
    for (let row = 0; row < count; row++) answers[row][String(key)] = loadedRowAnswer(def, row);
  }
  return { curModel, model };
}
