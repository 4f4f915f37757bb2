import { DestroyRef, afterNextRender, inject } from '@angular/core';
import { nameOverlay } from '../../../shared/overlay-name';

const PRESENTED = ['ionPopoverDidPresent', 'ionModalDidPresent'];

/**
 * Names the popover or modal a picker is shown in. The picker's element may join its overlay only
 * after the first render, so the name is given again once the overlay reports it is shown.
 * Call from a constructor.
 */
export function nameOverlayWhenShown(element: HTMLElement, label: () => string): void {
  const name = () => nameOverlay(element, label());
  const shown = (event: Event) => {
    if (event.target instanceof Node && event.target.contains(element)) name();
  };
  afterNextRender(name);
  for (const type of PRESENTED) document.addEventListener(type, shown);
  inject(DestroyRef).onDestroy(() => PRESENTED.forEach((type) => document.removeEventListener(type, shown)));
}
