import { DestroyRef, afterNextRender, inject } from '@angular/core';

/**
 * Names the modal or popover a screen is shown in, for screen readers. The framework marks a
 * popover as modal without giving it the dialog role, and a modal's dialog has no name of its own.
 */
export function nameOverlay(element: HTMLElement, name: string): void {
  const overlay = element.closest('ion-modal, ion-popover');
  if (!overlay || !name) return;
  const dialog = overlay.tagName === 'ION-POPOVER' ? overlay : overlay.shadowRoot?.querySelector('[role="dialog"]');
  if (!dialog) return;
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-label', name);
}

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
