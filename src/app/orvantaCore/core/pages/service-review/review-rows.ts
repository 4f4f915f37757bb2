import type { FormFieldConfig } from '../../../formsModule';

/** One answered field as the review shows it. */
export interface ReviewRow {
  readonly label: string;
  /** The answer as text, for every field that is not a list choice or a photo gallery. */
  readonly text?: string;
  /** The chosen option labels of a list, one line each. */
  readonly lines?: readonly string[];
  /** The photos of a gallery, shown as thumbnails. */
  readonly photos?: readonly string[];
  /** The answer is missing, false, zero or empty. */
  readonly notSet: boolean;
}

const CHOICE_TYPES = new Set(['customSelect', 'customRadio']);

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true;
  return (typeof value === 'string' || Array.isArray(value)) && value.length === 0;
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map((item) => asText(item)).join(',');
  return typeof value === 'object' ? '' : String(value);
}

/** Whether a value is a list (the answer of a list choice shows as lines). */
export function checkValue(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** The review's rows: each field's label and its answer, which its configuration holds as default value. */
export function reviewRows(configs: readonly FormFieldConfig[]): ReviewRow[] {
  return configs.map((config) => {
    const value: unknown = config.defaultValue;
    const label = typeof config.props?.label === 'string' ? config.props.label : '';
    const notSet = isEmpty(value);
    if (config.type === 'photoGallery') {
      const photos = checkValue(value)
        ? value.filter((url): url is string => typeof url === 'string' && url !== '')
        : [];
      return { label, photos, notSet };
    }
    if (CHOICE_TYPES.has(String(config.type)) && checkValue(value)) {
      return { label, lines: value.map((item) => asText(item)), notSet };
    }
    return { label, text: asText(value), notSet };
  });
}
