/*
 * Checks which addresses the browser bridge lets through and which it refuses. Tables cover the
 * two parsing functions; BrowserWeb then runs with window.open or the link's click replaced, so
 * nothing really opens.
 */
import { BrowserWeb, externalAddress, webAddress } from './browser.bridge';

describe('BrowserBridge', () => {
  // A relative path is resolved against the page's own address, which is why the second row
  // expects the page's origin.
  it.each([
    ['https://www.example.gr/a?b=1', 'https://www.example.gr/a?b=1'],
    ['/oauth2/varnessa?x=1', `${globalThis.location.origin}/oauth2/varnessa?x=1`],
    ['javascript:alert(1)', null],
    ['mailto:a@example.gr', null],
    ['file:///etc/passwd', null],
  ])('webAddress(%s) is %s', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });

  // Trimming and URL parsing turn " TEL:2310000000 " into "tel:2310000000", while "/contact" fails
  // to parse without a base and gives null.
  it.each([
    ['mailto:info@dimos.example.gr', 'mailto:info@dimos.example.gr'],
    [' TEL:2310000000 ', 'tel:2310000000'],
    ['https://www.example.gr', null],
    ['javascript:location="tel:1"', null],
    ['sms:2310000000', null],
    ['/contact', null],
  ])('externalAddress(%j) is %j', (url, expected) => {
    expect(externalAddress(url)).toBe(expected);
  });

  it('opens nothing for an address of another scheme', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = new BrowserWeb();
    await expect(browser.openInApp('javascript:alert(1)')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('hands mail and phone addresses, and only those, to the desktop', async () => {
    const clicked: string[] = [];
    // A plain function, because an arrow function would not receive the clicked link as this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    const browser = new BrowserWeb();
    await browser.openExternal('tel:199');
    await expect(browser.openExternal('https://www.example.gr')).rejects.toThrow();
    expect(clicked).toEqual(['tel:199']);
    click.mockRestore();
  });
});
