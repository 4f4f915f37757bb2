/** Where a link may lead: a web page, the mail client or the dialer. */
export type LinkKind = 'web' | 'mail' | 'phone';

/** A link the app may open: its kind and its address as parsed. */
export interface LinkTarget {
  readonly kind: LinkKind;
  readonly url: string;
}

const KINDS: ReadonlyMap<string, LinkKind> = new Map([
  ['http:', 'web'],
  ['https:', 'web'],
  ['mailto:', 'mail'],
  ['tel:', 'phone'],
]);

/**
 * What a link may open, decided by the scheme of the parsed address, never by a substring test.
 * Relative addresses, "javascript:", "data:", the sanitiser's "unsafe:" marks and every other
 * scheme give null: such a link is ignored, so no link ever navigates the app's own web view.
 */
export function linkTarget(href: unknown): LinkTarget | null {
  if (typeof href !== 'string' || !href.trim()) return null;
  let address: URL;
  try {
    address = new URL(href.trim());
  } catch {
    return null;
  }
  const kind = KINDS.get(address.protocol);
  return kind ? { kind, url: address.href } : null;
}

/** The absolute web address of a link, or null when it is no http(s) address. */
export function webLink(href: unknown): string | null {
  const target = linkTarget(href);
  return target?.kind === 'web' ? target.url : null;
}
