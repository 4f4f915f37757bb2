/*
 * Checks which window messages UrlSchemeWeb turns into addresses: both the origin and the
 * message's shape have to match.
 */
import { UrlSchemeWeb } from './url-scheme.bridge';

describe('UrlSchemeWeb', () => {
  it.each([
    [
      'a message of the app origin',
      globalThis.location.origin,
      { type: 'url-open', url: 'app://logout' },
      ['app://logout'],
    ],
    ['a message of another origin', 'https://elsewhere.example', { type: 'url-open', url: 'app://logout' }, []],
    ['a message of another shape', globalThis.location.origin, { url: 'app://logout' }, []],
  ])('takes %s', (_name, origin, data, expected) => {
    const received: string[] = [];
    const subscription = new UrlSchemeWeb().opened().subscribe((url) => received.push(url));
    window.dispatchEvent(new MessageEvent('message', { origin, data }));
    subscription.unsubscribe();
    // Sent again after unsubscribing: the accepted case still expects a single address, which
    // proves that the window listener was removed.
    window.dispatchEvent(new MessageEvent('message', { origin, data }));
    expect(received).toEqual(expected);
  });
});
