/*
 * Drives AuthService through whole sign-ins and sign-outs, then checks the two pure helpers behind
 * it. Storage is an in-memory map, HTTP is answered by hand, and the browser and URL-scheme
 * bridges are fakes that the tests steer through two subjects. A typical test seeds the store,
 * creates the service, sends a callback address, answers the claims request and then compares the
 * stored keys with the published changes. Seeding has to come before creation, because the
 * constructor at once starts reading the stored sign-in and the launch address.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { APP_CONFIG } from '../../config';
import { BrowserBridge, BrowserViewEvent } from '../../bridge/browser/browser.bridge';
import { SecureStorageBridge, SecureStorageWeb } from '../../bridge/secure-storage/secure-storage.bridge';
import { UrlSchemeBridge } from '../../bridge/url-scheme/url-scheme.bridge';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { EventBus } from '../event-bus.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { AuthService, LogChange } from './auth.service';
import { levelOf, parseCallback } from './sso-callback';

const SCHEME = APP_CONFIG.appScheme;
const USERINFO = '/sso/module.php/oauth2/userinfo.php';
/**
 * The authenticator matters here: exactly "TAXISnet" gives level 2, so a user built from these
 * claims is expected as the claims plus level 2.
 */
const CLAIMS = { given_name: 'Ελένη', family_name: 'Καραγιάννη', email: 'e@example.gr', authenticator: 'TAXISnet' };

