/*
 * Checks which report and thread survive when a write's answer is merged over the shown record.
 */
import type { WorkOrder } from '../../../../models/staff';
import { keepReportAndThread } from './work-order-view';

describe('keepReportAndThread', () => {
  const shown: WorkOrder = {
    id: 1,
    status_id: 'status_pending',
    report: { data: { address: 'Α' } },
    input: { data: [] },
  };
  // The null row matters because typeof null is 'object': the type test alone would let null
  // through and wipe the shown report and thread. The last row shows that an answer's own objects
  // win whole, with no merging inside them.
  it.each([
    ['an answer without report or thread keeps both', { id: 1, status_id: 'status_read' }, shown.report, shown.input],
    ['an answer with null ones keeps both', { id: 1, report: null, input: null }, shown.report, shown.input],
    [
      'an answer with its own takes them',
      { id: 1, report: { data: { address: 'Β' } }, input: { data: [{ user: 'x' }] } },
      { data: { address: 'Β' } },
      { data: [{ user: 'x' }] },
    ],
  ])('%s', (_case, answer, report, input) => {
    const result = keepReportAndThread(answer as WorkOrder, shown);
    expect([result.report, result.input]).toEqual([report, input]);
  });
});
