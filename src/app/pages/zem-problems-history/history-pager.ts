import { signal } from '@angular/core';
import type { ZemRequest } from '../../services/problem/zem-problem.service';

/** The request API's page size: a shorter page is the last. */
export const HISTORY_PAGE_SIZE = 5;

/**
 * The history's pages. A first-page load starts a new generation: an answer of an older load (a
 * first page or a next page started before it) is dropped. Only one next page is asked at a time.
 */
export class HistoryPager {
  readonly rows = signal<ZemRequest[] | null>(null);
  readonly loading = signal(false);
  readonly disableFetch = signal(false);
  currentPage = 1;
  private generation = 0;
  private nextInFlight = false;

  constructor(private readonly fetchPage: (page: number) => Promise<ZemRequest[]>) {}

  async firstPage(spinner: boolean): Promise<void> {
    const generation = ++this.generation;
    if (spinner) this.loading.set(true);
    try {
      const rows = await this.fetchPage(1);
      if (generation !== this.generation) return;
      this.rows.set(rows);
      this.disableFetch.set(rows.length < HISTORY_PAGE_SIZE);
      this.currentPage = 1;
    } catch {
      // The list keeps what it had.
    } finally {
      if (generation === this.generation) this.loading.set(false);
    }
  }

  /** The next page, appended; ignored while one is on its way. */
  async nextPage(): Promise<void> {
    if (this.nextInFlight) return;
    this.nextInFlight = true;
    const generation = this.generation;
    const page = this.currentPage + 1;
    try {
      const rows = await this.fetchPage(page);
      if (generation !== this.generation) return;
      this.rows.update((shown) => [...(shown ?? []), ...rows]);
      this.currentPage = page;
      this.disableFetch.set(rows.length < HISTORY_PAGE_SIZE);
    } catch {
      // Nothing is added; the next attempt asks the same page.
    } finally {
      this.nextInFlight = false;
    }
  }
}
