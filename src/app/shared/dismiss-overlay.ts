/** Closes the modal or popover a screen is shown in, with its dismiss data; nothing when it is shown as a page. */
export async function dismissOverlay(element: HTMLElement, data?: unknown): Promise<boolean> {
  const overlay = element.closest('ion-modal, ion-popover') as
    (HTMLElement & { dismiss(data?: unknown): Promise<boolean> }) | null;
  return overlay ? overlay.dismiss(data) : false;
}

/** Gives the overlay's dialog an accessible name (the framework names it only from creation options). */
export function nameOverlay(element: HTMLElement, label: string): void {
  const overlay = element.closest('ion-modal, ion-popover');
  const dialog = overlay?.shadowRoot?.querySelector('[role="dialog"]') ?? null;
  if (dialog && label) dialog.setAttribute('aria-label', label);
}
