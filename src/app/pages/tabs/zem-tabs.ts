import { Injectable, signal } from '@angular/core';
import type { ProblemDraft } from '../../models/problem-draft';

export type ZemTabIndex = 0 | 1 | 2;

/** What a tab of the e-request container sees of it: the shown tab, entries and the handed draft. */
@Injectable()
export class ZemTabs {
  readonly selected = signal<ZemTabIndex>(0);
  /** The tabs shown at least once: their screens exist from then on. */
  readonly created = signal<readonly boolean[]>([false, false, false]);
  /** Counts every time a tab is shown (also when the container shows again over a closed screen). */
  readonly entries = signal(0);
  /** The draft tapped in the drafts tab, waiting for the new-request tab (its `problem` parameter). */
  readonly problem = signal<ProblemDraft | null>(null);

  select(index: ZemTabIndex): void {
    this.created.update((created) => created.map((value, position) => value || position === index));
    this.selected.set(index);
    this.entries.update((count) => count + 1);
  }
}

/** A tab index from the outside; anything else opens the first tab. */
export function tabIndex(value: unknown): ZemTabIndex {
  return value === 1 || value === 2 ? value : 0;
}
