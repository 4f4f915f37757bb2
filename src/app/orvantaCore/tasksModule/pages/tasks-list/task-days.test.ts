/*
 * Tests the day strip and the grouping of tasks by deadline day, using fixed dates in place of
 * today's.
 */
import type { Task } from '../../../../models/staff';
import { TODAY_INDEX, dateTasks, dayStrip, sameDay, tasksOnDay } from './task-days';

const task = (id: number, deadline?: string, start?: string): Task => ({
  id,
  deadline: deadline === undefined ? undefined : { date: deadline },
  start_date: start === undefined ? undefined : { date: start },
});

describe('task days', () => {
  it('runs from 30 days back to 29 ahead by calendar days, also across a daylight-saving change', () => {
    // In Athens the clocks move on 28 March 2027; every entry keeps the time of day.
    const now = new Date(2027, 2, 20, 0, 30);
    const strip = dayStrip(now);
    expect(strip).toHaveLength(60);
    expect(sameDay(strip[TODAY_INDEX], now)).toBe(true);
    // Index 0 is 30 days before 20 March: 20 days back is 28 February, ten more is the 18th. Index
    // 59 is 29 days ahead, 18 April.
    expect(strip[0]).toEqual(new Date(2027, 1, 18, 0, 30));
    expect(strip[59]).toEqual(new Date(2027, 3, 18, 0, 30));
    strip.forEach((date, index) => index > 0 && expect(date.getDate()).not.toBe(strip[index - 1].getDate()));
    expect(strip.every((date) => date.getHours() === 0 && date.getMinutes() === 30)).toBe(true);
  });

  it('lists a task on its deadline day only, in the list order; an unreadable deadline on no day', () => {
    const list = dateTasks([
      task(1, '2027-01-05 14:00:00', '2027-01-01 08:00:00'),
      task(2, '2027-01-01 23:59:00'),
      task(3, 'next Tuesday'),
      task(4),
      task(5, '2027-01-05T09:00:00'),
    ]);
    // Matches by day, not time: deadlines at 14:00 and 09:00 are both found for a query at 12:00.
    // Task 1 starts on 1 January but is not listed there.
    expect(tasksOnDay(list, new Date(2027, 0, 5, 12)).map((entry) => entry.id)).toEqual([1, 5]);
    expect(tasksOnDay(list, new Date(2027, 0, 1, 0, 1)).map((entry) => entry.id)).toEqual([2]);
  });
});
