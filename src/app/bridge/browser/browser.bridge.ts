import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { Observable, throwError } from 'rxjs';

/** What the system browser view reports while it is shown: a page has loaded, or it was closed. */
export type BrowserViewEvent = 'loaded' | 'closed';

/** The absolute http(s) form of an address, or null: no other scheme is ever opened. */
export function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url, globalThis.location?.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The "mailto:" or "tel:" address as parsed, or null: the mail client and the dialer only. */
export function externalAddress(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'mailto:' || parsed.protocol === 'tel:' ? parsed.href : null;
  } catch {
    return null;
  }
}

const REFUSED = 'Only http(s) addresses are opened';
const REFUSED_EXTERNAL = 'Only mailto: and tel: addresses are handed to the phone';

/**
 * The phone's browsers: the system browser view shown over the app (sign-on pages), the system
 * browser itself, and the in-app browser with location bar and toolbar for links. Only http(s)
 * addresses are opened; anything else is refused.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new BrowserCapacitor() : new BrowserWeb()),
})
export abstract class BrowserBridge {
  /** Whether the system browser view can be shown on this phone. */
  abstract isViewAvailable(): Promise<boolean>;

  /** Hides the system browser view when it is shown; never fails. */
  abstract closeView(): Promise<void>;

  /**
   * Shows the address in the system browser view. The stream reports the view's events until it
   * closes; it fails when the view cannot be shown. Nothing is shown until it is subscribed.
   */
  openView(url: string): Observable<BrowserViewEvent> {
    const address = webAddress(url);
    return address ? this.showView(address) : throwError(() => new Error(REFUSED));
  }

  /** Opens the address in the system browser, outside the app. */
  openSystem(url: string): Promise<void> {
    const address = webAddress(url);
    return address ? this.showSystem(address) : Promise.reject(new Error(REFUSED));
  }

  /** Opens the address in the in-app browser, with its location bar and toolbar. */
  openInApp(url: string): Promise<void> {
    const address = webAddress(url);
    return address ? this.showInApp(address) : Promise.reject(new Error(REFUSED));
  }

  /** Hands a "mailto:" or "tel:" address to the mail client or the dialer. */
  openExternal(url: string): Promise<void> {
    const address = externalAddress(url);
    return address ? this.launch(address) : Promise.reject(new Error(REFUSED_EXTERNAL));
  }

  protected abstract showView(address: string): Observable<BrowserViewEvent>;
  protected abstract showSystem(address: string): Promise<void>;
  protected abstract showInApp(address: string): Promise<void>;
  protected abstract launch(address: string): Promise<void>;
}

export class BrowserCapacitor extends BrowserBridge {
  isViewAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async closeView(): Promise<void> {
    try {
      await Browser.close();
    } catch {
      // Nothing was shown.
    }
  }

  protected showView(address: string): Observable<BrowserViewEvent> {
    return new Observable<BrowserViewEvent>((subscriber) => {
      const handles = [
        Browser.addListener('browserPageLoaded', () => subscriber.next('loaded')),
        Browser.addListener('browserFinished', () => {
          subscriber.next('closed');
          subscriber.complete();
        }),
      ];
      Browser.open({ url: address }).catch((error: unknown) => subscriber.error(error));
      return () => {
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    });
  }

  protected showSystem(address: string): Promise<void> {
    return InAppBrowser.openInExternalBrowser({ url: address });
  }

  protected showInApp(address: string): Promise<void> {
    return InAppBrowser.openInWebView({
      url: address,
      options: { ...DefaultWebViewOptions, showURL: true, showToolbar: true },
    });
  }

  protected async launch(address: string): Promise<void> {
    await AppLauncher.openUrl({ url: address });
  }
}

/**
 * In a desktop browser the "view" is a window of its own. It keeps its opener, so that the
 * stand-in's sign-on page can post the app's callback back to it (see the URL-scheme bridge).
 */
export class BrowserWeb extends BrowserBridge {
  private view: Window | null = null;

  isViewAvailable(): Promise<boolean> {
    return Promise.resolve(typeof window.open === 'function');
  }

  closeView(): Promise<void> {
    this.view?.close();
    this.view = null;
    return Promise.resolve();
  }

  protected showView(address: string): Observable<BrowserViewEvent> {
    return new Observable<BrowserViewEvent>((subscriber) => {
      const view = window.open(address, '_blank');
      if (!view) {
        subscriber.error(new Error('The browser window could not be opened'));
        return undefined;
      }
      this.view = view;
      subscriber.next('loaded');
      const watch = setInterval(() => {
        if (!view.closed) return;
        clearInterval(watch);
        subscriber.next('closed');
        subscriber.complete();
      }, 500);
      return () => clearInterval(watch);
    });
  }

  protected showSystem(address: string): Promise<void> {
    window.open(address, '_blank', 'noopener');
    return Promise.resolve();
  }

  protected showInApp(address: string): Promise<void> {
    return this.showSystem(address);
  }

  /** The browser hands these schemes to the desktop's mail client or dialer without leaving the app. */
  protected launch(address: string): Promise<void> {
    const link = document.createElement('a');
    link.href = address;
    link.click();
    return Promise.resolve();
  }
}
