/*
 * Checks the pure phone and directions helpers with tables of input and result, then the actions
 * that use them. For the actions, the browser bridge and the action sheet controller are spies, so
 * a test reads which address would be opened and nothing leaves the test.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { BrowserBridge } from '../../bridge/browser/browser.bridge';
import { ContactActions, directionsAddress, splitPhones, telAddress } from './contact-actions';

describe('splitPhones', () => {
  // A piece counts only if it holds a digit, so ',,' gives an empty list. A plain number is turned
  // into text first, while null and objects give no numbers.
  it.each([
    ['2310444120', ['2310444120']],
    ['2310444120,2310444121', ['2310444120', '2310444121']],
    [' 2310 444120 , 6971234567 ,', ['2310 444120', '6971234567']],
    [',,', []],
    ['', []],
    [null, []],
    [{ phone: 1 }, []],
    [2310444120, ['2310444120']],
  ])('%j gives %j', (text, numbers) => {
    expect(splitPhones(text)).toEqual(numbers);
  });
});

describe('addresses', () => {
  // Everything but digits, +, * and # is removed before "tel:" goes in front.
  // 'javascript:alert(1)' therefore keeps only its 1, and 'abc' has no digit left and gives null.
  it.each([
    ['2310 444 120', 'tel:2310444120'],
    ['+30 (2310) 444-120', 'tel:+302310444120'],
    ['javascript:alert(1)', 'tel:1'],
    ['abc', null],
  ])('telAddress(%j) is %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  // Only the web address is percent-encoded, so the comma between the coordinates turns into %2C
  // there and stays as it is in the other two.
  it.each([
    ['ios', 'https://maps.apple.com/?daddr=40.6,22.9'],
    ['android', 'https://www.google.com/maps/dir/?api=1&destination=40.6,22.9'],
    ['web', 'https://www.openstreetmap.org/directions?route=%3B40.6%2C22.9'],
  ])('directions on %s', (platform, address) => {
    expect(directionsAddress({ lat: 40.6, lng: 22.9 }, platform)).toBe(address);
  });
});

describe('ContactActions', () => {
  function setUp() {
    const browser = { openExternal: vi.fn(async () => undefined), openSystem: vi.fn(async () => undefined) };
    const sheet = { present: vi.fn(async () => undefined) };
    const sheets = { create: vi.fn(async (_options: { buttons: { text: string; handler?: () => void }[] }) => sheet) };
    // The translation stub wraps its key in «», so an expected '«CANCEL»' proves that the label
    // went through translation while the phone numbers did not.
    TestBed.configureTestingModule({
      providers: [
        { provide: BrowserBridge, useValue: browser },
        { provide: ActionSheetController, useValue: sheets },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
      ],
    });
    return { actions: TestBed.inject(ContactActions), browser, sheets, sheet };
  }

  it('dials a single number at once', async () => {
    const { actions, browser, sheets } = setUp();
    expect(await actions.call('2310 444120')).toBe(true);
    expect(browser.openExternal).toHaveBeenCalledWith('tel:2310444120');
    expect(sheets.create).not.toHaveBeenCalled();
  });

  it('offers each of several numbers and a cancel button', async () => {
    const { actions, browser, sheets, sheet } = setUp();
    await actions.call('2310444120,2310444121');
    const buttons = sheets.create.mock.calls[0][0].buttons;
    expect(buttons.map((button) => button.text)).toEqual(['2310444120', '2310444121', '«CANCEL»']);
    expect(sheet.present).toHaveBeenCalled();
    // Stands for a tap on the second number. The handler returns nothing to wait for, but the
    // bridge is called before the first await inside it, so the check can follow at once.
    buttons[1].handler?.();
    expect(browser.openExternal).toHaveBeenCalledWith('tel:2310444121');
  });

  it.each([['info@dimos.example.gr', 'mailto:info@dimos.example.gr']])('mails %s', async (address, opened) => {
    const { actions, browser } = setUp();
    expect(await actions.mail(address)).toBe(true);
    expect(browser.openExternal).toHaveBeenCalledWith(opened);
  });

  // A '?' is refused because it would start extra mail fields, such as the cc in the first row.
  // Spaces and values that are not text are refused too, before the bridge is reached.
  it.each([['a@b.gr?cc=x@y.gr'], ['not an address'], [null]])('refuses the address %j', async (address) => {
    const { actions, browser } = setUp();
    expect(await actions.mail(address)).toBe(false);
    expect(browser.openExternal).not.toHaveBeenCalled();
  });

  it('navigates through the browser bridge and reports a failure as false', async () => {
    const { actions, browser } = setUp();
    expect(await actions.navigate({ lat: 40.6, lng: 22.9 })).toBe(true);
    // The platform is 'web' under test, which selects this form of the directions address.
    expect(browser.openSystem).toHaveBeenCalledWith('https://www.openstreetmap.org/directions?route=%3B40.6%2C22.9');
    // Only the next call rejects. The last check would succeed if it reached the bridge, so its
    // false comes from the missing destination.
    browser.openSystem.mockRejectedValueOnce(new Error('refused'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await actions.navigate({ lat: 40.6, lng: 22.9 })).toBe(false);
    expect(await actions.navigate(undefined)).toBe(false);
  });
});
