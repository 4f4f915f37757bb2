import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, throwError } from 'rxjs';
import { API_DEV_URL, API_KEY, API_URL, pickBase } from '../../config';
import { ResponseCache } from '../cache/response-cache.service';
import { currentLanguage } from '../../shared/i18n/current-language';
import { ApiOptions, ApiParams } from './api-types';
import { ApiFailure } from '../../models/api-answer';

const FORM_TYPE = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/** Turns any failure of the HTTP client into the one failure record callers read. */
export function toApiFailure(error: unknown): ApiFailure {
  if (error instanceof HttpErrorResponse) {
    return { status: error.status, message: error.message, error: error.status === 0 ? null : error.error };
  }
  return { status: 0, message: error instanceof Error ? error.message : String(error), error: null };
}

function toHttpParams(params: ApiParams | undefined): HttpParams {
  let query = new HttpParams();
  for (const [name, value] of Object.entries(params ?? {})) query = query.set(name, String(value));
  return query;
}

/** The client of the maker's central platform API: address, header rules, cache and failures. */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly cache = inject(ResponseCache);
  private readonly base = pickBase(API_URL, API_DEV_URL);

  /** The language of the path segment, read anew for every call. */
  getCurrentLanguage(): string {
    return currentLanguage(this.translate);
  }

  /** The full request address of a path, without query parameters of its own. */
  address(path: string): string {
    return `${this.base}/${this.getCurrentLanguage()}/${path}`;
  }

  /**
   * GET. Without options it sends the API key and the form content type; with options exactly
   * their headers. With `useCache` the answer comes through the response cache under the full
   * address with its query.
   */
  get<T = unknown>(
    path: string,
    params?: ApiParams | null,
    options?: ApiOptions | null,
    useCache = false,
  ): Observable<T> {
    const headers = options ? new HttpHeaders({ ...options.headers }) : this.keyHeaders(FORM_TYPE);
    const query = toHttpParams(params ?? options?.params);
    const url = this.address(path);
    const request = this.http.get<T>(url, { headers, params: query }).pipe(catchError(fail));
    if (!useCache) return request;
    const serialised = query.toString();
    const key = serialised ? `${url}${url.includes('?') ? '&' : '?'}${serialised}` : url;
    return this.cache.loadFromObservable(key, request);
  }

  /** POST of a JSON body; the API key and JSON content type go over the caller's headers. */
  post<T = unknown>(path: string, body: unknown, options?: ApiOptions | null): Observable<T> {
    return this.write<T>('POST', path, body, options);
  }

  patch<T = unknown>(path: string, body: unknown, options?: ApiOptions | null): Observable<T> {
    return this.write<T>('PATCH', path, body, options);
  }

  /** PUT with only the caller's headers. */
  put<T = unknown>(path: string, body: unknown, options?: ApiOptions | null): Observable<T> {
    return this.http
      .put<T>(this.address(path), body, {
        headers: new HttpHeaders({ ...options?.headers }),
        params: toHttpParams(options?.params),
      })
      .pipe(catchError(fail));
  }

  /** DELETE with only the caller's headers. */
  delete<T = unknown>(path: string, options?: ApiOptions | null): Observable<T> {
    return this.http
      .delete<T>(this.address(path), {
        headers: new HttpHeaders({ ...options?.headers }),
        params: toHttpParams(options?.params),
      })
      .pipe(catchError(fail));
  }

  private write<T>(method: 'POST' | 'PATCH', path: string, body: unknown, options?: ApiOptions | null): Observable<T> {
    let headers = new HttpHeaders({ ...options?.headers });
    headers = headers.set('X-Authorization', API_KEY).set('Content-Type', JSON_TYPE);
    return this.http
      .request<T>(method, this.address(path), {
        body: body ?? undefined,
        headers,
        params: toHttpParams(options?.params),
      })
      .pipe(catchError(fail));
  }

  private keyHeaders(contentType: string): HttpHeaders {
    return new HttpHeaders({ 'X-Authorization': API_KEY, 'Content-Type': contentType });
  }
}

function fail(error: unknown): Observable<never> {
  return throwError(() => toApiFailure(error));
}
