/*
 * Gives the status bar its default style and shows it on a native platform; in a browser the same
 * call resolves without effect.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new StatusBarCapacitor() : new StatusBarBrowser()),
})
export abstract class StatusBarBridge {
  /** Default style, shown. */
  abstract showDefault(): Promise<void>;
}

export class StatusBarCapacitor extends StatusBarBridge {
  async showDefault(): Promise<void> {
    try {
      // Both calls share one try: if setting the style fails, show is skipped and only a warning
      // is logged.
      await StatusBar.setStyle({ style: Style.Default });
      await StatusBar.show();
    } catch (error) {
      console.warn('The status bar could not be set', error);
    }
  }
}

export class StatusBarBrowser extends StatusBarBridge {
  async showDefault(): Promise<void> {}
}
