/**
 * Call, mail and navigate for every screen that shows contact details. Everything leaves the
 * app through `BrowserBridge`, so only "tel:", "mailto:" and http(s) addresses are ever opened.
 *
 * - `ContactActions.call(phone)`: one number dials at once; a text holding several numbers
 *   (joined by ",") offers each in an action sheet with "CANCEL".
 * - `ContactActions.mail(address)`: the mail client with "mailto:" + address.
 * - `ContactActions.navigate({lat, lng})`: the phone's maps app (by its web directions address,
 *   which the phone hands to the app) or, in a browser, a directions web page.
 * - `splitPhones(text)`, `telAddress(number)`, `directionsAddress(at, platform)`: the pure parts.
 * All actions resolve false (never throw) when nothing could be opened.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';
import { BrowserBridge } from '../../bridge/browser/browser.bridge';
import { positionOf } from '../map/position';

export interface Destination {
  readonly lat: number | string;
  readonly lng: number | string;
}

/** The numbers of a phone text, as written: several are joined by ","; blanks are dropped. */
export function splitPhones(text: unknown): string[] {
  if (typeof text !== 'string' && typeof text !== 'number') return [];
  return String(text)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /\d/.test(piece));
}

/** "tel:" + the number with only dialable characters; null when none is left. */
export function telAddress(number: string): string | null {
  const dialable = number.replace(/[^\d+*#]/g, '');
  return /\d/.test(dialable) ? `tel:${dialable}` : null;
}

/** The web directions address that each platform's maps app answers to. */
export function directionsAddress(at: { lat: number; lng: number }, platform: string): string {
  const to = `${at.lat},${at.lng}`;
  if (platform === 'ios') return `https://maps.apple.com/?daddr=${to}`;
  if (platform === 'android') return `https://www.google.com/maps/dir/?api=1&destination=${to}`;
  return `https://www.openstreetmap.org/directions?route=%3B${encodeURIComponent(to)}`;
}

@Injectable({ providedIn: 'root' })
export class ContactActions {
  private readonly browser = inject(BrowserBridge);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  async call(phone: unknown): Promise<boolean> {
    const numbers = splitPhones(phone);
    if (numbers.length === 0) return false;
    if (numbers.length === 1) return this.dial(numbers[0]);
    // The sheet's code loads with the first text of several numbers, not with every contact screen.
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create({
      cssClass: 'phone-choice-sheet',
      htmlAttributes: { 'aria-label': this.translate.instant('POI_CHOOSE_NUMBER') },
      buttons: [
        ...numbers.map((number) => ({ text: number, icon: 'call', handler: () => void this.dial(number) })),
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
    return true;
  }

  mail(address: unknown): Promise<boolean> {
    if (typeof address !== 'string' || !/^[^\s@,;?]+@[^\s@,;?]+$/.test(address.trim())) return Promise.resolve(false);
    return this.open(() => this.browser.openExternal(`mailto:${address.trim()}`));
  }

  navigate(at: Destination | null | undefined): Promise<boolean> {
    const destination = positionOf(at);
    if (!destination) return Promise.resolve(false);
    return this.open(() => this.browser.openSystem(directionsAddress(destination, Capacitor.getPlatform())));
  }

  private dial(number: string): Promise<boolean> {
    const address = telAddress(number);
    return address ? this.open(() => this.browser.openExternal(address)) : Promise.resolve(false);
  }

  private async open(action: () => Promise<void>): Promise<boolean> {
    try {
      await action();
      return true;
    } catch (error) {
      console.warn('The contact action could not be opened', error);
      return false;
    }
  }
}
