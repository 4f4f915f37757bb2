import type { FieldAnswer, FormFieldDefinition, FormInput } from './form-definition';

/** A certificate category or a certificate type (the same record shape); server data. */
export interface CertificateCategory {
  readonly id?: string | number;
  readonly name?: string;
  /** HTML shown under the choices. */
  readonly description?: string;
  /** The form to fill in; may be absent. */
  readonly fields?: FormFieldDefinition[] | null;
  readonly [key: string]: unknown;
}

/** One comment written on a platform record. */
export interface OwnerComment {
  readonly comment?: string;
  /** Date-time text from the server. */
  readonly created_at?: string;
  readonly [key: string]: unknown;
}

/** The requested type as a request carries it. */
export interface RequestedCertificate {
  readonly name?: string;
  readonly description?: string;
  readonly fields?: FormFieldDefinition[] | null;
  readonly [key: string]: unknown;
}

/** One certificate request of the account; server data, so any part may be missing. */
export interface CertificateRequest {
  readonly id?: string | number;
  readonly status?: string;
  /** Text from the server; a local date (null when unreadable) once the request list has read it. */
  created_at?: string | Date | null;
  updated_at?: string | Date | null;
  readonly certificate?: { readonly data?: RequestedCertificate | null } | null;
  readonly input?: { readonly values?: readonly FieldAnswer[] | null } | null;
  readonly owner_comments?: { readonly data?: readonly OwnerComment[] | null } | null;
  readonly [key: string]: unknown;
}

/** What a new request sends: the chosen category and type, and the answered form. */
export interface CertificateRequestBody {
  category?: string | number;
  subcategory?: string | number;
  input?: FormInput;
}

/** A request to the municipality's request API: the category's route id and the text. */
export interface MunicipalCertificateRequest {
  req_cat?: string | number;
  descr?: string;
  /** Written back by a successful submission. */
  id?: unknown;
  created_at?: Date;
  lastUpdate?: Date;
  [key: string]: unknown;
}
