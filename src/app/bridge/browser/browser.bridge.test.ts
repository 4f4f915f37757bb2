import { BrowserWeb, webAddress } from './browser.bridge';

describe('BrowserBridge', () => {
  it.each([
    ['https://www.example.gr/a?b=1', 'https://www.example.gr/a?b=1'],
    ['/oauth2/varnessa?x=1', `${globalThis.location.origin}/oauth2/varnessa?x=1`],
    ['javascript:alert(1)', null],
    ['mailto:a@example.gr', null],
    ['file:///etc/passwd', null],
  ])('webAddress(%s) is %s', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });

  it('opens nothing for an address of another scheme', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = new BrowserWeb();
    await expect(browser.openInApp('javascript:alert(1)')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
