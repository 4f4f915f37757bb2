import { DestroyRef, Signal, computed, effect, inject, signal, untracked } from '@angular/core';

/** Rows added to the page per frame. */
export const RENDER_CHUNK = 40;

/**
 * The rows to render: a chunk more on every frame until all are shown, so that a long list never
 * blocks the screen. Call in an injection context (a field initialiser or constructor).
 */
export function chunkedRows<T>(rows: () => readonly T[], chunk = RENDER_CHUNK): Signal<readonly T[]> {
  const shown = signal(chunk);
  let frame: number | undefined;
  const reveal = (total: number) => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    const step = () => {
      frame = undefined;
      if (shown() >= total) return;
      shown.update((count) => count + chunk);
      frame = requestAnimationFrame(step);
    };
    if (shown() < total) frame = requestAnimationFrame(step);
  };
  effect(() => {
    const total = rows().length;
    untracked(() => reveal(total));
  });
  inject(DestroyRef).onDestroy(() => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  });
  return computed(() => rows().slice(0, shown()));
}
