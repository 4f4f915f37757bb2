/*
 * Runs the task lookup functions over rows of input and expected output, with no service or
 * injector involved. Colours are read from the same PRIORITY_COLORS table the code uses, so a
 * changed colour does not break a row, while ranks and statuses are fixed here.
 */
import { PRIORITY_COLORS } from '../../config/colors';
import type { Task } from '../../models/staff';
import { isFinalStatus, nextStatuses, rankTask, readNameMap } from './task-tables';

describe('task tables', () => {
  it.each([
    [20, PRIORITY_COLORS['reallyhigh'], 3],
    [10, PRIORITY_COLORS['high'], 2],
    [0, PRIORITY_COLORS['medium'], 1],
    [-10, PRIORITY_COLORS['low'], 0],
    [-20, PRIORITY_COLORS['reallylow'], -1],
    [5, undefined, undefined],
    [undefined, undefined, undefined],
  ])('priority %j gives colour %j and rank %j', (priority, color, rank) => {
    const task = rankTask({ id: 1, priority_id: priority } as Task);
    // Reading both fields into an array lets a deleted field compare as undefined, as for priority
    // 5, which has no table entry.
    expect([task.priority_color, task.priority_num]).toEqual([color, rank]);
  });

  it.each([
    [0, [10, 20, 30, 40]],
    [10, [20, 30, 40]],
    [30, [40]],
    [40, []],
  ])('a task in status %j may move to %j', (status, next) => expect(nextStatuses(status)).toEqual(next));

  it('knows the final statuses', () => {
    // The text '20' is not final because the comparison is strict, with no conversion to a number.
    expect([0, 10, 20, 30, 40, '20'].map(isFinalStatus)).toEqual([false, false, true, false, true, false]);
  });

  it.each([
    [{ data: { 0: 'Νέα', 10: 'Αναγνωσμένη' } }, { 0: 'Νέα', 10: 'Αναγνωσμένη' }],
    [
      { 20: 'Πολύ υψηλή', '-20': 'Πολύ χαμηλή' },
      { 20: 'Πολύ υψηλή', '-20': 'Πολύ χαμηλή' },
    ],
    [{ data: [1, 2], 10: 'x' }, { 10: 'x' }],
    [null, {}],
    [{ 10: { name: 'x' } }, {}],
  ])('reads the name map of %j', (answer, names) => expect(readNameMap(answer)).toEqual(names));
});
