/*
 * Hides the launch splash through the Capacitor plugin on a native platform and does nothing in a
 * browser.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch splash screen. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new SplashCapacitor() : new SplashBrowser()),
})
export abstract class SplashBridge {
  abstract hide(): Promise<void>;
}

export class SplashCapacitor extends SplashBridge {
  async hide(): Promise<void> {
    try {
      await SplashScreen.hide();
    } catch (error) {
      // The failure is logged and swallowed, so a caller awaiting hide carries on as if it had
      // succeeded.
      console.warn('The splash screen could not be hidden', error);
    }
  }
}

export class SplashBrowser extends SplashBridge {
  async hide(): Promise<void> {}
}
