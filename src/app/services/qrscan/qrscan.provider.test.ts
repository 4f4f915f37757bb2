/*
 * Drives whole scans through a fake scanner and checks what the user is left with: the page
 * opened, the notice shown and the app view visible again. Navigation, notices, translation and
 * the back button are stubs, while the cancel control and the `ion-app` element are real DOM
 * nodes. The two mocks at the top are shared by all tests and cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { QrScannerBridge, QrScannerWeb, type ScanPermission } from '../../bridge/qr-scanner/qr-scanner.bridge';
import { FakeQrScanner } from '../../bridge/qr-scanner/qr-scanner.fake';
import { NavigationService } from '../../navigation/navigation.service';
import { NoticeService } from '../notice/notice.service';
import { INVALID_QR, QrscanProvider, qrHash } from './qrscan.provider';

describe('QrscanProvider', () => {
  let root: HTMLElement;
  // Holds the back button handler only while the provider is subscribed. Unsubscribing resets it
  // to undefined, so it also shows whether the provider cleaned up.
  let back: (() => void) | undefined;
  const push = vi.fn(async () => true);
  const show = vi.fn(async () => undefined);

  function setUp(scanner: QrScannerBridge) {
    TestBed.configureTestingModule({
      providers: [
        { provide: QrScannerBridge, useValue: scanner },
        { provide: NavigationService, useValue: { push } },
        { provide: NoticeService, useValue: { show } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (_priority: number, handler: () => void) => {
                back = handler;
                return { unsubscribe: () => (back = undefined) };
              },
            },
          },
        },
      ],
    });
    return TestBed.inject(QrscanProvider);
  }

  beforeEach(() => {
    push.mockClear();
    show.mockClear();
    // The provider looks this element up with `querySelector`. It has to be removed after each
    // test, or the next lookup would find the old element first and the visibility checks would
    // read the wrong one.
    root = document.createElement('ion-app');
    document.body.appendChild(root);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => root.remove());

  it.each([
    ['poi_abc123', { hash: 'abc123' }],
    ['a_b_c', { hash: 'b' }],
    ['nohash', {}],
  ])('%j opens PoiPage with %j and shows the app again', async (text, params) => {
    const provider = setUp(new FakeQrScanner(text, 'granted', 50));
    // Not awaited yet: the hidden view exists only while the scan is pending, so it has to be
    // observed before the result is taken. For 'a_b_c' the split gives 'a', 'b', 'c' and the hash
    // is 'b'; 'nohash' has no second piece, so the page opens with empty parameters.
    const scan = provider.scanPoiQR();
    await vi.waitFor(() => expect(root.style.visibility).toBe('hidden'));
    expect(await scan).toBe(text);
    expect(push).toHaveBeenCalledWith('PoiPage', params);
    expect(root.style.visibility).toBe('');
    expect(document.querySelector('.qr-scan-controls')).toBeNull();
    expect(back).toBeUndefined();
  });

  it.each([
    ['the cancel control', () => document.querySelector<HTMLButtonElement>('.qr-scan-cancel')!.click()],
    ['the back button', () => back!()],
  ])('%s ends the scan: nothing opens and the app shows again', async (_case, end) => {
    const scanner = new FakeQrScanner(null);
    const scan = setUp(scanner).scanPoiQR();
    // The provider subscribes to the back button before it adds the cancel control, so once the
    // control is in the document both ways of ending the scan are ready.
    await vi.waitFor(() => expect(document.querySelector('.qr-scan-cancel')).not.toBeNull());
    end();
    await expect(scan).rejects.toThrow();
    expect(push).not.toHaveBeenCalled();
    expect(root.style.visibility).toBe('');
    expect(document.querySelector('.qr-scan-controls')).toBeNull();
    expect(scanner.calls).toContain('stop');
  });

  it.each([
    ['denied', ['prepare', 'settings'], 'MESSAGES.QRSCANNER.CHANGE_SETTINGS_ERROR'],
    ['undetermined', ['prepare'], 'MESSAGES.QRSCANNER.PERMISSION_DENIED_ERROR'],
  ] as [ScanPermission, string[], string][])(
    'a %s permission fails without scanning',
    async (permission, calls, message) => {
      const scanner = new FakeQrScanner('poi_abc', permission);
      await expect(setUp(scanner).scanPoiQR()).rejects.toThrow(message);
      // An exact list also proves that neither 'scan' nor 'stop' ran: permission is checked before
      // the view is hidden and before the `try` whose `finally` stops the scanner.
      expect(scanner.calls).toEqual(calls);
      expect(root.style.visibility).toBe('');
    },
  );

  it('says in a browser that scanning needs the phone', async () => {
    await expect(setUp(new QrScannerWeb()).scanPoiQR()).rejects.toThrow();
    // The translate stub returns its key, so the notice text equals the key.
    expect(show).toHaveBeenCalledWith('POI_QR_NEEDS_PHONE');
    expect(push).not.toHaveBeenCalled();
  });

  it('names the error a code without the scheme gives', () => {
    expect(INVALID_QR).toBe('Invalid QR');
    expect(qrHash('poi_abc_x')).toBe('abc');
    expect(qrHash('poi')).toBeUndefined();
  });
});
