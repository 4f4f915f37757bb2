import type { ProblemDraft } from '../../models/problem-draft';
import { isRecord } from '../records';
import type { KeyValueStore } from '../storage/key-value-store.service';

/** The draft list shared by the platform reports and the municipal requests. */
export const STORED_PROBLEMS_KEY = 'STOREDPROBLEMS';
/** The municipal requests kept on the phone (restored by mobile number, refreshed by the history). */
export const SUBMITTED_PROBLEMS_KEY = 'SUBMITTEDPROBLEMS';

export function isDraft(value: unknown): value is ProblemDraft {
  return isRecord(value) && typeof value['created_at'] === 'number' && isRecord(value['data']);
}

/** A municipal request draft carries `req_cat` or a whole category record; every other one is a platform report. */
export function isZemDraft(draft: ProblemDraft): boolean {
  return draft.data['req_cat'] !== undefined || isRecord(draft.data['category']);
}

/** A stored list as read: anything that is not a list counts as nothing stored. */
function listOf(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/**
 * The stored draft list, oldest first, through the store's per-key queue. Entries of either shape
 * are kept untouched; readers choose their own shape.
 */
export class DraftList {
  constructor(
    private readonly store: KeyValueStore,
    private readonly key: string = STORED_PROBLEMS_KEY,
    private readonly now: () => number = Date.now,
  ) {}

  /** The drafts, or null when nothing readable is stored. */
  async read(): Promise<ProblemDraft[] | null> {
    const list = listOf(await this.store.get(this.key));
    return list ? list.filter(isDraft) : null;
  }

  /**
   * Replaces the `data` of the draft with that time, or appends a new draft. A draft removed while
   * it was being edited is stored anew under its own time, so nothing typed is lost. Resolves with
   * the draft's time once written.
   */
  async save(data: Record<string, unknown>, createdAt?: number | null): Promise<number> {
    let saved = 0;
    await this.store.update<unknown[]>(this.key, (current) => {
      const list = [...(listOf(current) ?? [])];
      const index =
        createdAt == null ? -1 : list.findIndex((entry) => isDraft(entry) && entry.created_at === createdAt);
      if (index >= 0) {
        list[index] = { ...(list[index] as ProblemDraft), data };
        saved = createdAt!;
      } else {
        saved = createdAt ?? this.freshTime(list);
        list.push({ data, created_at: saved });
      }
      return list;
    });
    return saved;
  }

  /** Removes the first draft with that time; an unknown time leaves the list as it was. */
  async remove(createdAt: number): Promise<ProblemDraft[]> {
    const written = await this.store.update<unknown>(this.key, (current) => {
      const list = listOf(current);
      if (!list) return current;
      const index = list.findIndex((entry) => isDraft(entry) && entry.created_at === createdAt);
      return index < 0 ? list : list.filter((_, position) => position !== index);
    });
    return (listOf(written) ?? []).filter(isDraft);
  }

  /** Two saves in one millisecond still get their own identity. */
  private freshTime(list: readonly unknown[]): number {
    const latest = Math.max(0, ...list.filter(isDraft).map((entry) => entry.created_at));
    return Math.max(this.now(), latest + 1);
  }
}

/** The first entry with that exact time (same type and value), or nothing. */
export function getDimensionsByFind<T extends { created_at?: unknown }>(
  list: readonly T[] | null | undefined,
  createdAt: unknown,
): T | undefined {
  return (list ?? []).find((entry) => entry?.created_at === createdAt);
}
