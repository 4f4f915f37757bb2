/*
 * Turns stored field definitions into the configurations the form library renders. mapFlat and
 * mapGrouped walk the definitions, pass each one to mapField and drop those for which it returns
 * nothing. Both build their hide rules from the whole list and ask for a rule by the definition's
 * own index, so skipped entries shift nothing. They fix the flavor of those rules themselves,
 * while mapField takes placeholders, formats and defaults from the context's flavor; the caller
 * must therefore pass a context whose flavor matches the function it calls.
 */
import type { FormlyFieldConfig } from '@ngx-formly/core';
import type { FieldGroupDefinition, FormFieldDefinition } from '../../../models/form-definition';
import type { StarIcon } from '../../../models/photo';
import { isRecord, recordList } from '../../../services/records';
import { HideRule, MappingFlavor, hideRuleBuilder } from './hide-rules';
import {
  extraOf,
  firstSet,
  formatLocal,
  groupKeyOf,
  hasGroup,
  isMultiple,
  isRequired,
  isSet,
  isSetKeepingZero,
  keyOf,
  keysToLabels,
  listOptions,
  toChecked,
  toNumber,
} from './form-values';

/** The configuration of one rendered field, as the form library reads it. */
export type FormFieldConfig = FormlyFieldConfig;

/** What a photo gallery's callbacks receive: its own options, `urls` the photos shown. */
export interface GalleryProps {
  urls?: string[];
  [key: string]: unknown;
}

/** Texts and services a mapping needs; texts are looked up once, when the fields are built. */
export interface MappingContext {
  readonly flavor: MappingFlavor;
  readonly fillBlank: string;
  readonly previewButton: string;
  readonly addButton: string;
  /** Looked up each time the message shows. */
  readonly requiredMessage: () => string;
  readonly stars: (value: unknown) => StarIcon[];
  readonly choosePhoto: (props: GalleryProps) => Promise<void>;
  readonly showPhotoPreview: (props: GalleryProps) => Promise<void>;
}

/**
 * Being listed here is what sends a definition to "general-input". Integer and float share the
 * HTML type "number", so mapField goes back to the definition's type to give them different steps.
 */
const GENERAL_INPUT_TYPES: Readonly<Record<string, string>> = {
  text: 'text',
  email: 'email',
  password: 'password',
  integer: 'number',
  float: 'number',
};

const DATE_FORMATS = { date: 'DD MMM YYYY ', datetime: 'DD MMM YYYY HH:mm' } as const;

