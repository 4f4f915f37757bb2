/** The part of a refresher or infinite scroll that a page ends when its load has finished. */
export interface CompletableTarget {
  complete(): unknown;
}

/** Ends the progress of a refresher or infinite-scroll event, whatever the load's outcome. */
export function completeEvent(event: Event | undefined): void {
  const target = event?.target as Partial<CompletableTarget> | null | undefined;
  void target?.complete?.();
}
