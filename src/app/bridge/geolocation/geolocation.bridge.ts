import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** A position on the map, in decimal degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/**
 * The phone's position, asked once with the service's default options. Rejects when permission
 * is refused or no fix can be had; callers decide whether to tell the user.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new GeolocationCapacitor() : new GeolocationWeb()),
})
export abstract class GeolocationBridge {
  abstract currentPosition(): Promise<LatLng>;
}

export class GeolocationCapacitor extends GeolocationBridge {
  async currentPosition(): Promise<LatLng> {
    const position = await Geolocation.getCurrentPosition();
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  }
}

export class GeolocationWeb extends GeolocationBridge {
  currentPosition(): Promise<LatLng> {
    return new Promise((resolve, reject) => {
      if (!globalThis.navigator?.geolocation) {
        reject(new Error('This browser cannot tell its position'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
        (error) => reject(new Error(error.message || 'Position unavailable')),
      );
    });
  }
}
