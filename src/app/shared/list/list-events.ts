import { type Injector, afterNextRender } from '@angular/core';

/** The part of a refresher or infinite scroll that a page ends when its load has finished. */
export interface CompletableTarget {
  complete(): unknown;
}

/** Ends the progress of a refresher or infinite-scroll event, whatever the load's outcome. */
export function completeEvent(event: Event | undefined): void {
  const target = event?.target as Partial<CompletableTarget> | null | undefined;
  void target?.complete?.();
}

/** Runs a load for a refresher or infinite-scroll event and ends the event however the load ends. */
export async function completeAfter(event: Event | undefined, load: () => Promise<unknown>): Promise<void> {
  try {
    await load();
  } finally {
    completeEvent(event);
  }
}

/** The part of the content area that tells whether it scrolls. */
export interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Whether the list is too short to scroll: the infinite scroll fires only on scrolling, so such
 * a list asks for its next page itself.
 */
export async function fitsWithoutScrolling(content: ScrollHost | undefined): Promise<boolean> {
  if (!content) return false;
  try {
    const scroller = await content.getScrollElement();
    // A screen that is not laid out (hidden, or being left) has no height and asks for nothing.
    return scroller.clientHeight > 0 && scroller.scrollHeight <= scroller.clientHeight + 1;
  } catch {
    return false;
  }
}

/** What `fillScreen` needs of a pager. */
export interface MorePages {
  more(): boolean;
  readonly page: number;
  next(): Promise<void>;
}

/**
 * Once the list is drawn, asks for further pages one at a time while it is too short to scroll
 * (and `active` holds, for a list that can be hidden); stops at the first page that fails.
 */
export function fillScreen(
  pager: MorePages,
  content: () => ScrollHost | undefined,
  injector: Injector,
  active: () => boolean = () => true,
): void {
  if (!pager.more()) return;
  afterNextRender(
    async () => {
      if (!active() || !pager.more() || !(await fitsWithoutScrolling(content()))) return;
      const before = pager.page;
      await pager.next();
      if (pager.page > before) fillScreen(pager, content, injector, active);
    },
    { injector },
  );
}