describe('AuthService', () => {
  let store: MemoryStore;
  let view: Subject<BrowserViewEvent>;
  let browser: {
    isViewAvailable: ReturnType<typeof vi.fn>;
    openView: ReturnType<typeof vi.fn>;
    closeView: ReturnType<typeof vi.fn>;
    openSystem: ReturnType<typeof vi.fn>;
  };
  // Emits addresses as if the running app had been opened with them, whereas launchUrl is the
  // address that started it. The fake bridge reads launchUrl when called, so a test can set it
  // until the service is created.
  let opened: Subject<string>;
  let launchUrl: string | null;
  let changes: LogChange[];
  let backend: HttpTestingController;

  // Creates the service only when a test asks for it, after its seeding. Subscribing after the
  // injection loses no event, because the constructor's reads finish asynchronously.
  function create(): AuthService {
    const auth = TestBed.inject(AuthService);
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(EventBus).subscribe('log-change', (change) => changes.push(change));
    return auth;
  }

  beforeEach(() => {
    store = new MemoryStore();
    view = new Subject();
    browser = {
      isViewAvailable: vi.fn(() => Promise.resolve(true)),
      openView: vi.fn(() => view),
      closeView: vi.fn(() => Promise.resolve()),
      openSystem: vi.fn(() => Promise.resolve()),
    };
    opened = new Subject();
    launchUrl = null;
    changes = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        memoryStoreProvider(store),
        { provide: SecureStorageBridge, useFactory: () => new SecureStorageWeb(TestBed.inject(KeyValueStore)) },
        { provide: BrowserBridge, useValue: browser },
        { provide: UrlSchemeBridge, useValue: { opened: () => opened, launchUrl: () => Promise.resolve(launchUrl) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // An expiry one hour ahead, in whole seconds and as text, the form in which a callback carries
  // it.
  const future = (): string => String(Math.floor(Date.now() / 1000) + 3600);
  // Plays the part of a sign-in the app has started itself. Without this record a token callback
  // is ignored, so it must be stored before the callback is handled.
  const pending = (state = 'abc123', at = Date.now()): Promise<unknown> => store.set('sso_pending', { state, at });
  // Seeds a complete sign-in. The expiry is a JSON text holding a string, such as "1700000000"
  // with its quotes, because the service parses the stored text before turning it into a number.
  const signedIn = async (): Promise<void> => {
    await store.set('access_token', 'TOKEN');
    await store.set('expires_at', JSON.stringify(future()));
    await store.set('userinfo', CLAIMS);
  };

  // The claims request goes out only after several asynchronous steps, so expectOne throws at
  // first and waitFor tries again until the request exists. Any status but 200 is flushed as an
  // error.
  async function answerClaims(status = 200): Promise<void> {
    await vi.waitFor(() => {
      const request = backend.expectOne(USERINFO);
      expect(request.request.headers.get('Authorization')).toBe('Bearer TOKEN');
      if (status === 200) request.flush(CLAIMS);
      else request.flush({}, { status, statusText: 'Unauthorized' });
    });
  }

  describe('token callbacks', () => {
    // The state is optional but must match when given. The second case shows that the token and
    // the expiry are taken by position, first and second, whatever their names.
    it.each([
      ['named parameters with the matching state', () => `#access_token=TOKEN&expires_at=${future()}&state=abc123`],
      ['positional parameters under any names', () => `#x=TOKEN&y=${future()}`],
    ])('sign in for %s', async (_name, fragment) => {
      await pending();
      const auth = create();
      // Not awaited yet: the promise settles only after the claims are answered, so awaiting it
      // here would hang the test. The view is hidden before the first asynchronous step, which is
      // why closeView can be checked straight away.
      const done = auth.handleOpenURL(`${SCHEME}://token${fragment()}`);
      expect(browser.closeView).toHaveBeenCalled();
      await answerClaims();
      await done;
      expect(store.data.get('access_token')).toBe('TOKEN');
      expect(JSON.parse(store.data.get('expires_at') as string)).toMatch(/^\d+$/);
      expect(store.data.get('userinfo')).toEqual(CLAIMS);
      // Accepting the callback uses up the pending sign-in, so the same address cannot sign in a
      // second time.
      expect(store.data.get('sso_pending')).toBeNull();
      expect(changes).toEqual([{ loggedIn: true, user: { ...CLAIMS, level: 2 } }]);
      expect(auth.getToken()).toBe('TOKEN');
      expect(await auth.isLoggedIn()).toBe(true);
    });

    // Each row breaks one condition and leaves the others valid. The second, for example, is a
    // sign-in begun 11 minutes ago, which is past the age still accepted.
    it.each([
      ['no sign-in is pending', null, () => `#a=TOKEN&b=${future()}`],
      ['the pending sign-in is too old', Date.now() - 11 * 60_000, () => `#a=TOKEN&b=${future()}`],
      ['the state differs', Date.now(), () => `#a=TOKEN&b=${future()}&state=other`],
      ['the expiry has passed', Date.now(), () => `#a=TOKEN&b=${Math.floor(Date.now() / 1000) - 1}`],
      ['the expiry is not whole seconds', Date.now(), () => `#a=TOKEN&b=12.5e9`],
      ['the token is empty', Date.now(), () => `#a=&b=${future()}`],
      ['only one parameter is given', Date.now(), () => `#a=TOKEN`],
    ])('are ignored when %s', async (_name, at, fragment) => {
      if (at !== null) await pending('abc123', at);
      const auth = create();
      await auth.handleOpenURL(`${SCHEME}://token${fragment()}`);
      backend.expectNone(USERINFO);
      // Undefined means the key was never written. Clearing would have left null and published a
      // change, so this and the empty list show that a refused callback leaves the current state
      // alone.
      expect(store.data.get('access_token')).toBeUndefined();
      expect(changes).toEqual([]);
      expect(browser.closeView).toHaveBeenCalled();
    });

    it('leaves the app signed out with every key cleared when the claims fail', async () => {
      await pending();
      const auth = create();
      const done = auth.handleOpenURL(`${SCHEME}://token#a=TOKEN&b=${future()}`);
      // A refused claims request runs the full sign-out, which overwrites the three keys with null
      // and publishes once. The failure is absorbed, so the callback's promise still resolves.
      await answerClaims(401);
      await done;
      expect([store.data.get('access_token'), store.data.get('expires_at'), store.data.get('userinfo')]).toEqual([
        null,
        null,
        null,
      ]);
      expect(changes).toEqual([{ loggedIn: false, user: null }]);
      expect(auth.getToken()).toBeUndefined();
    });

    it('completes a sign-in that opened the app from cold, even when start-up checks it meanwhile', async () => {
      await pending();
      launchUrl = `${SCHEME}://token#a=TOKEN&b=${future()}`;
      const auth = create();
      // The check waits for the launch callback to be stored but not for its claims, which are
      // answered only on the next line. A sign-in whose claims are on their way counts as valid,
      // so the check does not clear it.
      expect(await auth.isLoggedIn()).toBe(true);
      await answerClaims();
      await vi.waitFor(() => expect(changes).toEqual([{ loggedIn: true, user: { ...CLAIMS, level: 2 } }]));
      expect(store.data.get('access_token')).toBe('TOKEN');
    });

    it('accepts a cold-start callback that arrives both as the launch address and as an opened one once', async () => {
      await pending();
      const address = `${SCHEME}://token#a=TOKEN&b=${future()}`;
      launchUrl = address;
      const auth = create();
      // This call joins the serial queue before the launch address has been delivered, so it uses
      // up the pending sign-in and the launch delivery is then refused.
      const again = auth.handleOpenURL(address);
      await answerClaims();
      await again;
      await vi.waitFor(() => expect(changes).toEqual([{ loggedIn: true, user: { ...CLAIMS, level: 2 } }]));
      // One timer turn gives a wrongly accepted second delivery time to send its request, which
      // verify would then report as unanswered.
      await new Promise((resolve) => setTimeout(resolve, 0));
      backend.verify();
    });

    it('stays signed out when the sign-in ends while the claims are on their way', async () => {
      await pending();
      browser.isViewAvailable.mockResolvedValue(false);
      const auth = create();
      const done = auth.handleOpenURL(`${SCHEME}://token#a=TOKEN&b=${future()}`);
      // match takes the request out of the backend's queue without answering it, so the test can
      // hold it and flush it after the sign-out.
      const [request] = await vi.waitFor(() => {
        const found = backend.match(USERINFO);
        expect(found).toHaveLength(1);
        return found;
      });
      // Without a browser view the sign-out clears the state at once and raises the generation.
      // The claims flushed next belong to the older generation, so they are dropped and nothing
      // more is published.
      await auth.logout();
      request.flush(CLAIMS);
      await done;
      expect(store.data.get('userinfo')).toBeNull();
      expect(changes).toEqual([{ loggedIn: false, user: null }]);
      expect(auth.getUser()).toBeUndefined();
    });

    it('takes callbacks from the URL-scheme bridge; an unknown address only closes the view', async () => {
      create();
      opened.next(`${SCHEME}://somewhere`);
      await vi.waitFor(() => expect(browser.closeView).toHaveBeenCalled());
      expect(changes).toEqual([]);
    });
  });

  // The expiry second itself still counts: 1700000000 s is 1700000000000 ms, and the check is "now
  // <= expiry". At 1700000000001 ms the sign-in has ended, so it is cleared and announced.
  it.each([
    ['exactly at the expiry second', 0, true],
    ['one millisecond after it', 1, false],
  ])('isLoggedIn %s', async (_name, after, expected) => {
    // Only Date is faked. Real timers keep running, since waitFor and the asynchronous steps may
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000 + after);
    await store.set('expires_at', JSON.stringify('1700000000'));
    await store.set('access_token', 'TOKEN');
    await store.set('userinfo', CLAIMS);
    const auth = create();
    expect(await auth.isLoggedIn()).toBe(expected);
    expect(changes).toEqual(expected ? [] : [{ loggedIn: false, user: null }]);
    expect(store.data.get('userinfo')).toEqual(expected ? CLAIMS : null);
  });

  it('isLoggedIn with nothing stored gives false and still publishes the sign-out', async () => {
    const auth = create();
    expect(await auth.isLoggedIn()).toBe(false);
    expect(changes).toEqual([{ loggedIn: false, user: null }]);
  });

  it('announces the sign-out even when a stored key cannot be cleared', async () => {
    const auth = create();
    // Replaced only after creation, so that every later write to secure storage fails. The
    // sign-out is published in a finally block, so listeners hear of it although the check itself
    // rejects.
    vi.spyOn(TestBed.inject(SecureStorageBridge), 'set').mockRejectedValue(new Error('locked'));
    await expect(auth.isLoggedIn()).rejects.toThrow('locked');
    expect(changes).toEqual([{ loggedIn: false, user: null }]);
    // The sign-in from the menu never fails, even then.
    await expect(auth.loginSafari()).resolves.toBeNull();
  });

  it('exposes who is signed in as one signal: only once the sign-in is found valid, with its level computed once', async () => {
    await signedIn();
    const auth = create();
    await vi.waitFor(() => expect(auth.getUser()).toBeTruthy());
    // The claims are already restored, which is why getUser has them, but the signal stays null
    // until a check has found the expiry valid.
    expect(auth.user()).toBeNull();
    expect(await auth.isLoggedIn()).toBe(true);
    const user = auth.user();
    expect(user).toEqual({ ...CLAIMS, level: 2 });
    // toBe compares identity: the user object is built once per change of the claims, so repeated
    // reads return the same object and do not trigger dependents.
    expect(auth.user()).toBe(user);
    expect(auth.getUser()).toBe(user);
    browser.isViewAvailable.mockResolvedValue(false);
    await auth.logout();
    expect(auth.user()).toBeNull();
    expect(changes).toEqual([{ loggedIn: false, user: null }]);
  });

  it('the signal follows a token callback once its claims have arrived', async () => {
    await pending();
    const auth = create();
    const done = auth.handleOpenURL(`${SCHEME}://token#a=TOKEN&b=${future()}`);
    await vi.waitFor(() => expect(store.data.get('access_token')).toBe('TOKEN'));
    // Signed in, but the claims are on their way: nobody to show yet.
    expect(auth.user()).toBeNull();
    await answerClaims();
    await done;
    expect(auth.user()).toEqual({ ...CLAIMS, level: 2 });
  });

  // No expiry is stored here, and the restore does not look at it: the user and token are held
  // whether or not the sign-in is still valid. An authenticator other than "TAXISnet" gives level
  // 1.
  it('restores the held user and token, with level, on creation', async () => {
    await store.set('access_token', 'TOKEN');
    await store.set('userinfo', { ...CLAIMS, authenticator: 'other' });
    const auth = create();
    await vi.waitFor(() => expect(auth.getToken()).toBe('TOKEN'));
    expect(auth.getUser()?.level).toBe(1);
  });

  describe('loginSafari', () => {
    // No token is stored either: validity rests on the expiry and the held claims alone.
    it('opens nothing while signed in and resolves the held user', async () => {
      await store.set('expires_at', JSON.stringify(future()));
      await store.set('userinfo', CLAIMS);
      const auth = create();
      await vi.waitFor(() => expect(auth.getUser()).toBeTruthy());
      expect(await auth.loginSafari()).toMatchObject({ level: 2 });
      expect(browser.openView).not.toHaveBeenCalled();
    });

    it.each([
      ['the browser view', true, 'openView'],
      ['the system browser where the view is missing', false, 'openSystem'],
    ] as const)('opens the authorization request in %s', async (_name, available, method) => {
      browser.isViewAvailable.mockResolvedValue(available);
      const auth = create();
      expect(await auth.loginSafari()).toBeNull();
      // loginSafari resolves without waiting for the browser, so the opening has to be awaited
      // separately.
      await vi.waitFor(() => expect(browser[method]).toHaveBeenCalled());
      // The base is needed because the address is relative in the tests; only its query is
      // compared.
      const address = new URL(browser[method].mock.calls[0][0] as string, 'http://x');
      const state = (store.data.get('sso_pending') as { state: string }).state;
      expect(Object.fromEntries(address.searchParams)).toEqual({
        scope: 'basic',
        state,
        redirect_uri: '/oauth2/varnessa',
        response_type: 'code',
        client_id: APP_CONFIG.oauth2Provider.clientId,
      });
      expect(state).toMatch(/^[a-z0-9]{11}$/);
    });
  });

  describe('two taps on LOGIN', () => {
    const stateOf = (address: unknown) => new URL(address as string, 'http://x').searchParams.get('state');

    it('reuse the pending sign-in and its view, so the first window still signs in', async () => {
      const auth = create();
      await auth.loginSafari();
      await auth.loginSafari();
      await vi.waitFor(() => expect(store.data.get('sso_pending')).toBeTruthy());
      // The second tap also works in the background, so a timer turn passes before the calls are
      // counted; otherwise an unwanted second view could be missed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(browser.openView).toHaveBeenCalledTimes(1);
      const state = stateOf(browser.openView.mock.calls[0][0]);
      const done = auth.handleOpenURL(`${SCHEME}://token#a=TOKEN&b=${future()}&state=${state}`);
      await answerClaims();
      await done;
      // Only the last change is compared, because each tap first checks the sign-in, finds nothing
      // stored and publishes a sign-out.
      expect(changes.at(-1)).toEqual({ loggedIn: true, user: { ...CLAIMS, level: 2 } });
      expect(await auth.isLoggedIn()).toBe(true);
    });

    it('open the same request again once the resident closed the first view', async () => {
      const auth = create();
      await auth.loginSafari();
      await vi.waitFor(() => expect(browser.openView).toHaveBeenCalledTimes(1));
      // After this report the sign-in view no longer counts as showing. The next tap therefore
      // opens a view again, but keeps the pending state, so the address carries the same one.
      view.next('closed');
      await auth.loginSafari();
      await vi.waitFor(() => expect(browser.openView).toHaveBeenCalledTimes(2));
      const [first, second] = browser.openView.mock.calls.map((call) => stateOf(call[0]));
      expect(second).toBe(first);
    });
  });

  describe('a token without its claims', () => {
    it('is cleared at start-up, counts as signed out and lets LOGIN open the sign-in', async () => {
      await store.set('access_token', 'TOKEN');
      await store.set('expires_at', JSON.stringify(future()));
      const auth = create();
      expect(await auth.isLoggedIn()).toBe(false);
      // The restore has already cleared these keys without an announcement, as nobody had been
      // shown as signed in. The null values are the result of that write.
      expect([store.data.get('access_token'), store.data.get('expires_at')]).toEqual([null, null]);
      expect(auth.getToken()).toBeUndefined();
      await auth.loginSafari();
      await vi.waitFor(() => expect(browser.openView).toHaveBeenCalled());
    });

    // The last column tells whether a claims request goes out. When the token cannot be stored,
    // the sign-in ends before any request is made.
    it.each([
      ['the claims', 'userinfo', true],
      ['the token', 'access_token', false],
    ])('ends the sign-in, without an unhandled rejection, when %s cannot be stored', async (_name, key, claims) => {
      const secure = TestBed.inject(SecureStorageBridge);
      // Bound before the spy is installed, so that it reaches the real method; calling secure.set
      // inside the mock would call the mock again.
      const write = secure.set.bind(secure);
      // Only writing a real value to the chosen key fails. Writing null still works, so the
      // clean-up after the failure can clear the keys.
      vi.spyOn(secure, 'set').mockImplementation((written, value) =>
        written === key && value ? Promise.reject(new Error('locked')) : write(written, value),
      );
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await pending();
      const auth = create();
      // Sent through the bridge, where no caller awaits the result, so the service itself has to
      // catch the failure.
      opened.next(`${SCHEME}://token#a=TOKEN&b=${future()}`);
      if (claims) await answerClaims();
      await vi.waitFor(() => expect(changes).toEqual([{ loggedIn: false, user: null }]));
      expect([store.data.get('access_token'), store.data.get('userinfo')]).toEqual([null, null]);
      expect(await auth.isLoggedIn()).toBe(false);
      expect(warn).toHaveBeenCalled();
      backend.verify();
    });
  });

  describe('logout', () => {
    it('shows the sign-out page in the view and ends the sign-in on its reports', async () => {
      const auth = create();
      await auth.logout();
      expect(browser.openView).toHaveBeenCalledWith('/sso/module.php/core/authenticate.php?as=telmarosp&logout');
      // Opening the page does not end the sign-in yet; that waits until the view reports back.
      expect(changes).toEqual([]);
      view.next('loaded');
      await vi.waitFor(() => expect(changes).toEqual([{ loggedIn: false, user: null }]));
    });

    it('stops listening to the sign-out view once a callback has closed it', async () => {
      const auth = create();
      await auth.logout();
      await auth.handleOpenURL(`${SCHEME}://logout`);
      expect(changes).toEqual([{ loggedIn: false, user: null }]);
      expect(view.observed).toBe(false);
      // A late report from the closed view would publish a second sign-out if the service were
      // still subscribed.
      view.next('loaded');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(changes).toHaveLength(1);
    });

    it('a logout callback that the app did not ask for is ignored, the view still hidden', async () => {
      await signedIn();
      const auth = create();
      expect(await auth.isLoggedIn()).toBe(true);
      // No sign-out was begun by the app, so the callback is refused and the stored sign-in stays
      // as it was.
      await auth.handleOpenURL(`${SCHEME}://logout`);
      expect(browser.closeView).toHaveBeenCalled();
      expect(changes).toEqual([]);
      expect(store.data.get('access_token')).toBe('TOKEN');
      expect(auth.user()).toMatchObject({ level: 2 });
    });

    // A begun sign-out waits a limited time for its callback: after 9 minutes it is accepted,
    // after 11 it is not. The callback is sent twice, and the count of 1 shows that the first use
    // consumes it.
    it.each([
      ['within ten minutes of the sign-out', 9 * 60_000, 1],
      ['more than ten minutes after it', 11 * 60_000, 0],
    ])('a logout callback %s ends the sign-in, once', async (_name, later, ends) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      await signedIn();
      const auth = create();
      await auth.isLoggedIn();
      // The sign-out view has not reported yet, so only the callback can end the sign-in.
      await auth.logout();
      vi.setSystemTime(Date.now() + later);
      await auth.handleOpenURL(`${SCHEME}://logout`);
      await auth.handleOpenURL(`${SCHEME}://logout`);
      expect(changes).toHaveLength(ends);
    });

    it("a sign-in completed after a sign-out is not ended by that sign-out's late callback", async () => {
      const auth = create();
      await auth.logout();
      // Storing the new sign-in cancels the waiting sign-out, so the logout callback sent
      // afterwards finds nothing to end.
      await pending();
      const done = auth.handleOpenURL(`${SCHEME}://token#a=TOKEN&b=${future()}`);
      await answerClaims();
      await done;
      await auth.handleOpenURL(`${SCHEME}://logout`);
      expect(changes).toEqual([{ loggedIn: true, user: { ...CLAIMS, level: 2 } }]);
    });

    it('without the view opens the system browser and signs out at once', async () => {
      browser.isViewAvailable.mockResolvedValue(false);
      await store.set('access_token', 'TOKEN');
      const auth = create();
      await auth.logout();
      expect(browser.openSystem).toHaveBeenCalledWith('/sso/module.php/core/authenticate.php?as=telmarosp&logout');
      // With no view to report back, the service does not wait. The token had no claims and may be
      // cleared quietly by the restore, so the single change comes from the sign-out.
      expect(changes).toEqual([{ loggedIn: false, user: null }]);
      expect(store.data.get('access_token')).toBeNull();
    });
  });
});

describe('sign-on helpers', () => {
  // The comparison is case-sensitive: "taxisnet" gives level 1, as does a missing authenticator.
  it.each([
    ['TAXISnet', 2],
    ['taxisnet', 1],
    ['local', 1],
    [undefined, 1],
  ])('level of authenticator %s is %i', (authenticator, level) => {
    expect(levelOf(authenticator)).toBe(level);
  });

  // Values are URL-decoded, so "a%2Bb" becomes "a+b", and the expiry stays text. A token address
  // with a single parameter or a foreign scheme gives null.
  it.each([
    [`${SCHEME}://token#t=a%2Bb&e=1&state=s`, { kind: 'token', value: { token: 'a+b', expiry: '1', state: 's' } }],
    [`${SCHEME}://token#t=a`, null],
    [`${SCHEME}://logout`, { kind: 'logout' }],
    [`other://token#t=a&e=1`, null],
  ])('parses %s', (address, expected) => {
    expect(parseCallback(address, SCHEME)).toEqual(expected);
  });
});
