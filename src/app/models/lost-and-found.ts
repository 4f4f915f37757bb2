import type { DateRecord } from './staff';

/** A record the platform nests under `data`, as the item's category and space. */
export interface NamedRef {
  readonly data?: { readonly id?: number | string; readonly name?: string } | null;
}

/** One entry of an item's history. Server data: any field may be missing or odd. */
export interface LostAndFoundAudit {
  readonly updated_at?: string;
  readonly employee_name?: string;
  readonly status_label?: string;
  /** The comment, as HTML. */
  readonly comment?: string;
  readonly [key: string]: unknown;
}

/** One entry of the register, as the list and the update answers give it. */
export interface LostAndFoundItem {
  readonly id?: number | string;
  readonly title?: string;
  /** 1 lost, 2 found; as a number or as text. */
  readonly type?: number | string;
  readonly type_label?: string;
  readonly status?: number | string;
  readonly status_id?: number | string;
  readonly status_label?: string;
  readonly image?: string | null;
  readonly model?: string | null;
  readonly customer_name?: string | null;
  readonly temporary_storage?: string | null;
  readonly description?: string | null;
  readonly lost_at?: DateRecord | null;
  readonly found_at?: DateRecord | null;
  readonly category?: NamedRef | null;
  readonly space?: NamedRef | null;
  readonly audits?: { readonly data?: unknown } | null;
  readonly [key: string]: unknown;
}

/** One option of the status select. */
export interface StatusPair {
  readonly key: string;
  readonly name: string;
}

/** The body of a new lost or found entry. `status` is absent until one was preset or chosen. */
export interface NewEntryBody {
  readonly title: string | null;
  readonly category_id: string | null;
  readonly model: string | null;
  readonly image: string;
  readonly description: string | null;
  readonly lost_at: string | null;
  readonly found_at: string | null;
  readonly status?: string | null;
  readonly customer_name: string | null;
  readonly temporary_storage: string | null;
  readonly sent_address: string | null;
  readonly space_id: string | null;
  readonly coordinates: string;
}

/** The body of a status update. */
export interface UpdateBody {
  comment?: string;
  status: string | number | null;
  category_id: string | number;
  space_id: string | number;
  title: string;
  found_at?: string;
  lost_at?: string;
  shipping_address?: string;
  temporary_storage?: string;
}

/** The filters of a list read. */
export interface LostAndFoundFilters {
  readonly filter_category?: string | number;
  readonly filter_type?: string | number;
  readonly filter_space?: string | number;
}
