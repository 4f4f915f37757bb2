/*
 * Runs HomePageFeed against an in-memory store, so what a test puts into the store's data is what
 * the service reads back. The tests follow a layout both ways: presets handed out as copies, a
 * write seen by the very next read, and stored values of many shapes turned into widgets or null.
 * Wherever getProfile gives null for the municipalities edition, getHomeLayout must fall back to
 * the preset.
 */
import { TestBed } from '@angular/core/testing';
import { DEFAULT_HOME_LAYOUT, MENU_PAGES } from '../../config';
import type { HomeWidget } from '../../models/home-widget';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { HomePageFeed, PROFILE_KEY } from './home-page-feed.service';

/**
 * Returns the store beside the service so that a test can seed raw values first, bypassing
 * setProfile and its typed layouts.
 */
function setUp() {
  const store = new MemoryStore();
  TestBed.configureTestingModule({ providers: [memoryStoreProvider(store)] });
  return { feed: TestBed.inject(HomePageFeed), store };
}

const NEWS: HomeWidget = { type: 'news', show: true, page: MENU_PAGES[2] };
/**
 * Spelled out instead of calling emptySlot, so a changed slot title fails here; layouts already
 * stored carry this text.
 */
const EMPTY = { title: 'empty' };

describe('HomePageFeed', () => {
  it('hands out a fresh deep copy of the preset on every call', () => {
    const { feed } = setUp();
    const first = feed.getPreset('municipalities');
    // The edits reach every level: list order, slot list, widget, page params and a single slot
    // entry. After the reversal the indexes count from the end of the preset, so first[0] is its
    // last widget.
    first.reverse();
    (first[3].pages as unknown[]).splice(0, 1, EMPTY);
    Object.assign(first[1], { rss: [{ title: 'x' }] });
    Object.assign(first[0].page!.params!, { url: '/elsewhere' });
    Object.assign(first[3].pages![1], { title: 'changed' });
    const second = feed.getPreset('municipalities');
    expect(second).toEqual(DEFAULT_HOME_LAYOUT);
    expect(second).not.toBe(first);
    // Equality can't reveal a shared object, because an edit would then show on both sides. These
    // identity checks prove that the copy also separates widgets, slot lists and the MENU_PAGES
    // entries inside them.
    expect(second[0]).not.toBe(DEFAULT_HOME_LAYOUT[0]);
    expect(second[0].pages).not.toBe(DEFAULT_HOME_LAYOUT[0].pages);
    expect(second[0].pages?.[0]).toEqual(MENU_PAGES[1]);
    expect(second[0].pages?.[0]).not.toBe(MENU_PAGES[1]);
  });

  it('gives the staff defaults outside the municipalities edition', () => {
    const { feed } = setUp();
    const preset = feed.getPreset('hotels') as unknown as Record<string, { show: boolean; view_period: string }>;
    for (const section of ['workOrders', 'tasks', 'problems']) {
      expect(preset[section]).toMatchObject({ show: false, view_period: 'day' });
    }
    expect(feed.getPreset('hotels')).not.toBe(preset);
  });

  it('reads back what was just written, without waiting for the write', async () => {
    const { feed } = setUp();
    const layout: HomeWidget[] = [
      { type: 'weather', show: true },
      NEWS,
      { type: 'mainnews', show: true, page: NEWS.page },
    ];
    // setProfile records its pending write before it returns, and getProfile awaits that promise
    // first. The argument-less read can only return a list if the configured EDITION is
    // municipalities.
    void feed.setProfile(layout);
    expect(await feed.getProfile()).toEqual(layout);
    // An empty list is a valid layout, so getHomeLayout must return it and not the preset.
    void feed.setProfile([]);
    expect(await feed.getHomeLayout()).toEqual([]);
  });

  const quick = (pages: unknown) => ({ type: 'quickmenu', show: true, pages });

  // Each row gives the stored value and what getProfile makes of it. In the quick-menu row, slot 0
  // is readable, null and 'x' become empty slots, and the absent fourth is filled in, giving four.
  // A missing show counts as true because only an explicit false hides a widget.
  it.each([
    ['nothing stored', undefined, null],
    ['a stored empty list', [], []],
    ['text', 'corrupt', null],
    ['a record', { type: 'news' }, null],
    ['a number', 42, null],
    ['a list of nulls', [null, 7, 'x'], null],
    ['only unknown kinds', [{ type: 'stories', show: true }], null],
    ['unknown kinds among known ones', [{ type: 'stories' }, NEWS, null], [NEWS]],
    ['a type that is no text', [{ type: 3 }, NEWS], [NEWS]],
    ['a missing show', [{ type: 'weather' }], [{ type: 'weather', show: true }]],
    ['a page that is no record', [{ type: 'news', show: true, page: 'rss' }], [{ type: 'news', show: true }]],
    [
      'quick-menu slots of the wrong shape',
      [quick([MENU_PAGES[1], null, 'x'])],
      [quick([MENU_PAGES[1], EMPTY, EMPTY, EMPTY])],
    ],
    ['a quick menu without slots', [quick(undefined)], [quick([EMPTY, EMPTY, EMPTY, EMPTY])]],
  ])('reads %s as the layout shown', async (_name, stored, expected) => {
    const { feed, store } = setUp();
    if (stored !== undefined) store.data.set(PROFILE_KEY, stored);
    expect(await feed.getProfile('municipalities')).toEqual(expected);
    // The ?? swaps in the preset for null alone, so the row with the stored empty list still
    // expects [].
    expect(await feed.getHomeLayout()).toEqual(expected ?? DEFAULT_HOME_LAYOUT);
  });

  // 'kept' stands for the stored value unchanged. The guard asks only for a showPriorities array
  // in workOrders and tasks, which is why an empty problems section passes.
  it.each([
    ['a layout list', [NEWS], null],
    ['a record without tasks', { workOrders: {} }, null],
    ['sections without their priority lists', { workOrders: { show: true }, tasks: {}, problems: {} }, null],
    [
      'staff settings',
      {
        workOrders: { show: true, showPriorities: [] },
        tasks: { showPriorities: [{ id: '0', show: true }] },
        problems: {},
      },
      'kept',
    ],
  ])('outside the municipalities edition reads %s', async (_name, stored, expected) => {
    const { feed, store } = setUp();
    store.data.set(PROFILE_KEY, stored);
    expect(await feed.getProfile('hotels')).toEqual(expected === 'kept' ? stored : null);
  });
});
