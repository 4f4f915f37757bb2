/*
 * Sends requests through a real HttpClient that has only the access-token interceptor in its
 * chain, and reads them back from the testing backend. The sign-on service is replaced by a stub
 * that returns a shared variable, so a case can drop the token after setup. The table compares the
 * complete header set for each address, and the last test follows a failed request to the caller
 * and to the console.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { accessTokenInterceptor, loggable } from './access-token.interceptor';

describe('AccessTokenInterceptor', () => {
  let token: string | undefined;
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    token = 'sso-token';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([accessTokenInterceptor])),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: { getToken: () => token } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  const origin = globalThis.location.origin;
  const FILE = { 'ACCESS-TOKEN': 'sso-token' };
  const IDENTITY = { Authorization: 'Bearer sso-token', 'Content-Type': 'application/x-www-form-urlencoded' };

  // Columns are name, address, whether a token is held, and the complete headers expected. The
  // last row shares its leading text with the identity path, but withinBase wants the base path to
  // end there or be followed by a slash, so ".evil" falls outside it.
  it.each([
    ['a file of the request API', '/requests/?action=file&id=5', true, FILE],
    ['a file of the request API by full address', `${origin}/requests/?action=file&id=5`, true, FILE],
    ['a file of the request API with no token held', '/requests/?action=file&id=5', false, {}],
    ['a foreign host with "?action=file"', 'https://elsewhere.example/requests/?action=file&id=5', true, {}],
    ['the platform API with "?action=file"', '/api/el/pages?action=file', true, {}],
    ['another request API action', '/requests/?action=my_requests', true, {}],
    ['the identity server', '/sso/module.php/oauth2/userinfo.php', true, IDENTITY],
    ['the identity server with no token held', '/sso/module.php/oauth2/userinfo.php', false, {}],
    ['a foreign host with the identity path', 'https://elsewhere.example/sso/module.php/x', true, {}],
    ['a path that only begins like the identity server', '/sso/module.php.evil/x', true, {}],
  ])('%s', (_name, url, held, expected) => {
    // Must come before the subscription, because decorate asks for the token when the request is
    // sent.
    if (!held) token = undefined;
    http.get(url).subscribe();
    const request = backend.expectOne(() => true);
    const sent = Object.fromEntries(
      request.request.headers.keys().map((name) => [name, request.request.headers.get(name)]),
    );
    expect(sent).toEqual(expected);
    request.flush({});
  });

  it('passes a failure on unchanged and logs no query or access key', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Turning the rejection into a value lets the test compare the error itself after the flush.
    const result = firstValueFrom(http.get('/requests/request-info/secret-key/9?x=1')).catch((error: unknown) => error);
    backend.expectOne(() => true).flush({ error: 'no' }, { status: 404, statusText: 'Not Found' });
    expect(await result).toMatchObject({ status: 404, error: { error: 'no' } });
    expect(warn.mock.calls.join(' ')).not.toMatch(/secret-key|x=1/);
    // The segment after "request-info/" is masked by its position, so "abc" need not be the
    // configured key.
    expect(loggable('/requests/request-info/abc/1?token=t')).toBe('/requests/request-info/***/1');
  });
});
