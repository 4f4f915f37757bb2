import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** What the system browser view reports while it is shown: a page has loaded, or it was closed. */
export type BrowserViewEvent = 'loaded' | 'closed';

/**
 * The phone's browsers: the system browser view shown over the app (sign-on pages), the system
 * browser itself, and the in-app browser with location bar and toolbar for links.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new BrowserCapacitor() : new BrowserWeb()),
})
export abstract class BrowserBridge {
  /** Whether the system browser view can be shown on this phone. */
  abstract isViewAvailable(): Promise<boolean>;

  /**
   * Shows the address in the system browser view. The stream reports the view's events until it
   * closes; it fails when the view cannot be shown. Nothing is shown until it is subscribed.
   */
  abstract openView(url: string): Observable<BrowserViewEvent>;

  /** Hides the system browser view when it is shown; never fails. */
  abstract closeView(): Promise<void>;

  /** Opens the address in the system browser, outside the app. */
  abstract openSystem(url: string): Promise<void>;

  /** Opens the address in the in-app browser, with its location bar and toolbar. */
  abstract openInApp(url: string): Promise<void>;
}

export class BrowserCapacitor extends BrowserBridge {
  isViewAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  openView(url: string): Observable<BrowserViewEvent> {
    return new Observable<BrowserViewEvent>((subscriber) => {
      const handles = [
        Browser.addListener('browserPageLoaded', () => subscriber.next('loaded')),
        Browser.addListener('browserFinished', () => {
          subscriber.next('closed');
          subscriber.complete();
        }),
      ];
      Browser.open({ url }).catch((error: unknown) => subscriber.error(error));
      return () => {
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    });
  }

  async closeView(): Promise<void> {
    try {
      await Browser.close();
    } catch {
      // Nothing was shown.
    }
  }

  openSystem(url: string): Promise<void> {
    return InAppBrowser.openInExternalBrowser({ url });
  }

  openInApp(url: string): Promise<void> {
    return InAppBrowser.openInWebView({
      url,
      options: { ...DefaultWebViewOptions, showURL: true, showToolbar: true },
    });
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

  openView(url: string): Observable<BrowserViewEvent> {
    return new Observable<BrowserViewEvent>((subscriber) => {
      const view = window.open(url, '_blank');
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

  closeView(): Promise<void> {
    this.view?.close();
    this.view = null;
    return Promise.resolve();
  }

  openSystem(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }

  openInApp(url: string): Promise<void> {
    return this.openSystem(url);
  }
}
