import type { HomeWidget } from '../../models/home-widget';
import type { MenuPageEntry } from '../../models/menu-page-entry';
import { findPage } from '../../navigation/page-registry';
import { isEmptySlot } from '../../services/home/layout-shape';
import { HOME_ENTRY } from '../../config';
import { shortDate } from '../../shared/dates/day-texts';
import { readDate } from '../../shared/dates/read-date';

/** Whether a page reference opens something in this build. */
export function isAvailable(entry: MenuPageEntry): boolean {
  if (entry.page === HOME_ENTRY) return true;
  return !!entry.page && !!findPage(entry.page)?.load;
}

/** The filled slots a quick menu shows; none when it is switched off and wholly empty. */
export function quickMenuEntries(widget: HomeWidget): MenuPageEntry[] {
  return (widget.pages ?? []).filter((slot) => !isEmptySlot(slot)) as MenuPageEntry[];
}

/** A quick menu is hidden only when it is switched off and holds no entry. */
export function showsQuickMenu(widget: HomeWidget): boolean {
  return widget.show !== false || quickMenuEntries(widget).length > 0;
}

/** A feed date as day/month/two-digit year; nothing for a date that cannot be read. */
export function shortFeedDate(value: unknown): string {
  const date = readDate(value);
  return date ? shortDate(date) : '';
}

/**
 * A quoted CSS background of an http(s) picture address, a relative one read as a picture tag
 * would read it; null for any other scheme.
 */
export function backgroundImage(url: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), globalThis.location?.href);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return `url("${parsed.href.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}
