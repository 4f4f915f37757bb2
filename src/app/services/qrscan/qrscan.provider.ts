import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { QrScannerBridge, ScannerUnavailableError } from '../../bridge/qr-scanner/qr-scanner.bridge';
import { APP_CONFIG } from '../../config/app-config';
import { NavigationService } from '../../navigation/navigation.service';
import { NoticeService } from '../notice/notice.service';

export const INVALID_QR = 'Invalid QR';
const CANCELLED = 'Scan ended without a code';

/** The hash a QR text carries: the piece after its first "_", up to the next "_" or the end. */
export function qrHash(text: string): string | undefined {
  return text.split('_')[1];
}

/**
 * Reads a point's QR code with the phone's camera and opens its page. While the camera shows,
 * the app's view is hidden; a cancel control and the phone's back button end the scan, and every
 * way out shows the app's view again.
 */
@Injectable({ providedIn: 'root' })
export class QrscanProvider {
  private readonly scanner = inject(QrScannerBridge);
  private readonly navigation = inject(NavigationService);
  private readonly platform = inject(Platform);
  private readonly notice = inject(NoticeService);
  private readonly translate = inject(TranslateService);

  /** Resolves the scanned text once "PoiPage" is open; rejects on every other outcome. */
  async scanPoiQR(): Promise<string> {
    let text: string;
    try {
      text = await this._startScanner();
    } catch (error) {
      if (error instanceof ScannerUnavailableError) void this.notice.show(this.translate.instant('POI_QR_NEEDS_PHONE'));
      throw error;
    }
    if (!text.includes(APP_CONFIG.QR.scheme)) {
      void this.notice.show(this.translate.instant('POI_QR_INVALID'));
      throw new Error(INVALID_QR);
    }
    const hash = qrHash(text);
    await this.navigation.push('PoiPage', hash === undefined ? {} : { hash });
    return text;
  }

  /** One scan: the first text read. Rejects when permission is missing or the scan is ended. */
  async _startScanner(): Promise<string> {
    const permission = await this.scanner.prepare();
    if (permission === 'denied') {
      await this.scanner.openSettings().catch(() => undefined);
      console.warn('MESSAGES.QRSCANNER.CHANGE_SETTINGS_ERROR');
      throw new Error('MESSAGES.QRSCANNER.CHANGE_SETTINGS_ERROR');
    }
    if (permission !== 'granted') {
      console.warn('MESSAGES.QRSCANNER.PERMISSION_DENIED_ERROR');
      throw new Error('MESSAGES.QRSCANNER.PERMISSION_DENIED_ERROR');
    }
    const root = document.querySelector<HTMLElement>('ion-app');
    const cancel = this.cancelControl();
    const back = this.platform.backButton.subscribeWithPriority(1000, () => void this.scanner.stop());
    try {
      if (root) root.style.visibility = 'hidden';
      document.body.appendChild(cancel);
      const text = await this.scanner.scan();
      if (!text) throw new Error(CANCELLED);
      return text;
    } finally {
      back.unsubscribe();
      cancel.remove();
      await this.scanner.stop().catch(() => undefined);
      if (root) root.style.visibility = '';
    }
  }

  /** A control outside the hidden app view, over the camera image. */
  private cancelControl(): HTMLElement {
    const box = document.createElement('div');
    box.className = 'qr-scan-controls';
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', this.translate.instant('POI_QR_SCANNING'));
    box.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;padding:24px;text-align:center;z-index:100000;' +
      'background:rgba(0,0,0,.55);color:#fff;font:16px sans-serif';
    const hint = document.createElement('p');
    hint.textContent = this.translate.instant('POI_QR_SCANNING');
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'qr-scan-cancel';
    button.textContent = this.translate.instant('CANCEL');
    button.style.cssText = 'font:inherit;padding:12px 32px;border:0;border-radius:24px;background:#fff;color:#000';
    button.addEventListener('click', () => void this.scanner.stop());
    box.append(hint, button);
    return box;
  }
}
