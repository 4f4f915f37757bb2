/*
 * Times two hot paths of the staff screens on in-memory data and fails when the median reaches 2
 * ms. The first case dates 5,000 tasks once and then filters them for one day after another; the
 * second styles the same 2,000-comment thread again and again. Both take the median of 15 runs, so
 * a few slow runs do not decide the result.
 */
import { TestBed } from '@angular/core/testing';
import type { Task } from '../../../../models/staff';
import { CommentStylingServiceProvider, type StyledComment } from '../../../../services/staff/comment-styling.service';
import { UserService } from '../../../../services/user/user.service';
import { dateTasks, dayStrip, tasksOnDay } from './task-days';
import { medianMs } from '../../../../shared/bench.testing';

const pad = (n: number) => String(n).padStart(2, '0');

describe('staff tasks', () => {
  it('steps a day over 5,000 loaded tasks in under 2 ms (median)', () => {
    const now = new Date(2027, 0, 1, 12);
    const strip = dayStrip(now);
    // The tasks are dealt out round the strip, so each day gets an equal share, give or take one.
    // Months count from 0 in a Date, hence the + 1 in the text.
    const tasks: Task[] = Array.from({ length: 5000 }, (_, index) => {
      const day = strip[index % strip.length];
      return {
        id: index,
        deadline: { date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 14:00:00` },
      };
    });
    // Dating happens once, outside the timed part, so the figure covers the day step alone.
    const list = dateTasks(tasks);
    let day = 0;
    const ms = medianMs(() => {
      day = (day + 1) % strip.length;
      tasksOnDay(list, strip[day]);
    }, 15);
    console.log(`day step over 5,000 tasks: median ${ms.toFixed(3)} ms`);
    // With a strip of 60 days, day 30 holds tasks 30, 90, 150 and so on: 4970 / 60 is 82.8,
    // rounded up to 83. The count also shows that the timed call really finds tasks.
    expect(tasksOnDay(list, strip[30])).toHaveLength(Math.ceil((5000 - 30) / 60));
    expect(ms).toBeLessThan(2);
  });

  it('styles a thread of 2,000 comments by 50 authors in under 2 ms (median)', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: UserService, useValue: { getUser: async () => ({ name: 'Αυτός' }) } }],
    });
    const styling = TestBed.inject(CommentStylingServiceProvider);
    const thread: StyledComment[] = Array.from({ length: 2000 }, (_, index) => ({ user: `Συντάκτης ${index % 50}` }));
    // This first pass is not timed, so the 15 measured ones run on a thread that has been through
    // styling before.
    await styling.setupComments(thread);
    const times: number[] = [];
    for (let i = 0; i < 15; i++) {
      const start = performance.now();
      await styling.setupComments(thread);
      times.push(performance.now() - start);
    }
    // Of 15 sorted times, index 7 is the middle one, with seven on either side.
    const ms = times.sort((a, b) => a - b)[7];
    console.log(`styling 2,000 comments by 50 authors: median ${ms.toFixed(3)} ms`);
    expect(ms).toBeLessThan(2);
  });
});
