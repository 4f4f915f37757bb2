import { Injectable } from '@angular/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** The camera permission as the scanner reports it when asked. */
export type ScanPermission = 'granted' | 'denied' | 'undetermined';

/** Failure of a scanner that this device does not have (a desktop browser). */
export class ScannerUnavailableError extends Error {
  constructor() {
    super('Scanning a QR code needs the phone');
    this.name = 'ScannerUnavailableError';
  }
}

/**
 * The phone's QR scanner. `prepare` asks for the camera permission; `scan` shows the camera
 * behind the app's web view and resolves the first text read, or null once `stop` ends it;
 * `stop` always hides the camera again.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new QrScannerCapacitor() : new QrScannerWeb()),
})
export abstract class QrScannerBridge {
  abstract prepare(): Promise<ScanPermission>;
  abstract scan(): Promise<string | null>;
  abstract stop(): Promise<void>;
  abstract openSettings(): Promise<void>;
}

/** The camera image lies behind the web view, which must let it show through while scanning. */
function seeThrough(on: boolean): void {
  for (const element of [document.documentElement, document.body]) {
    element.style.background = on ? 'transparent' : '';
  }
}

export class QrScannerCapacitor extends QrScannerBridge {
  private listener?: Promise<PluginListenerHandle>;
  private finish?: (text: string | null) => void;

  async prepare(): Promise<ScanPermission> {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera === 'granted' || camera === 'limited') return 'granted';
    return camera === 'denied' ? 'denied' : 'undetermined';
  }

  scan(): Promise<string | null> {
    return new Promise<string | null>((resolve, reject) => {
      this.finish = resolve;
      seeThrough(true);
      this.listener = BarcodeScanner.addListener('barcodesScanned', (event) => {
        const text = event.barcodes.find((code) => code.rawValue)?.rawValue;
        if (text) this.done(text);
      });
      BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] }).catch((error: unknown) => {
        void this.stop();
        reject(error);
      });
    });
  }

  async stop(): Promise<void> {
    this.done(null);
  }

  openSettings(): Promise<void> {
    return BarcodeScanner.openSettings();
  }

  private done(text: string | null): void {
    const finish = this.finish;
    this.finish = undefined;
    seeThrough(false);
    void this.listener?.then((handle) => handle.remove());
    this.listener = undefined;
    BarcodeScanner.stopScan().catch(() => undefined);
    finish?.(text);
  }
}

/** A desktop browser has no scanner: every step says that scanning needs the phone. */
export class QrScannerWeb extends QrScannerBridge {
  prepare(): Promise<ScanPermission> {
    return Promise.reject(new ScannerUnavailableError());
  }

  scan(): Promise<string | null> {
    return Promise.reject(new ScannerUnavailableError());
  }

  stop(): Promise<void> {
    return Promise.resolve();
  }

  openSettings(): Promise<void> {
    return Promise.resolve();
  }
}
