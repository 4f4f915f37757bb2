import { Injectable, inject } from '@angular/core';
import { CameraBridge } from '../../bridge/camera/camera.bridge';
import type { PhotoDataUrl, PictureSource } from '../../models/photo';

export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';
/** Photos travel as text inside forms, drafts and request bodies, so they are kept small. */
const QUALITY = 50;

@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly camera = inject(CameraBridge);

  /** One photo (1 camera, 0 library) as a JPEG data URL, or bare Base64 when `raw`; null on cancel or failure. */
  async takePhoto(sourceType: PictureSource, raw = false): Promise<PhotoDataUrl | null> {
    try {
      const base64 = await this.camera.getPhoto({ source: sourceType === 1 ? 'camera' : 'library', quality: QUALITY });
      return raw ? base64 : JPEG_DATA_URL_PREFIX + base64;
    } catch {
      return null;
    }
  }
}