/** Keys holding "." or "[" would be read as paths by the form library; one segment keeps them whole. */
function fieldKey(key: string | number): FormFieldConfig['key'] {
  // "a.b" becomes ["a.b"], while "email" and numbers pass unchanged. Without this the answer would
  // be stored as b inside a, and prepareForm, which reads the model by the whole key, would not
  // find it.
  return typeof key === 'string' && /[.[]/.test(key) ? [key] : key;
}

/**
 * With `show` set, an error appears even before the user has touched the field. The message set
 * here takes precedence over the registered one; untyped, rating and photo gallery fields don't
 * use it and fall back to the registration.
 */
function requiredMessage(ctx: MappingContext): FormFieldConfig {
  return { validation: { show: true, messages: { required: () => ctx.requiredMessage() } } };
}

/** One field configuration; nothing for a type outside the table or an answer without a key. */
export function mapField(
  def: FormFieldDefinition,
  ctx: MappingContext,
  hide: HideRule | undefined,
): FormFieldConfig | undefined {
  const key = keyOf(def);
  // A missing type becomes the empty string, which is drawn as a plain text input below, unlike an
  // unknown type, which gives no field.
  const type = def.type === undefined || def.type === null ? '' : String(def.type);
  const label = def.label === undefined || def.label === null ? '' : String(def.label);
  const required = isRequired(def.required);
  const grouped = ctx.flavor === 'grouped';
  // The rule reads the field's own model. For a member of a repeated group that is its row, so
  // each row hides its fields by its own answers.
  const expressions = hide ? { expressions: { hide: (field: FormlyFieldConfig) => hide(field.model) } } : {};
  // In the grouped flavor, typed values reach the model when the user leaves the field, so
  // conditions that depend on them are judged then and not at each keystroke.
  const blur: FormFieldConfig = grouped ? { modelOptions: { updateOn: 'blur' } } : {};

  // Handled before the key check because a label stores no answer and may come without a key.
  if (type === 'label') {
    return { type: 'label', props: { type: grouped ? 'form-label' : 'label', label }, ...expressions };
  }
  if (key === undefined) return undefined;
  const base = { key: fieldKey(key), ...expressions };

  if (type === '') {
    return {
      ...base,
      type: 'input',
      defaultValue: firstSet(def, isSetKeepingZero, ''),
      props: { type: 'text', label, placeholder: grouped ? label : ctx.fillBlank, required },
    };
  }
  if (type in GENERAL_INPUT_TYPES) {
    // Only the flat flavor sets limits: an integer of -1 fails the minimum of 0, and a float moves
    // in steps of 0.01. In the grouped flavor the object is empty, so negative numbers are
    // accepted.
    const numberLimits =
      !grouped && type === 'integer' ? { min: 0, step: 1 } : !grouped && type === 'float' ? { min: 0, step: 0.01 } : {};
    return {
      ...base,
      ...requiredMessage(ctx),
      ...blur,
      type: 'general-input',
      ...(grouped ? { className: type } : {}),
      defaultValue: firstSet(def, isSetKeepingZero, ''),
      props: {
        type: GENERAL_INPUT_TYPES[type],
        label,
        placeholder: grouped ? label : ctx.fillBlank,
        required,
        ...numberLimits,
      },
    };
  }
  switch (type) {
    case 'textarea':
      return {
        ...base,
        ...requiredMessage(ctx),
        ...blur,
        type: 'textarea',
        ...(grouped ? { className: 'textarea' } : {}),
        defaultValue: firstSet(def, isSetKeepingZero, ''),
        props: { label, placeholder: grouped ? label : ctx.fillBlank, required },
      };
    case 'checkbox': {
      // With no value and a default of true, the grouped flavor converts true but the flat one
      // converts false, as it never reads the default. A stored null also keeps the grouped flavor
      // from using the default.
      const checked = grouped
        ? toChecked(def.value !== undefined ? def.value : def.default)
        : toChecked(isSet(def.value) ? def.value : false);
      return {
        ...base,
        ...requiredMessage(ctx),
        type: 'toggle',
        className: 'custom-checkbox',
        defaultValue: checked,
        props: { label, checked, required },
      };
    }
    case 'date':
    case 'datetime': {
      // The default must be text in the chosen pattern: half past ten on 1 May 2020 is
      // "2020-05-01T10:30" for a grouped datetime and "2020-05-01 10:30:00" in the other cases.
      const pattern = type === 'datetime' && grouped ? "yyyy-MM-dd'T'HH:mm" : 'yyyy-MM-dd HH:mm:ss';
      return {
        ...base,
        ...requiredMessage(ctx),
        ...blur,
        type: 'date',
        ...(grouped ? { className: type } : {}),
        defaultValue: formatLocal(firstSet(def, isSet, ''), pattern),
        props: {
          type: 'date',
          label,
          placeholder: label,
          dateFormat: DATE_FORMATS[type],
          required,
          ...(type === 'datetime' ? { time: true } : {}),
        },
      };
    }
    case 'range': {
      const extra = extraOf(def);
      return {
        ...base,
        ...requiredMessage(ctx),
        type: 'range',
        ...(grouped ? { className: 'range' } : {}),
        defaultValue: firstSet(def, isSetKeepingZero, ''),
        props: {
          label,
          min: toNumber(extra.from),
          max: toNumber(extra.to),
          step: toNumber(extra.step),
          rangeClass: 'calm',
          minIcon: 'star-outline',
          maxIcon: 'star',
          required,
        },
      };
    }
    case 'rating': {
      // With no value and a default of 5, the flat flavor starts at 5 and the grouped one at 3.
      // Only undefined counts as missing, so a stored null is kept as the initial value.
      let initial: unknown = 3;
      if (def.value !== undefined) initial = def.value;
      else if (!grouped && def.default !== undefined) initial = def.default;
      return {
        ...base,
        type: 'rating',
        ...(grouped ? { className: 'rating' } : {}),
        defaultValue: initial,
        props: {
          label,
          stars: ctx.stars(initial),
          required,
          step: toNumber(extraOf(def).step),
          // The icons in `stars` are computed once for the initial value, so they have to be
          // replaced on the given props whenever the rating changes.
          updateCallBack: (value: unknown, props: Record<string, unknown>) => {
            props['stars'] = ctx.stars(value);
          },
        },
      };
    }
    case 'list': {
      const options = listOptions(def);
      // The answer's shape follows the definition: several choices use the select and a single one
      // the radio. The default holds labels, not stored keys, so key 2 of { 1: "Red", 2: "Blue" }
      // starts as "Blue".
      const multiple = isMultiple(def);
      return {
        ...base,
        ...requiredMessage(ctx),
        type: multiple ? 'customSelect' : 'customRadio',
        className: 'select',
        defaultValue: keysToLabels(listSource(def, grouped), options),
        props: { label, options, multiselect: multiple, required, rawOptions: extraOf(def).values },
      };
    }
    case 'photo_gallery': {
      // One array serves as both the default value and the `urls` that the gallery callbacks
      // receive, so both start with the same photos.
      const urls = photoList(firstSet(def, isSet, []));
      return {
        ...base,
        type: 'photoGallery',
        defaultValue: urls,
        props: {
          label,
          required,
          urls,
          previewButton: ctx.previewButton,
          choosePhoto: ctx.choosePhoto,
          showPhotoPreview: ctx.showPhotoPreview,
        },
      };
    }
    default:
      return undefined;
  }
}

/**
 * The flavors differ on a stored null: with a default of [2], the grouped one falls back to [2],
 * while the flat one takes null as an empty choice.
 */
function listSource(def: FormFieldDefinition, grouped: boolean): unknown {
  if (grouped) return def.value ?? def.default ?? [];
  if (def.value !== undefined) return def.value ?? [];
  return def.default ?? [];
}

/**
 * A single stored string becomes a list of one photo; entries that aren't strings are dropped, and
 * other values give an empty list.
 */
function photoList(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  return Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string') : [];
}

/** Every field at the top level, in definition order. */
export function mapFlat(defs: readonly FormFieldDefinition[], ctx: MappingContext): FormFieldConfig[] {
  const result: FormFieldConfig[] = [];
  const hideRule = hideRuleBuilder(defs, 'flat');
  defs.forEach((def, index) => {
    const config = isRecord(def) ? mapField(def, ctx, hideRule(index)) : undefined;
    if (config) result.push(config);
  });
  return result;
}

/**
 * Ids are compared as text, so 10 matches "10". Null means that the group is unknown or has no
 * usable number, and form-answers treats -1 as an open group. The same result sets the row counts
 * there, which keeps the rows in step with the repeat button.
 */
export function repeatabilityOf(
  def: FormFieldDefinition,
  groups: readonly FieldGroupDefinition[] | null | undefined,
): number | null {
  const id = String(def.groupId);
  const group = recordList<FieldGroupDefinition>(groups).find((g) => String(g.id) === id);
  return group ? (toNumber(group.repeatability) ?? null) : null;
}

/** Members of a group as their rows start: stored answers live in the rows, not in the template. */
function asRowTemplate(def: FormFieldDefinition): FormFieldDefinition {
  // Works on a copy, since the definition must keep its answers for seedGroupRows. If they stayed
  // in the template, each row the user adds would start with them.
  return { ...def, value: undefined, default: undefined };
}

/** Grouped members gathered into one repeatable group each, standing where the first member stands. */
export function mapGrouped(
  defs: readonly FormFieldDefinition[],
  groups: readonly FieldGroupDefinition[] | null | undefined,
  ctx: MappingContext,
): FormFieldConfig[] {
  const result: FormFieldConfig[] = [];
  // Members are gathered by group name, but the key and repeatability come from the first member
  // that maps, so members sharing a name need the same group id.
  const byName = new Map<string, FormFieldConfig[]>();
  const hideRule = hideRuleBuilder(defs, 'grouped');
  defs.forEach((def, index) => {
    if (!isRecord(def)) return;
    const member = hasGroup(def);
    const config = mapField(member ? asRowTemplate(def) : def, ctx, hideRule(index));
    // Leaving before the group is created means that a group without a single mappable member adds
    // nothing to the form.
    if (!config) return;
    if (!member) {
      result.push(config);
      return;
    }
    const name = String(def.group);
    const rows = byName.get(name);
    if (rows) {
      rows.push(config);
      return;
    }
    // The map and the pushed configuration share this array, so members found later still join a
    // group already in the result.
    const fieldGroup = [config];
    byName.set(name, fieldGroup);
    result.push({
      name,
      key: fieldKey(groupKeyOf(def)!),
      type: 'repeatGroup',
      fieldArray: {
        props: { btnText: ctx.addButton, repeatability: repeatabilityOf(def, groups) },
        fieldGroup,
      },
    });
  });
  return result;
}
