import type { WorkOrder } from '../../../../models/staff';

/** A write's answer, keeping the shown record's report and thread where the answer has none. */
export function keepReportAndThread(answer: WorkOrder, shown: WorkOrder): WorkOrder {
  return {
    ...answer,
    report: answer.report && typeof answer.report === 'object' ? answer.report : shown.report,
    input: answer.input && typeof answer.input === 'object' ? answer.input : shown.input,
  };
}

/** Follows the web view's orientation; calls back at once and on every change. Returns the release. */
export function watchLandscape(changed: (landscape: boolean) => void): () => void {
  const query = globalThis.matchMedia?.('(orientation: landscape)');
  if (!query) return () => undefined;
  const read = () => changed(query.matches);
  read();
  query.addEventListener('change', read);
  return () => query.removeEventListener('change', read);
}
