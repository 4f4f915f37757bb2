/**
 * Names the modal or popover a screen is shown in, for screen readers. The framework marks a
 * popover as modal without giving it the dialog role, and a modal's dialog has no name of its own.
 */
export function nameOverlay(element: HTMLElement, name: string): void {
  const overlay = element.closest('ion-modal, ion-popover');
  if (!overlay) return;
  const dialog = overlay.tagName === 'ION-POPOVER' ? overlay : overlay.shadowRoot?.querySelector('[role="dialog"]');
  if (!dialog) return;
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-label', name);
}
