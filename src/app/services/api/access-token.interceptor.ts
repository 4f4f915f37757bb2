import { HttpErrorResponse, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { REQUESTS_DEV_URL, REQUESTS_URL, SETTINGS, pickBase } from '../../config';
import { AuthService } from '../auth/auth.service';
import { identityBase } from '../auth/sso-addresses';

/** An address split into origin and path, resolved against the app's own page. */
function locate(address: string): URL | null {
  try {
    return new URL(address, globalThis.location?.href ?? 'http://localhost/');
  } catch {
    return null;
  }
}

function withinBase(request: URL, base: URL): boolean {
  const basePath = base.pathname.replace(/\/+$/, '');
  return (
    request.origin === base.origin &&
    (request.pathname === basePath || request.pathname.startsWith(`${basePath}/`) || basePath === '')
  );
}

/** The address with its query dropped and the request-info access key masked, for the console. */
export function loggable(address: string): string {
  const key = SETTINGS.requestInfoAccessKey;
  const path = address.split('?')[0];
  return (key ? path.split(key).join('***') : path).replace(/(request-info\/)[^/]+/, '$1***');
}

/**
 * Adds the sign-on access token where the municipality's servers expect it: "ACCESS-TOKEN" on
 * files of the request API, a Bearer header on the identity server. Addresses are compared by
 * origin and path, so no other host ever sees the token.
 */
@Injectable({ providedIn: 'root' })
export class AccessTokenInterceptor {
  private readonly auth = inject(AuthService);

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<unknown> {
    return next(this.decorate(request)).pipe(
      catchError((error: unknown) => {
        const status = error instanceof HttpErrorResponse ? error.status : 0;
        console.warn(`Request failed (${status}): ${loggable(request.url)}`);
        return throwError(() => error);
      }),
    );
  }

  private decorate(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const token = this.auth.getToken();
    if (!token) return request;
    const target = locate(request.urlWithParams);
    if (!target) return request;
    const requests = locate(pickBase(REQUESTS_URL, REQUESTS_DEV_URL));
    if (requests && withinBase(target, requests) && target.searchParams.get('action') === 'file') {
      return request.clone({ setHeaders: { 'ACCESS-TOKEN': token } });
    }
    const identity = locate(identityBase());
    if (identity && withinBase(target, identity)) {
      return request.clone({
        setHeaders: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      });
    }
    return request;
  }
}

/** The interceptor's step in the HTTP client's chain. */
export const accessTokenInterceptor: HttpInterceptorFn = (request, next) =>
  inject(AccessTokenInterceptor).intercept(request, next) as ReturnType<HttpHandlerFn>;
