import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BrowserBridge } from '../../bridge/browser/browser.bridge';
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

/** The dialer address of a phone number, or null when it holds no number. */
export function phoneAddress(phone: string | null | undefined): string | null {
  const digits = phone?.replace(/[\s()-]/g, '') ?? '';
  return /^\+?[0-9]{3,}$/.test(digits) ? `tel:${digits}` : null;
}

/** The mail-client address of an e-mail address, or null when it is not one. */
export function mailAddress(email: string | null | undefined): string | null {
  const text = email?.trim() ?? '';
  return /^[^\s@:/?#]+@[^\s@:/?#]+\.[^\s@:/?#]+$/.test(text) ? cpAddress(`mailto:${text}`) : null;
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
