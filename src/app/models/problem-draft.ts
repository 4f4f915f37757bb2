/**
 * One entry of the stored draft list `STOREDPROBLEMS`, shared by the platform report drafts and
 * the municipal request drafts. `created_at` (milliseconds, set at the first save) is its identity.
 */
export interface ProblemDraft<T = Record<string, unknown>> {
  data: T;
  readonly created_at: number;
}
