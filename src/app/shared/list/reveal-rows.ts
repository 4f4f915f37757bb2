import { DestroyRef, Signal, computed, effect, inject, signal, untracked } from '@angular/core';

/**
 * The rows of a long list as the page draws them: the first chunk at once, then one more chunk
 * per animation frame, so that a list of a thousand cards never blocks the screen. A new list
 * starts again from its first chunk. Call from a constructor.
 */
export function revealRows<T>(rows: Signal<readonly T[]>, chunk = 30): Signal<readonly T[]> {
  const shown = signal(chunk);
  let frame: number | undefined;
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  effect(() => {
    const total = rows().length;
    untracked(() => {
      stop();
      shown.set(chunk);
      const step = () => {
        frame = undefined;
        if (shown() >= total) return;
        shown.update((count) => count + chunk);
        frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    });
  });
  inject(DestroyRef).onDestroy(stop);
  return computed(() => rows().slice(0, shown()));
}
