import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { SocialLink } from '../../config/app-config';
import type { CpSiteLink, CpVideo } from '../../config/cp-pages';
import { telAddress } from '../../shared/contact/contact-actions';
import { LinkOpener, type LinkOutcome } from '../../shared/links/link-opener.service';
import { linkTarget, webLink } from '../../shared/links/link-policy';
import { NoticeService } from '../notice/notice.service';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The address a link may open by the link policy; an empty or placeholder setting gives null and its link is left out. */
function openedAddress(value: string | null | undefined): string | null {
  return linkTarget(value)?.url ?? null;
}

/** The watch page of a Youtube video, or null when the id is empty or not of Youtube's form. */
export function videoAddress(id: string | null | undefined): string | null {
  const text = id?.trim() ?? '';
  return VIDEO_ID.test(text) ? `https://www.youtube.com/watch?v=${text}` : null;
}

/** The mail-client address of an e-mail address, or null when it is not one. */
export function mailAddress(email: string | null | undefined): string | null {
  const text = email?.trim() ?? '';
  return /^[^\s@:/?#]+@[^\s@:/?#]+\.[^\s@:/?#]+$/.test(text) ? openedAddress(`mailto:${text}`) : null;
}

/** A site link as shown: its label and its checked address. */
export interface ShownLink {
  readonly label: string;
  readonly address: string;
}

/** The site entries whose setting holds an absolute web address; the others are left out. */
export function shownLinks(entries: readonly CpSiteLink[]): ShownLink[] {
  return entries.flatMap((entry) => {
    const address = webLink(entry.address);
    return address ? [{ label: entry.label, address }] : [];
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
    social: social.flatMap((link) => entry(link.name, link.icon, openedAddress(link.link), 'link')),
  };
}

/** Opens the civil-protection links outside the app's own web view. */
@Injectable({ providedIn: 'root' })
export class CpLinkOpener {
  private readonly links = inject(LinkOpener);
  private readonly notice = inject(NoticeService);
  private readonly translate = inject(TranslateService);

  /** Web pages in the in-app browser, videos in the system browser (or the video app), mail and phone on the phone. */
  open(value: string | null | undefined, kind: 'page' | 'video' = 'page'): void {
    void this.links.open(value, kind === 'video' ? 'system' : 'in-app').then((outcome) => this.tell(outcome));
  }

  /** A tap inside guidance HTML: a link leaves through the link policy, never through this web view. */
  openFromText(event: Event): void {
    void this.links.followTap(event)?.then((outcome) => this.tell(outcome));
  }

  private tell(outcome: LinkOutcome): void {
    if (outcome === 'failed') void this.notice.show(this.translate.instant('CP_LINK_FAILED'));
  }
}
