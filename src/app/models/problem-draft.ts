import type { PhotoDataUrl } from './photo';

/**
 * One entry of the stored draft list `STOREDPROBLEMS`, shared by the platform report drafts and
 * the municipal request drafts. `created_at` (milliseconds, set at the first save) is its identity.
 */
export interface ProblemDraft<T = Record<string, unknown>> {
  data: T;
  readonly created_at: number;
}

/** The `data` of a municipal request draft. */
export interface ZemDraftData {
  readonly req_cat: string | number;
  readonly descr: string;
  readonly image?: PhotoDataUrl | '';
  /** The whole chosen category record, not an id. */
  readonly category: Record<string, unknown>;
  /** Latitude and longitude joined by a comma. */
  readonly coords?: string;
}

/** Draft operations of the municipal request service (same rules as the platform drafts). */
export interface DraftStore<T = Record<string, unknown>> {
  getSavedProblems(): Promise<ProblemDraft<T>[]>;
  /** With a draft time, replaces that entry's `data`; without one, appends a new entry. */
  saveProblem(data: T, createdAt?: number): Promise<unknown>;
  removeProblem(draft: ProblemDraft<T>): Promise<unknown>;
  removeProblemById(createdAt: number): Promise<unknown>;
}
