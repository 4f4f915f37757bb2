import type { BrowserBridge } from '../../bridge/browser/browser.bridge';
import { linkAction } from '../../pages/subpage-view/page-links';

/**
 * A tap inside server HTML: a link never navigates the app's web view; web pages open in the
 * in-app browser, "mailto:" and "tel:" in the mail client and dialer, anything else is ignored.
 */
export function followServerLink(event: Event, browser: BrowserBridge): void {
  const target = event.target as Element | null;
  const link = target?.closest ? target.closest('a, area') : null;
  if (!link) return;
  event.preventDefault();
  const action = linkAction(link.getAttribute('href'));
  if (action.open === 'in-app') browser.openInApp(action.url).catch(() => undefined);
  else if (action.open === 'system') browser.openExternal(action.url).catch(() => undefined);
}
