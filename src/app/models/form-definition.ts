export type FormFieldType =
  | 'label'
  | 'text'
  | 'integer'
  | 'float'
  | 'email'
  | 'password'
  | 'textarea'
  | 'checkbox'
  | 'date'
  | 'datetime'
  | 'range'
  | 'rating'
  | 'list'
  | 'photo_gallery';

/** Shows a field while another field's answer meets it. Server data: any part may be missing. */
export interface FieldCondition {
  readonly field?: string | number | null;
  /** "=", "==", "!=", "<>", "<", ">", "<=" or ">="; any other text never holds. */
  readonly relation?: string | null;
  readonly fieldValue?: string | number | null;
}

export interface FieldExtra {
  readonly from?: number | string;
  readonly to?: number | string;
  readonly step?: number | string;
  /** Option key to label. */
  readonly values?: Readonly<Record<string, string>>;
  readonly multiple?: boolean | number | string;
  readonly [key: string]: unknown;
}

/** One field of a server-defined form. Server data: any property may be missing or odd. */
export interface FormFieldDefinition {
  id?: string | number;
  field?: string | number;
  label?: string;
  type?: FormFieldType | string;
  value?: unknown;
  default?: unknown;
  required?: unknown;
  group?: string | number | null;
  groupId?: string | number | null;
  conditions?: FieldCondition[] | null;
  extra?: FieldExtra | null;
  [key: string]: unknown;
}

export interface FieldGroupDefinition {
  readonly id: string | number;
  /** Rows of the group; -1 makes it open (one row per stored value, rows can be added). */
  readonly repeatability: number | null;
  readonly [key: string]: unknown;
}

export interface FormDefinition {
  fields?: FormFieldDefinition[];
  groups?: FieldGroupDefinition[];
  [key: string]: unknown;
}

/** One option of a list field: `name` the label shown, `value` the key in `extra.values`. */
export interface ListOption {
  readonly name: string;
  readonly value: string;
}

/** One stored answer of a submitted form. */
export interface FieldAnswer {
  readonly id: string | number;
  readonly value: unknown;
}

/** One stored answer set as the server returns it; server data, so `input` may be missing or odd. */
export interface InputRecord {
  readonly id?: number | string;
  readonly input?: readonly FieldAnswer[] | null;
  readonly status?: string;
  readonly created_at?: string;
  readonly status_updated_at?: string;
  /** Shown in the e-service history. */
  readonly comment?: string;
  readonly [key: string]: unknown;
}

/** The answered field list that a form sends as `input`. */
export type FormInput = FormFieldDefinition[];
