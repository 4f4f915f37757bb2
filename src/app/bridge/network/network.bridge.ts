/*
 * Answers whether the device is online, from the Capacitor plugin on a native platform and from
 * the browser's own flag elsewhere. The factory picks the implementation once, when the root
 * injector first creates the bridge.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

/** Whether the phone is online. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NetworkCapacitor() : new NetworkWeb()),
})
export abstract class NetworkBridge {
  abstract isOnline(): Promise<boolean>;
}

export class NetworkCapacitor extends NetworkBridge {
  async isOnline(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      // A failed status read counts as online, so the promise does not reject.
      return true;
    }
  }
}

export class NetworkWeb extends NetworkBridge {
  isOnline(): Promise<boolean> {
    return Promise.resolve(navigator.onLine);
  }
}
