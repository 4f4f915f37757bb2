/** What a tap on a link inside server HTML does. */
export type LinkAction =
  | { readonly open: 'in-app'; readonly url: string }
  | { readonly open: 'system'; readonly url: string }
  | { readonly open: 'nothing' };

const NOTHING: LinkAction = { open: 'nothing' };

/**
 * Decides by the parsed address's scheme, never by a substring: web pages go to the in-app
 * browser, "mailto:" and "tel:" to the mail client and dialer, and anything else (relative
 * addresses, "javascript:", the sanitiser's "unsafe:" marks) is ignored, so that no link ever
 * navigates the app's own web view.
 */
export function linkAction(href: string | null | undefined): LinkAction {
  if (!href) return NOTHING;
  let address: URL;
  try {
    address = new URL(href.trim());
  } catch {
    return NOTHING;
  }
  switch (address.protocol) {
    case 'http:':
    case 'https:':
      return { open: 'in-app', url: address.href };
    case 'mailto:':
    case 'tel:':
      return { open: 'system', url: address.href };
    default:
      return NOTHING;
  }
}
