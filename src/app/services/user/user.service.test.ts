/*
 * Drives UserService through sign-in, sign-up, sign-out, account reads and edits, with
 * HttpTestingController in place of the server and an in-memory store beneath. Each request stays
 * pending until the test answers it, so a call is started first, its request answered next and its
 * result awaited last. The account, the token and the tenant record all end up in the one store,
 * where the tests inspect them directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { NetworkBridge } from '../../bridge/network/network.bridge';
import { SecureStorageBridge, SecureStorageWeb } from '../../bridge/secure-storage/secure-storage.bridge';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { EventBus } from '../event-bus.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { UserService } from './user.service';

describe('UserService', () => {
  let store: MemoryStore;
  let service: UserService;
  let http: HttpTestingController;

  beforeEach(() => {
    store = new MemoryStore();
    // The secure storage is the web variant built over the injected key-value store, which is why
    // the token can be checked in store.data beside the user. The translation stub answers el, the
    // language segment in every expected address.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        memoryStoreProvider(store),
        { provide: SecureStorageBridge, useFactory: () => new SecureStorageWeb(TestBed.inject(KeyValueStore)) },
        { provide: NetworkBridge, useValue: { isOnline: () => Promise.resolve(true) } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'el', getFallbackLang: () => 'el' } },
      ],
    });
    service = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered. Tests that expect no further traffic, such as a
  // sign-in without tenants, rely on this instead of asserting it themselves.
  afterEach(() => http.verify());

  const USER = { id: 5, name: 'Μαρία' };

  // Only usable tenant ids are kept with the account: null and a record are dropped from the list,
  // leaving 7. When hotels is a record instead of a list, the account is stored without the field.
  // Of 7 and 12, just the first is fetched.
  it.each([
    ['with two tenants', { token: 'T', user: USER, hotels: [7, 12] }, { ...USER, hotels: [7, 12] }, 'hotels/7'],
    ['without tenants', { token: 'T', user: USER }, USER, null],
    [
      'with null and record tenants',
      { token: 'T', user: USER, hotels: [null, { id: 1 }, 7] },
      { ...USER, hotels: [7] },
      'hotels/7',
    ],
    ['with a tenant record', { token: 'T', user: USER, hotels: { 0: 7 } }, USER, null],
  ])('a sign-in answer %s stores the account and its token', async (_name, data, stored, tenantPath) => {
    // Subscribing here sends the request, so it is already waiting when expectOne looks for it.
    const result = firstValueFrom(service.login({ email: 'm@example.gr', password: 'p' }));
    http.expectOne('/api/el/login').flush({ data });
    expect(await result).toEqual({ data });
    expect(store.data.get('user')).toEqual(stored);
    expect(store.data.get('token')).toBe('T');
    expect(service.isLoggedIn()).toBe(true);
    if (tenantPath) {
      // The tenant's record is requested after the sign-in answer and stored later still, so its
      // arrival is polled for.
      http.expectOne(`/api/el/${tenantPath}`).flush({ data: { id: 7, name: 'Τεχνικές Υπηρεσίες' } });
      await vi.waitFor(() => expect(store.data.get('hotel')).toEqual({ id: 7, name: 'Τεχνικές Υπηρεσίες' }));
    }
    expect(await service.getUser()).toEqual(stored);
    expect(await service.getToken()).toBe('T');
  });

  // Signing in takes a token, and for a sign-up also the status "success". The second row has a
  // token but the wrong status, the third the right status but no token.
  it.each([
    [
      'a login answer without a token',
      (): Observable<unknown> => service.login({ email: 'a', password: 'b' }),
      '/api/el/login',
      { data: { user: USER } },
    ],
    [
      'a sign-up answer that is not "success"',
      () => service.signup({}),
      '/api/el/user/register',
      { status: 'fail', token: 'T', user: USER },
    ],
    [
      'a "success" sign-up answer without a token',
      () => service.signup({}),
      '/api/el/user/register',
      { status: 'success', user: USER },
    ],
  ])('%s signs nobody in but reaches the caller', async (_name, call, url, answer) => {
    const result = firstValueFrom(call());
    http.expectOne(url).flush(answer);
    expect(await result).toEqual(answer);
    // Checks that the key was never written. A sign-out would leave it present with null.
    expect(store.data.has('user')).toBe(false);
    expect(service.isLoggedIn()).toBe(false);
  });

  it('sends one request although the service and the caller both take the answer', async () => {
    const shared = service.signup({ email: 'n@example.gr' });
    // Two subscriptions to one returned observable; expectOne below fails if each of them sends
    // its own request.
    const [a, b] = [firstValueFrom(shared), firstValueFrom(shared)];
    http.expectOne('/api/el/user/register').flush({ status: 'success', token: 'T', user: USER });
    expect(await a).toEqual(await b);
    expect(store.data.get('token')).toBe('T');
  });

  it('logout clears user and token and keeps the tenant record', async () => {
    await store.set('user', USER);
    await store.set('token', 'T');
    await store.set('hotel', { id: 7 });
    await service.logout();
    // A sign-out overwrites the user and the token with null and does not delete their keys, so
    // null is expected here, not undefined.
    expect([store.data.get('user'), store.data.get('token'), store.data.get('hotel')]).toEqual([null, null, { id: 7 }]);
  });

  it('reads the token from secure storage once, then follows sign-out and sign-in', async () => {
    await store.set('token', 'T');
    // The spy is set before the first getToken, so that the single permitted read is counted.
    const reads = vi.spyOn(TestBed.inject(SecureStorageBridge), 'get');
    expect([await service.getToken(), await service.getToken()]).toEqual(['T', 'T']);
    await service.logout();
    expect(await service.getToken()).toBeNull();
    const result = firstValueFrom(service.login({ email: 'm@example.gr', password: 'p' }));
    // The answer names no tenants, so no tenant request follows that would have to be answered.
    http.expectOne('/api/el/login').flush({ data: { token: 'U', user: USER } });
    await result;
    expect(await service.getToken()).toBe('U');
    // Four getToken calls make one read: later answers, null after the sign-out and U after the
    // new sign-in, come from what the service holds in memory.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('getUserInfo without a stored token signs out and rejects with null, sending nothing', async () => {
    await store.set('user', USER);
    // The rejection value is null itself, not an error object, so callers cannot read a status
    // from it.
    await expect(service.getUserInfo()).rejects.toBeNull();
    expect(store.data.get('user')).toBeNull();
  });

  // Only 401 and 403 end the sign-in. A server error or a lost connection says nothing about the
  // token, so it stays stored.
  it.each([
    [401, true],
    [403, true],
    [500, false],
    [0, false],
  ])('a failed account read with status %i signs out: %s', async (status, signsOut) => {
    await store.set('user', USER);
    await store.set('token', 'T');
    // The catch is attached at once and turns the failure into a plain value, so the rejection is
    // already handled while the request is being polled for.
    const result = service.getUserInfo().catch((failure: unknown) => failure);
    // The request leaves only after the token has been read asynchronously, so expectOne is
    // retried until it appears. A match takes the request off the pending list, so it has to be
    // answered in the same pass.
    await vi.waitFor(() => {
      const request = http.expectOne('/api/el/user');
      expect(request.request.headers.keys()).toEqual(['Authorization']);
      // A network error is how HttpClient comes to report status 0; the other rows are answered
      // with a real HTTP status.
      if (status === 0) request.error(new ProgressEvent('error'));
      else request.flush({ error: { http_code: status, message: 'x' } }, { status, statusText: 'x' });
    });
    expect(await result).toMatchObject({ status });
    expect(store.data.get('token')).toBe(signsOut ? null : 'T');
  });

  it('editUser posts the values with the bearer token', async () => {
    await store.set('token', 'T');
    const result = service.editUser({ name: 'Νέο' });
    await vi.waitFor(() => {
      const request = http.expectOne('/api/el/user');
      expect(request.request.headers.get('Authorization')).toBe('Bearer T');
      expect(request.request.body).toEqual({ name: 'Νέο' });
      request.flush({ data: {} });
    });
    expect(await result).toEqual({ data: {} });
  });

  it('a save answered 200 with the error envelope rejects, so the screen tells the failure', async () => {
    await store.set('token', 'T');
    const result = service.editUser({ name: 'Νέο' });
    // No status is given to flush, so the answer arrives as HTTP 200. The rejection carries that
    // 200, not the 422 inside the envelope, and the token is kept.
    await vi.waitFor(() => http.expectOne('/api/el/user').flush({ error: { http_code: 422, message: 'Λάθος' } }));
    await expect(result).rejects.toMatchObject({ status: 200 });
    expect(store.data.get('token')).toBe('T');
  });

  // Without a usable token the headers object is still there but has no Authorization entry, so
  // callers can pass the options on unchanged.
  it.each([
    ['a token', 'T', { headers: { Authorization: 'Bearer T' } }],
    ['no token', null, { headers: {} }],
    ['an empty token', '', { headers: {} }],
  ])('the bearer options with %s', async (_, token, options) => {
    await store.set('token', token);
    expect(await service.bearerOptions()).toEqual(options);
  });

  // A missing tenant is reported as undefined in each case, even when the first list entry is null
  // or nobody is signed in.
  it.each([
    ['the first of the tenants', { ...USER, hotels: [7, 12] }, 7],
    ['no tenants', USER, undefined],
    ['an empty tenant list', { ...USER, hotels: [] }, undefined],
    ['a null first tenant', { ...USER, hotels: [null] }, undefined],
    ['no account', null, undefined],
  ])('the tenant id with %s', async (_, user, tenant) => {
    await store.set('user', user);
    expect(await service.tenantId()).toBe(tenant);
  });

  it('user:logout signs the platform account out', async () => {
    await store.set('user', USER);
    await store.set('token', 'T');
    // The service was created in beforeEach, so it is already listening when the event is
    // published. Nothing is returned to await, hence the polling.
    TestBed.inject(EventBus).publish('user:logout');
    await vi.waitFor(() => expect(store.data.get('token')).toBeNull());
    // Read once without polling, so the user must be cleared by the time the token is.
    expect(store.data.get('user')).toBeNull();
    expect(await service.getToken()).toBeNull();
  });
});
