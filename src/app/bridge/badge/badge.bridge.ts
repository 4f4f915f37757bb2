/*
 * Lowers or clears the number on the app's icon, through the Badge plugin on a phone and as a
 * no-op in a browser. The injector's factory picks the implementation when the bridge is first
 * requested. Plugin failures are logged and swallowed, so a caller's promise still resolves.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Badge } from '@capawesome/capacitor-badge';

/** The app icon's badge count. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new BadgeCapacitor() : new BadgeBrowser()),
})
export abstract class BadgeBridge {
  /** Lowers the count by one; it never goes below 0. */
  abstract decrease(): Promise<void>;
  abstract clear(): Promise<void>;
}

type BadgePlugin = Pick<typeof Badge, 'get' | 'set' | 'clear'>;

export class BadgeCapacitor extends BadgeBridge {
  /**
   * The factory passes nothing and gets the real plugin; a test can pass its own.
   */
  constructor(private readonly plugin: BadgePlugin = Badge) {
    super();
  }

  async decrease(): Promise<void> {
    try {
      const { count } = await this.plugin.get();
      await this.plugin.set({ count: Math.max(0, count - 1) });
    } catch (error) {
      console.warn('The badge could not be changed', error);
    }
  }

  async clear(): Promise<void> {
    try {
      await this.plugin.clear();
    } catch (error) {
      console.warn('The badge could not be cleared', error);
    }
  }
}

/** A browser has no app icon badge. */
export class BadgeBrowser extends BadgeBridge {
  async decrease(): Promise<void> {}
  async clear(): Promise<void> {}
}
