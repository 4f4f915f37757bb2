import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewerPhoto } from '../../models/photo';

/** Opens the full-screen photo viewer; the viewer and its slider load on first use. */
@Injectable({ providedIn: 'root' })
export class PhotoViewerService {
  private readonly modals = inject(ModalController);

  /** Shows the photos (addresses, or records whose `url` is the address) from `start`; resolves when closed. */
  async open(photos: ReadonlyArray<string | ViewerPhoto>, start = 0): Promise<void> {
    const urls = (Array.isArray(photos) ? photos : [])
      .map((photo) => (typeof photo === 'string' ? photo : photo?.url))
      .filter((url): url is string => typeof url === 'string' && url !== '');
    if (urls.length === 0) return;
    const { PhotoViewerComponent } = await import('./photo-viewer.component');
    const modal = await this.modals.create({
      component: PhotoViewerComponent,
      componentProps: { urls, start: Math.min(Math.max(Math.trunc(start) || 0, 0), urls.length - 1) },
      cssClass: 'photo-viewer-modal',
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
