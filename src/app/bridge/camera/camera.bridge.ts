import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CameraBrowser } from './camera.browser';
import { CameraCapacitor } from './camera.capacitor';

export interface PhotoRequest {
  readonly source: 'camera' | 'library';
  /** JPEG quality in percent. */
  readonly quality: number;
  /** The picture is scaled down to fit this box; full size without it. */
  readonly size?: { readonly width: number; readonly height: number };
}

export interface PickRequest {
  readonly limit: number;
  /** Pictures wider than this are scaled down to it. */
  readonly width: number;
  readonly quality: number;
}

/**
 * The phone's camera and photo library. Results are bare Base64 JPEG text; a cancel or failure
 * rejects (`getPhoto`) so callers decide what a missing photo means.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CameraCapacitor() : new CameraBrowser()),
})
export abstract class CameraBridge {
  /** Whether a camera of the phone's own stands behind `getPhoto` (a browser has only its file chooser). */
  abstract readonly native: boolean;
  /** One photo from the camera or the library, upright, as Base64 JPEG. */
  abstract getPhoto(request: PhotoRequest): Promise<string>;
  /** Several library pictures as Base64 JPEG, in the order chosen; empty when cancelled. */
  abstract pickImages(request: PickRequest): Promise<string[]>;
}
