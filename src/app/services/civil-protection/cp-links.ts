import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BrowserBridge } from '../../bridge/browser/browser.bridge';
import type { SocialLink } from '../../config/app-config';
import type { CpSiteLink, CpVideo } from '../../config/cp-pages';
import { telAddress } from '../../shared/contact/contact-actions';
import { NoticeService } from '../notice/notice.service';

const OPENED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The address a civil-protection link may open: an absolute http(s), "mailto:" or "tel:" address,
 * judged by the parsed address. Anything else (an empty or placeholder setting, a relative path,
 * the sanitiser's "unsafe:" mark, another scheme) is null, and its link is left out.
 */
export function cpAddress(value: string | null | undefined): string | null {
  const text = value?.trim();
  if (!text) return null;
  try {
    const address = new URL(text);
    return OPENED_SCHEMES.has(address.protocol) ? address.href : null;
  } catch {
    return null;
  }
}

/** The watch page of a Youtube video, or null when the id is empty or not of Youtube's form. */
export function videoAddress(id: string | null | undefined): string | null {
  const text = id?.trim() ?? '';
  return VIDEO_ID.test(text) ? `https://www.youtube.com/watch?v=${text}` : null;
}

/** The mail-client address of an e-mail address, or null when it is not one. */
export function mailAddress(email: string | null | undefined): string | null {
  const text = email?.trim() ?? '';
  return /^[^\s@:/?#]+@[^\s@:/?#]+\.[^\s@:/?#]+$/.test(text) ? cpAddress(`mailto:${text}`) : null;
}

/** A site link as shown: its label and its checked address. */
export interface ShownLink {
  readonly label: string;
  readonly address: string;
}

/** The site entries whose setting holds an absolute web address; the others are left out. */
export function shownLinks(entries: readonly CpSiteLink[]): ShownLink[] {
  return entries.flatMap((entry) => {
    const address = cpAddress(entry.address);
    return address?.startsWith('http') ? [{ label: entry.label, address }] : [];
  });
}

/** A video card as shown, with its video's watch page. */
export interface ShownVideo {
  readonly caption: string;
  readonly thumbnail: string;
  readonly address: string;
}

/** The videos whose id the build gives; a card without one is left out. */
export function shownVideos(videos: readonly CpVideo[]): ShownVideo[] {
  return videos.flatMap((video) => {
    const address = videoAddress(video.videoId);
    return address ? [{ caption: video.caption, thumbnail: video.thumbnail, address }] : [];
  });
}

/** One entry of the guidance screen's contact bar: what it shows, what it opens and how. */
export interface ContactEntry {
  readonly text: string;
  readonly icon: string;
  readonly address: string;
  /** Phone and e-mail go through the shared contact actions, social links through `CpLinkOpener`. */
  readonly action: 'call' | 'mail' | 'link';
}

/** The contact bar: phone and e-mail with their text, then the social links as icons; unusable ones are left out. */
export function contactBar(phone: string, email: string, social: readonly SocialLink[]) {
  const entry = (text: string, icon: string, address: string | null, action: ContactEntry['action']) =>
    address ? [{ text, icon, address, action }] : [];
  return {
    contacts: [...entry(phone, 'call', telAddress(phone), 'call'), ...entry(email, 'mail', mailAddress(email), 'mail')],
    social: social.flatMap((link) => entry(link.name, link.icon, cpAddress(link.link), 'link')),
  };
}

/** Opens the civil-protection links outside the app's own web view. */
@Injectable({ providedIn: 'root' })
export class CpLinkOpener {
  private readonly browser = inject(BrowserBridge);
  private readonly notice = inject(NoticeService);
  private readonly translate = inject(TranslateService);

  /** Web pages in the in-app browser, videos in the system browser (or the video app), mail and phone on the phone. */
  open(value: string | null | undefined, kind: 'page' | 'video' = 'page'): void {
    const address = cpAddress(value);
    if (!address) return;
    const web = address.startsWith('http');
    const opening = !web
      ? this.browser.openExternal(address)
      : kind === 'video'
        ? this.browser.openSystem(address)
        : this.browser.openInApp(address);
    opening.catch(() => void this.notice.show(this.translate.instant('CP_LINK_FAILED')));
  }

  /** A tap inside guidance HTML: a link leaves through `open`, never through this web view. */
  openFromText(event: Event): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    this.open(link.getAttribute('href'));
  }
}
