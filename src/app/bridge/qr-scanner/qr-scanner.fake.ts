import { QrScannerBridge, type ScanPermission } from './qr-scanner.bridge';

/**
 * A scanner for tests and development builds: it reports the given permission and "reads" the
 * given text after `delay` ms, unless `stop` ends the scan first (text null never reads one).
 */
export class FakeQrScanner extends QrScannerBridge {
  readonly calls: string[] = [];
  private finish?: (text: string | null) => void;

  constructor(
    private readonly text: string | null,
    private readonly permission: ScanPermission = 'granted',
    private readonly delay = 0,
  ) {
    super();
  }

  prepare(): Promise<ScanPermission> {
    this.calls.push('prepare');
    return Promise.resolve(this.permission);
  }

  scan(): Promise<string | null> {
    this.calls.push('scan');
    return new Promise((resolve) => {
      this.finish = resolve;
      if (this.text !== null) setTimeout(() => this.done(this.text), this.delay);
    });
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.done(null);
    return Promise.resolve();
  }

  openSettings(): Promise<void> {
    this.calls.push('settings');
    return Promise.resolve();
  }

  private done(text: string | null): void {
    const finish = this.finish;
    this.finish = undefined;
    finish?.(text);
  }
}
