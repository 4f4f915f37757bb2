/*
 * Covers the path of a link from raw value to opened address. The first tables run `linkTarget`
 * and `webLink` as pure functions; the `LinkOpener` tests then replace the browser bridge with
 * spies and check which opening method a link reaches, what outcome comes back and whether a tap's
 * default action is cancelled.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserBridge } from '../../bridge/browser/browser.bridge';
import { LinkOpener } from './link-opener.service';
import { linkTarget, webLink } from './link-policy';

describe('linkTarget', () => {
  // The expected address is the parsed one: `URL` lower-cases scheme and host and gives a bare
  // host its closing slash. In the fourth row "mailto:" is mere query text, so the scheme still
  // makes it a web link.
  it.each([
    ['https://www.dimos.example.gr/o-dimos', 'web', 'https://www.dimos.example.gr/o-dimos'],
    ['http://example.org', 'web', 'http://example.org/'],
    ['  HTTPS://Example.org/a  ', 'web', 'https://example.org/a'],
    ['https://phishing.example.net/?q=mailto:me', 'web', 'https://phishing.example.net/?q=mailto:me'],
    ['mailto:info@dimos.example.gr', 'mail', 'mailto:info@dimos.example.gr'],
    ['MAILTO:info@dimos.example.gr', 'mail', 'mailto:info@dimos.example.gr'],
    ['tel:2310000000', 'phone', 'tel:2310000000'],
  ])('%j opens as %s', (href, kind, url) => {
    expect(linkTarget(href)).toEqual({ kind, url });
  });

  // Three ways lead to null: values that are no string or are blank stop at the first check,
  // addresses without a scheme make `new URL` throw for want of a base, and the rest parse but
  // have a scheme that is not in the map.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'unsafe:javascript:alert(1)',
    'javascript:location="mailto:x"',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'www.example.gr',
    'TODO',
    '/content',
    '#top',
    '',
    '   ',
    null,
    undefined,
    42,
    { href: 'https://example.org' },
  ])('%j is ignored', (href) => {
    expect(linkTarget(href)).toBeNull();
  });

  it('gives a web address only for http(s)', () => {
    expect(webLink(' https://example.org ')).toBe('https://example.org/');
    // This is a valid target of kind `phone`; `webLink` turns it down for its kind.
    expect(webLink('tel:199')).toBeNull();
  });
});

describe('LinkOpener', () => {
  function setUp(fails = false) {
    const answer = () => (fails ? Promise.reject(new Error('no')) : Promise.resolve());
    const browser = { openInApp: vi.fn(answer), openSystem: vi.fn(answer), openExternal: vi.fn(answer) };
    TestBed.configureTestingModule({ providers: [{ provide: BrowserBridge, useValue: browser }] });
    // Gathers the calls of all three spies, so an expected length of 1 also proves that the other
    // two methods stayed unused.
    const calls = () => Object.values(browser).flatMap((spy) => spy.mock.calls);
    return { links: TestBed.inject(LinkOpener), browser, calls };
  }

  it.each([
    ['https://www.example.gr/a', 'in-app', 'openInApp'],
    ['https://www.example.gr/a', 'system', 'openSystem'],
    ['mailto:info@dimos.example.gr', 'in-app', 'openExternal'],
    ['tel:199', 'system', 'openExternal'],
  ] as const)('opens %s (%s) through %s only', async (href, web, method) => {
    const { links, browser, calls } = setUp();
    await expect(links.open(href, web)).resolves.toBe('opened');
    expect(browser[method]).toHaveBeenCalledWith(href);
    expect(calls()).toHaveLength(1);
  });

  it('ignores another scheme and reports a failed opening without throwing', async () => {
    const ignoring = setUp();
    await expect(ignoring.links.open('javascript:alert(1)')).resolves.toBe('ignored');
    expect(ignoring.calls()).toEqual([]);
    // `setUp` has already injected from the test module, and TestBed refuses further configuration
    // after that, so the second `setUp` needs a reset first.
    TestBed.resetTestingModule();
    await expect(setUp(true).links.open('https://www.example.gr')).resolves.toBe('failed');
  });

  it('takes a tapped link away from the web view and leaves other taps alone', async () => {
    const { links, browser, calls } = setUp();
    const root = document.createElement('div');
    root.innerHTML =
      '<p><a href="https://www.dimos.example.gr/b.pdf"><strong>PDF</strong></a> text ' +
      '<a href="javascript:alert(1)">x</a></p>';
    const tap = (target: Element) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The event is never dispatched, so its own `target` would be null; the defined property
      // hides it.
      Object.defineProperty(event, 'target', { value: target });
      return { event, outcome: links.followTap(event, 'system') };
    };
    // The tap lands on the `strong` inside the link, so the link has to be found by climbing to an
    // ancestor.
    const onLink = tap(root.querySelector('strong')!);
    expect(onLink.event.defaultPrevented).toBe(true);
    await expect(onLink.outcome).resolves.toBe('opened');
    expect(browser.openSystem).toHaveBeenCalledWith('https://www.dimos.example.gr/b.pdf');
    const onScript = tap(root.querySelectorAll('a')[1]);
    // The default is cancelled before the address is judged, so an ignored link does not navigate
    // either.
    expect(onScript.event.defaultPrevented).toBe(true);
    await expect(onScript.outcome).resolves.toBe('ignored');
    const offLink = tap(root.querySelector('p')!);
    expect(offLink.event.defaultPrevented).toBe(false);
    expect(offLink.outcome).toBeNull();
    // Still the one call from the first tap.
    expect(calls()).toHaveLength(1);
  });
});
