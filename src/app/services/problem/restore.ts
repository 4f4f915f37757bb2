import { positionOf } from '../../shared/map/position';
import { isRecord, recordList } from '../records';

/** One row of the platform's answer for requests filed with a mobile number. */
export type SsoDataRow = Record<string, unknown>;

/** What the phone keeps of a restored request. */
export interface RestoredRequest {
  readonly id: unknown;
  readonly descr: unknown;
  readonly req_cat: unknown;
  readonly category: unknown;
  readonly coords?: string;
  readonly created_at: unknown;
}

export const MAX_RESTORE_PAGES = 50;

/** What the recovery popover closes with after a completed restore; any other close brings nothing. */
export interface RecoveryResult {
  readonly restored: true;
}

export function toRestoredRequest(row: SsoDataRow): RestoredRequest {
  const restored: RestoredRequest = {
    id: row['req_id'],
    descr: row['descr'],
    req_cat: row['cat_id'],
    category: row['title'],
    created_at: row['created'],
  };
  const at = positionOf(row['coords']);
  return at ? { ...restored, coords: `${at.lat},${at.lng}` } : restored;
}

/**
 * A row of the sent list as the history shows it: a restored request carries its time as
 * `created_at`, and a looked-up status as the lookup's whole answer.
 */
export function sentRowAsRequest(row: Record<string, unknown>): Record<string, unknown> {
  const status = isRecord(row['status']) ? (row['status']['status'] ?? null) : (row['status'] ?? null);
  return { ...row, created: row['created'] ?? row['created_at'], status };
}

/** The rows of one "sso_data" answer. */
export function pageRows(answer: unknown): SsoDataRow[] {
  const data = isRecord(answer) && isRecord(answer['data']) ? answer['data'] : {};
  return recordList(data['rs']);
}

export function pageTotal(answer: unknown): number {
  const data = isRecord(answer) && isRecord(answer['data']) ? answer['data'] : {};
  const total = Number(data['total']);
  return Number.isFinite(total) && total > 0 ? total : 0;
}

export interface RestoreState {
  rows: SsoDataRow[];
  /** The next page to ask for. */
  page: number;
  readonly total: number;
  /** Rows of the first page: the page size the bound is computed from. */
  readonly firstPageSize: number;
  /** Every page has been gathered: a RESTORE again (after a failed write) asks for nothing more. */
  complete?: boolean;
}

/** A request is known by its id; a row without one by all that it holds. */
function rowKey(row: SsoDataRow): string {
  const id = row['req_id'];
  return id === null || id === undefined || id === '' ? `row:${JSON.stringify(row)}` : `id:${String(id)}`;
}

/** The rows that `held` does not hold yet, each once; `held` takes them in. */
function freshRows(rows: readonly SsoDataRow[], held: Set<string>): SsoDataRow[] {
  return rows.filter((row) => {
    const key = rowKey(row);
    if (held.has(key)) return false;
    held.add(key);
    return true;
  });
}

/**
 * Fetches the remaining pages one at a time, keeping each request once. It ends when the rows
 * reach the total, at the first page that brings no request not already held (none at all, or a
 * server repeating itself), once the page passes what the total can need, and after 50 pages
 * whatever the server claims. A failure rejects with the state kept, so the next attempt asks the
 * same page.
 */
export async function restorePages(
  state: RestoreState,
  fetchPage: (page: number) => Promise<unknown>,
): Promise<SsoDataRow[]> {
  const held = new Set<string>();
  state.rows = freshRows(state.rows, held);
  if (state.complete) return state.rows;
  const size = Math.max(state.firstPageSize, 1);
  const lastUseful = Math.ceil(state.total / size) + 1;
  while (state.page <= MAX_RESTORE_PAGES && state.page <= lastUseful) {
    const rows = freshRows(pageRows(await fetchPage(state.page)), held);
    state.rows = [...state.rows, ...rows];
    if (rows.length === 0 || state.rows.length >= state.total) break;
    state.page += 1;
  }
  state.complete = true;
  return state.rows;
}
