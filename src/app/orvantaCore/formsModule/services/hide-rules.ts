import type { FieldCondition, FormFieldDefinition } from '../../../models/form-definition';
import { isRecord } from '../../../services/records';
import { isMultiple, isOptionRecord, isSet, keyOf, toNumber } from './form-values';

/** `formlyFields` reads every earlier list as a membership test; `getFormlyFields` only multiple ones. */
export type MappingFlavor = 'flat' | 'grouped';

/** True while the field is hidden; reads the answers at the field's own level. */
export type HideRule = (model: unknown) => boolean;

interface Condition {
  /** The referenced answer's key, then the "field"-prefixed fallback. */
  readonly keys: readonly string[];
  readonly relation: string;
  readonly fieldValue: string;
  readonly membership: boolean;
  readonly singleChoice: boolean;
}

type Comparison = (texts: readonly string[], answer: unknown, fieldValue: string) => boolean;

const equal: Comparison = (texts, _answer, fieldValue) => texts.includes(fieldValue);
const notEqual: Comparison = (texts, answer, fieldValue) => !equal(texts, answer, fieldValue);

/** Numbers when both sides read as finite numbers ("10" > "5"), otherwise text order. */
function ordering(test: (order: number) => boolean): Comparison {
  return (texts, answer, fieldValue) => {
    const text = texts[0];
    const left = typeof answer === 'number' ? answer : toNumber(text);
    const right = toNumber(fieldValue);
    if (left !== undefined && right !== undefined) return test(left - right);
    return text !== undefined && test(text < fieldValue ? -1 : text > fieldValue ? 1 : 0);
  };
}

/** The only comparisons a condition can name; server text never becomes code. */
const RELATIONS: Readonly<Record<string, Comparison>> = {
  '=': equal,
  '==': equal,
  '!=': notEqual,
  '<>': notEqual,
  '<': ordering((order) => order < 0),
  '>': ordering((order) => order > 0),
  '<=': ordering((order) => order <= 0),
  '>=': ordering((order) => order >= 0),
};

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

function isList(def: FormFieldDefinition | undefined): def is FormFieldDefinition {
  return def?.type === 'list';
}

/**
 * What conditions look up in a field list, built once per mapping so that a lookup is a map read:
 * the first definition under each key, and the first position of a list that a membership test
 * reads under each id. Entries that are not records are skipped.
 */
interface Lookup {
  readonly byKey: ReadonlyMap<string, FormFieldDefinition>;
  readonly firstListAt: ReadonlyMap<string, number>;
}

function lookupOf(defs: readonly FormFieldDefinition[], flavor: MappingFlavor): Lookup {
  const byKey = new Map<string, FormFieldDefinition>();
  const firstListAt = new Map<string, number>();
  defs.forEach((def, index) => {
    if (!isRecord(def)) return;
    const key = keyOf(def);
    if (key !== undefined && !byKey.has(String(key))) byKey.set(String(key), def);
    if (isList(def) && def.id !== undefined && (flavor === 'flat' || isMultiple(def))) {
      const id = String(def.id);
      if (!firstListAt.has(id)) firstListAt.set(id, index);
    }
  });
  return { byKey, firstListAt };
}

function prepare(condition: FieldCondition, lookup: Lookup, index: number): Condition {
  const reference = String(condition.field);
  const target = lookup.byKey.get(reference);
  return {
    keys: [reference, `field${reference}`],
    relation: String(condition.relation).trim(),
    fieldValue: String(condition.fieldValue),
    membership: (lookup.firstListAt.get(reference) ?? Infinity) < index,
    singleChoice: isList(target) && !isMultiple(target),
  };
}

function readAnswer(model: unknown, keys: readonly string[]): unknown {
  if (typeof model !== 'object' || model === null) return undefined;
  for (const key of keys) {
    const value = (model as Record<string, unknown>)[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function contains(answer: unknown, fieldValue: string): boolean {
  if (!isSet(answer)) return false;
  if (Array.isArray(answer)) {
    return answer.some((item) =>
      isOptionRecord(item)
        ? item.name === fieldValue || String(item.value) === fieldValue
        : String(item) === fieldValue,
    );
  }
  if (isOptionRecord(answer)) return String(answer.name).includes(fieldValue) || String(answer.value) === fieldValue;
  return typeof answer === 'object' ? false : String(answer).includes(fieldValue);
}

/** The texts an answer is compared as: a single choice counts as its label (or its key). */
function textsOf(answer: unknown, singleChoice: boolean): string[] {
  if (typeof answer === 'string') return [answer];
  if (typeof answer === 'number') return [String(answer)];
  if (isOptionRecord(answer)) return [String(answer.name), String(answer.value)];
  if (Array.isArray(answer) && singleChoice && answer.length === 1) return textsOf(answer[0], false);
  return [];
}

function compare(condition: Condition, answer: unknown): boolean {
  const comparison = RELATIONS[condition.relation];
  if (!comparison) return false;
  if (answer === undefined || answer === null) return comparison === notEqual;
  if (answer === '') return false;
  const single = condition.singleChoice && Array.isArray(answer) && answer.length === 1 ? answer[0] : answer;
  return comparison(textsOf(answer, condition.singleChoice), single, condition.fieldValue);
}

function holds(condition: Condition, model: unknown): boolean {
  if (!RELATIONS[condition.relation]) return false;
  const answer = readAnswer(model, condition.keys);
  return condition.membership ? contains(answer, condition.fieldValue) : compare(condition, answer);
}

/**
 * The hide rules of a field list: the builder gives the rule of `defs[index]`, from its own
 * conditions (hidden while none holds). A condition takes part only with its field, relation and
 * value all given; none such gives no rule.
 */
export function hideRuleBuilder(
  defs: readonly FormFieldDefinition[],
  flavor: MappingFlavor,
): (index: number) => HideRule | undefined {
  let lookup: Lookup | undefined;
  return (index) => {
    const def = defs[index];
    const own = isRecord(def) ? def.conditions : undefined;
    if (!Array.isArray(own)) return undefined;
    const taking = own.filter((c) => isRecord(c) && given(c.field) && given(c.relation) && given(c.fieldValue));
    if (taking.length === 0) return undefined;
    lookup ??= lookupOf(defs, flavor);
    const conditions = taking.map((c) => prepare(c, lookup!, index));
    return (model) => !conditions.some((condition) => holds(condition, model));
  };
}
