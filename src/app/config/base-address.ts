import { Capacitor } from '@capacitor/core';

/**
 * The development address applies only when no native bridge is present and the page is served
 * over http(s); a native web view is served from https://localhost too, so the protocol alone
 * cannot tell.
 */
export function isDevServed(
  href: string = globalThis.location?.href ?? '',
  native: boolean = Capacitor.isNativePlatform(),
): boolean {
  return !native && /^https?:\/\//.test(href);
}

export function pickBase(device: string, development: string, devServed = isDevServed()): string {
  return devServed ? development : device;
}
