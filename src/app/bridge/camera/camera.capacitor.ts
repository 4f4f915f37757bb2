/*
 * Fetches pictures through Capacitor's Camera plugin and returns them as Base64 text. A single
 * photo arrives from the plugin in that form, while a multiple pick yields addresses that are
 * fetched and converted here. Nothing is caught, so a plugin or fetch failure rejects the caller's
 * promise.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraBridge, PhotoRequest, PickRequest } from './camera.bridge';
import { blobToBase64 } from '../files/blob-base64';

export class CameraCapacitor implements CameraBridge {
  readonly native = true;

  async getPhoto(request: PhotoRequest): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: request.quality,
      resultType: CameraResultType.Base64,
      source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      correctOrientation: true,
      allowEditing: false,
      saveToGallery: false,
      ...request.size,
    });
    if (!photo.base64String) throw new Error('No picture data');
    return photo.base64String;
  }

  async pickImages(request: PickRequest): Promise<string[]> {
    const picked = await Camera.pickImages({ limit: request.limit, width: request.width, quality: request.quality });
    const pictures: string[] = [];
    // The picker hands back file addresses; the forms carry the pictures as text.
    for (const photo of picked.photos.slice(0, request.limit)) {
      // One picture is read at a time, which keeps the chosen order.
      pictures.push(await blobToBase64(await (await fetch(photo.webPath)).blob()));
    }
    return pictures;
  }
}
