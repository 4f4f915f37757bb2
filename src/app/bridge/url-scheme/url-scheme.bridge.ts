import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** Addresses of the app's custom URL scheme that the phone hands to the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new UrlSchemeCapacitor() : new UrlSchemeWeb()),
})
export abstract class UrlSchemeBridge {
  /** Every address that opens the running app. */
  abstract opened(): Observable<string>;

  /** The address that started the app, when one did (a cold start through a callback). */
  abstract launchUrl(): Promise<string | null>;
}

export class UrlSchemeCapacitor extends UrlSchemeBridge {
  opened(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const handle = App.addListener('appUrlOpen', (event) => subscriber.next(event.url));
      return () => void handle.then((h) => h.remove());
    });
  }

  async launchUrl(): Promise<string | null> {
    try {
      return (await App.getLaunchUrl())?.url ?? null;
    } catch {
      return null;
    }
  }
}

/** The message a page of the app's own origin posts to stand in for a URL-scheme callback. */
export interface UrlOpenMessage {
  readonly type: 'url-open';
  readonly url: string;
}

export function isUrlOpenMessage(data: unknown): data is UrlOpenMessage {
  const message = data as Partial<UrlOpenMessage> | null;
  return typeof message === 'object' && message?.type === 'url-open' && typeof message.url === 'string';
}

/**
 * A desktop browser has no URL scheme: the sign-on page, opened by the app in a window of its
 * own, posts the callback address to its opener instead. Only messages of the app's own origin
 * count, so no other site can sign a user in.
 */
export class UrlSchemeWeb extends UrlSchemeBridge {
  opened(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const listener = (event: MessageEvent): void => {
        if (event.origin === window.location.origin && isUrlOpenMessage(event.data)) {
          subscriber.next(event.data.url);
        }
      };
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    });
  }

  launchUrl(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
