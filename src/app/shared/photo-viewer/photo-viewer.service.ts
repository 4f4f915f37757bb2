import { Injectable, inject } from '@angular/core';
import type { ViewerPhoto } from '../../models/photo';
import { OverlayControllers } from '../../navigation/overlay-controllers';

/**
 * The addresses the viewer can show and where it starts: photos without an address are left out,
 * and the start moves with them so that the tapped photo (or the next shown one) comes first.
 */
export function viewerSlides(
  photos: ReadonlyArray<string | ViewerPhoto>,
  start: number,
): { urls: string[]; from: number } {
  const wanted = Math.max(Math.trunc(start) || 0, 0);
  const urls: string[] = [];
  let from = 0;
  (Array.isArray(photos) ? photos : []).forEach((photo, index) => {
    const url = typeof photo === 'string' ? photo : photo?.url;
    if (typeof url !== 'string' || url === '') return;
    if (index < wanted) from = urls.length + 1;
    urls.push(url);
  });
  return { urls, from: Math.min(from, Math.max(urls.length - 1, 0)) };
}

/** Opens the full-screen photo viewer; the viewer, its slider and the modal load on first use. */
@Injectable({ providedIn: 'root' })
export class PhotoViewerService {
  private readonly overlays = inject(OverlayControllers);

  /** Shows the photos (addresses, or records whose `url` is the address) from `start`; resolves when closed. */
  async open(photos: ReadonlyArray<string | ViewerPhoto>, start = 0): Promise<void> {
    const { urls, from } = viewerSlides(photos, start);
    if (urls.length === 0) return;
    const [{ PhotoViewerComponent }, modals] = await Promise.all([
      import('./photo-viewer.component'),
      this.overlays.modal(),
    ]);
    const modal = await modals.create({
      component: PhotoViewerComponent,
      componentProps: { urls, start: from },
      cssClass: 'photo-viewer-modal',
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
