import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { CameraBridge, PickRequest } from '../../bridge/camera/camera.bridge';
import type { PhotoDataUrl, PictureSource } from '../../models/photo';

export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';
/** Photos travel as text inside forms, drafts and request bodies, so they are kept small. */
const QUALITY = 50;
/** Several library pictures at once: at most ten, scaled to 800 pixels wide. */
export const LIBRARY_PICK: PickRequest = Object.freeze({ limit: 10, width: 800, quality: QUALITY });

/** The photo sheet's texts: "add" for most screens, "select" for the staff screens. */
export type PhotoSheetWording = 'add' | 'select';

const WORDINGS: Record<PhotoSheetWording, { header: string; camera: string; library: string }> = {
  add: { header: 'ADD_PHOTO_TITLE', camera: 'FROM_CAMERA', library: 'FROM_LIBRARY' },
  select: { header: 'SELECT_PHOTO', camera: 'CAMERA', library: 'LIBRARY' },
};

/** What the camera-and-library sheet gave: one camera photo, or the library pictures as bare Base64. */
export type PhotoPick = { readonly camera: PhotoDataUrl } | { readonly library: readonly string[] };

/**
 * Photos from the phone's camera and library.
 *
 * - `takePhoto(source, raw)`: one photo, or null on cancel or failure.
 * - `choosePhoto(wording)`: the one-photo sheet (camera, library, cancel). Resolves with what
 *   `takePhoto` gave (null when the camera or library was cancelled) once a button was chosen, or
 *   undefined when the sheet was closed without one.
 * - `choosePhotos()`: the sheet whose library button picks several pictures (`LIBRARY_PICK`).
 *   Resolves with the photos once they have arrived, or null when nothing was chosen.
 * The capture starts inside the button's tap, which a browser's file chooser needs.
 */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly camera = inject(CameraBridge);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  /** One photo (1 camera, 0 library) as a JPEG data URL, or bare Base64 when `raw`; null on cancel or failure. */
  async takePhoto(sourceType: PictureSource, raw = false): Promise<PhotoDataUrl | null> {
    try {
      const base64 = await this.camera.getPhoto({ source: sourceType === 1 ? 'camera' : 'library', quality: QUALITY });
      return raw ? base64 : JPEG_DATA_URL_PREFIX + base64;
    } catch {
      return null;
    }
  }

  choosePhoto(wording: PhotoSheetWording = 'add'): Promise<PhotoDataUrl | null | undefined> {
    return this.sheet<PhotoDataUrl | null | undefined>(wording, undefined, {
      camera: () => this.takePhoto(1),
      library: () => this.takePhoto(0),
    });
  }

  choosePhotos(): Promise<PhotoPick | null> {
    return this.sheet<PhotoPick | null>('add', null, {
      camera: async () => {
        const photo = await this.takePhoto(1);
        return photo ? { camera: photo } : null;
      },
      library: async () => {
        const pictures = await this.camera.pickImages(LIBRARY_PICK).catch(() => []);
        return pictures.length ? { library: pictures.slice(0, LIBRARY_PICK.limit) } : null;
      },
    });
  }

  private async sheet<T>(
    wording: PhotoSheetWording,
    closed: T,
    capture: { camera: () => Promise<T>; library: () => Promise<T> },
  ): Promise<T> {
    const texts = WORDINGS[wording];
    let chosen: Promise<T> | undefined;
    const sheet = await this.sheets.create({
      header: this.translate.instant(texts.header),
      buttons: [
        { text: this.translate.instant(texts.camera), handler: () => void (chosen = capture.camera()) },
        { text: this.translate.instant(texts.library), handler: () => void (chosen = capture.library()) },
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return chosen ? chosen : closed;
  }
}
