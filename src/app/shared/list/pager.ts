import { computed, signal } from '@angular/core';
import { type LoadState, loadState } from './load-state';

export interface PagerOptions<Item, Row> {
  /** A page with fewer items is the last one. */
  readonly pageSize: number;
  /** One page of the list, numbered from 1. */
  fetch(page: number): Promise<readonly Item[]>;
  /** The rows a page's items give (for example the days of events); the items themselves by default. */
  rows?(items: readonly Item[]): readonly Row[];
  /** Whether the list offers further pages at all; a feed without paging never does. */
  paged?(): boolean;
}

/**
 * A list read page by page. Each load of page 1 (first load, refresh, retry) starts a new
 * generation: an answer to an older load, or one that arrives after `stop`, is dropped. Only one
 * next page is asked at a time; a failed one is asked again on the next attempt.
 */
export class Pager<Item, Row = Item> {
  /** The rows of the pages loaded, in page order; null until page 1 has arrived. */
  readonly rows = signal<readonly Row[] | null>(null);
  /** A load of page 1 with the spinner is under way. */
  readonly loading = signal(false);
  /** Page 1 failed while nothing was shown. */
  readonly failed = signal(false);
  /** A further page is offered. */
  readonly more = signal(false);
  readonly state = computed<LoadState>(() => loadState(this.loading(), this.failed(), this.rows()?.length ?? null));

  private lastPage = 1;
  private generation = 0;
  /** The generation whose next page is on its way, if any. */
  private nextOf: number | null = null;

  constructor(private readonly options: PagerOptions<Item, Row>) {}

  /** The number of the last page loaded. */
  get page(): number {
    return this.lastPage;
  }

  /** Loads page 1 anew; the pages held stay until it arrives, and stay when it fails. */
  async refresh(spinner = false): Promise<void> {
    const generation = ++this.generation;
    if (spinner) this.loading.set(true);
    try {
      const items = await this.options.fetch(1);
      if (generation !== this.generation) return;
      this.rows.set(this.toRows(items));
      this.lastPage = 1;
      this.more.set(this.offersMore(items));
      this.failed.set(false);
    } catch {
      if (generation === this.generation) this.failed.set(this.rows() === null);
    } finally {
      if (generation === this.generation) this.loading.set(false);
    }
  }

  /** Appends the next page; ignored while one is on its way or when none is offered. */
  async next(): Promise<void> {
    const generation = this.generation;
    if (!this.more() || this.nextOf === generation) return;
    this.nextOf = generation;
    const page = this.lastPage + 1;
    try {
      const items = await this.options.fetch(page);
      if (generation !== this.generation) return;
      this.rows.update((shown) => [...(shown ?? []), ...this.toRows(items)]);
      this.lastPage = page;
      this.more.set(this.offersMore(items));
    } catch {
      // Nothing is added and the page number stays, so the same page is asked again.
    } finally {
      if (this.nextOf === generation) this.nextOf = null;
    }
  }

  /** Drops every answer still on its way: the screen was left. */
  stop(): void {
    this.generation++;
    this.nextOf = null;
    this.loading.set(false);
  }

  private toRows(items: readonly Item[]): readonly Row[] {
    return this.options.rows ? this.options.rows(items) : (items as unknown as readonly Row[]);
  }

  private offersMore(items: readonly Item[]): boolean {
    return (this.options.paged?.() ?? true) && items.length >= this.options.pageSize;
  }
}
