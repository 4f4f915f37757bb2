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

export function toRestoredRequest(row: SsoDataRow): RestoredRequest {
  const coords = isRecord(row['coords']) ? row['coords'] : null;
  const restored: RestoredRequest = {
    id: row['req_id'],
    descr: row['descr'],
    req_cat: row['cat_id'],
    category: row['title'],
    created_at: row['created'],
  };
  const { lat, lng } = coords ?? {};
  const present = (value: unknown) => value !== null && value !== undefined && value !== '';
  return present(lat) && present(lng) ? { ...restored, coords: `${String(lat)},${String(lng)}` } : restored;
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
}

/**
 * Fetches the remaining pages one at a time. It ends when the rows reach the total, when a page
 * brings no rows, once the page passes what the total can need, and after 50 pages whatever the
 * server claims. A failure rejects with the state kept, so the next attempt asks the same page.
 */
export async function restorePages(
  state: RestoreState,
  fetchPage: (page: number) => Promise<unknown>,
): Promise<SsoDataRow[]> {
  const size = Math.max(state.firstPageSize, 1);
  const lastUseful = Math.ceil(state.total / size) + 1;
  while (state.page <= MAX_RESTORE_PAGES && state.page <= lastUseful) {
    const rows = pageRows(await fetchPage(state.page));
    state.rows = [...state.rows, ...rows];
    if (rows.length === 0 || state.rows.length >= state.total) break;
    state.page += 1;
  }
  return state.rows;
}
