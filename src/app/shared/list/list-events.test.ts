/*
 * Tests the helpers that tie a paged list to its scroll area. Events and content areas are small
 * fakes holding just the members the helpers read; the last test joins `fillScreen` to a real
 * `Pager` and lets it load until the pager offers no more.
 */
import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { completeAfter, completeEvent, fillScreen, fitsWithoutScrolling } from './list-events';
import { Pager } from './pager';

const eventWith = (complete: () => unknown) => ({ target: { complete } }) as unknown as Event;
const host = (scrollHeight: number, clientHeight: number) => ({
  getScrollElement: async () => ({ scrollHeight, clientHeight }) as HTMLElement,
});

describe('list events', () => {
  it('ends the event when the load succeeds and when it fails', async () => {
    const complete = vi.fn();
    await completeAfter(eventWith(complete), async () => 'done');
    await expect(completeAfter(eventWith(complete), () => Promise.reject(new Error('offline')))).rejects.toThrow();
    expect(complete).toHaveBeenCalledTimes(2);
    expect(() => completeEvent(undefined)).not.toThrow();
    expect(() => completeEvent({ target: null } as unknown as Event)).not.toThrow();
  });

  // 601 against 600 still counts as fitting, because the comparison allows one pixel of
  // difference.
  it.each([
    ['a list shorter than the screen', host(300, 600), true],
    ['a list exactly as tall', host(601, 600), true],
    ['a list that scrolls', host(900, 600), false],
    ['a screen not laid out', host(0, 0), false],
    ['no content area', undefined, false],
    ['a content area that fails', { getScrollElement: () => Promise.reject(new Error('gone')) }, false],
  ])('%s: too short to scroll is %s', async (_, content, expected) => {
    expect(await fitsWithoutScrolling(content)).toBe(expected);
  });

  @Component({ template: '' })
  class Host {
    readonly injector = inject(Injector);
  }

  it('asks further pages while the list is too short, and stops at the last', async () => {
    // Pages 1 and 2 are full with five rows and page 3 has two, which ends the list: 5 + 5 + 2 =
    // 12.
    const fetch = vi.fn(async (page: number) => Array.from({ length: page < 3 ? 5 : 2 }, (_, i) => page * 10 + i));
    const pager = new Pager<number>({ pageSize: 5, fetch });
    await pager.refresh();
    const fixture = TestBed.createComponent(Host);
    fillScreen(pager, () => host(100, 600), fixture.componentInstance.injector);
    // Each round renders, then yields a macrotask so that the fetch can finish and the next
    // callback be registered. Two rounds suffice for pages 2 and 3; the others would expose a
    // request too many, since the fake area stays too short throughout.
    for (let i = 0; i < 5; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(pager.rows()).toHaveLength(12);
  });
});
