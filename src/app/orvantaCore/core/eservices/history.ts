import type { InputRecord } from '../../../models/form-definition';
import { recordList } from '../../../services/records';

/** The answer sets of a history answer; a list that is not one gives none, rows that are not records drop out. */
export function historyRows(data: unknown): InputRecord[] {
  return recordList<InputRecord>(data);
}

function createdText(row: InputRecord): string {
  return typeof row.created_at === 'string' ? row.created_at : '';
}

/** Newest first by `created_at` compared as text; equal times keep the server's order. */
export function newestFirst(rows: readonly InputRecord[]): InputRecord[] {
  return [...rows].sort((a, b) => {
    const [x, y] = [createdText(a), createdText(b)];
    return x === y ? 0 : x < y ? 1 : -1;
  });
}
