/** The part of a refresher or infinite scroll that a page ends when its load has finished. */
export interface CompletableTarget {
  complete(): unknown;
}

/** Ends the progress of a refresher or infinite-scroll event, whatever the load's outcome. */
export function completeEvent(event: Event | undefined): void {
  const target = event?.target as Partial<CompletableTarget> | null | undefined;
  void target?.complete?.();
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
