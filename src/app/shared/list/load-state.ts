/** What a list shows besides its rows: nothing yet, a spinner, the failure with a retry, or its empty text. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'empty' | 'ready';

/** The state of a list whose loading is tracked by hand. */
export function loadState(loading: boolean, failed: boolean, count: number | null): LoadState {
  if (loading && !count) return 'loading';
  if (failed) return 'failed';
  if (count === null) return 'idle';
  return count === 0 ? 'empty' : 'ready';
}
