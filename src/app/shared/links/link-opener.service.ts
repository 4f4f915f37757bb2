import { Injectable, inject } from '@angular/core';
import { BrowserBridge } from '../../bridge/browser/browser.bridge';
import { linkTarget } from './link-policy';

/** How a web page opens: the in-app browser with location bar and toolbar, or the system browser. */
export type WebOpening = 'in-app' | 'system';

/** What became of a link: opened, ignored (no address the app opens) or failed to open. */
export type LinkOutcome = 'opened' | 'ignored' | 'failed';

/**
 * Opens links outside the app's own web view, by the link policy: web pages in a browser, "mailto:"
 * in the mail client, "tel:" in the dialer; anything else is ignored. Never throws.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  private readonly browser = inject(BrowserBridge);

  async open(href: unknown, web: WebOpening = 'in-app'): Promise<LinkOutcome> {
    const target = linkTarget(href);
    if (!target) return 'ignored';
    try {
      if (target.kind !== 'web') await this.browser.openExternal(target.url);
      else if (web === 'system') await this.browser.openSystem(target.url);
      else await this.browser.openInApp(target.url);
      return 'opened';
    } catch {
      // The caller decides whether to say so; the screen stays where it was.
      return 'failed';
    }
  }

  /**
   * A tap inside server HTML (bind it to the element holding the `[innerHTML]`): a tapped link
   * never navigates this web view; its address goes through `open`. Resolves with the outcome, or
   * null when the tap was on no link.
   */
  followTap(event: Event, web: WebOpening = 'in-app'): Promise<LinkOutcome> | null {
    const target = event.target as Element | null;
    const link = typeof target?.closest === 'function' ? target.closest('a, area') : null;
    if (!link) return null;
    event.preventDefault();
    return this.open(link.getAttribute('href'), web);
  }
}
