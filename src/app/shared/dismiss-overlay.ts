/** Closes the modal or popover a screen is shown in, with its dismiss data; nothing when it is shown as a page. */
export async function dismissOverlay(element: HTMLElement, data?: unknown): Promise<boolean> {
  const overlay = element.closest('ion-modal, ion-popover') as
    (HTMLElement & { dismiss(data?: unknown): Promise<boolean> }) | null;
  return overlay ? overlay.dismiss(data) : false;
}

/** Sizes the popover a screen is shown in, as parts of the screen (its style class has no rule of its own). */
export function sizePopover(element: HTMLElement, width: string, height: string): void {
  const popover = element.closest('ion-popover') as HTMLElement | null;
  popover?.style.setProperty('--width', width);
  popover?.style.setProperty('--height', height);
}
