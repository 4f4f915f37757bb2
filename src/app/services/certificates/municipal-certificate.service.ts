import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { REQUESTS_DEV_URL, REQUESTS_URL, pickBase } from '../../config';
import type { CertificateRequest, MunicipalCertificateRequest } from '../../models/certificate';
import type { ApiAnswer, ApiFailure } from '../../models/api-answer';
import { toApiFailure } from '../api/api-client.service';
import { AuthService } from '../auth/auth.service';
import { ResponseCache } from '../cache/response-cache.service';
import { NO_INTERNET, ZemRequest, historyAddress, withRequestDates } from '../problem/zem-problem.service';
import { isRecord, recordList } from '../records';
import { PlatformCertificates, REQUESTS_INCLUDE } from './platform-certificates';

/** Route ids from 99 up are not certificate routes. */
const LAST_ROUTE = 99;

/** Whether a record's route id, read as a number, is below 99 (no numeric route id: no). */
export function isCertificateRoute(record: Record<string, unknown>): boolean {
  const route = record['wf_route_id'];
  const number = typeof route === 'string' && route.trim() !== '' ? Number(route) : route;
  return typeof number === 'number' && Number.isFinite(number) && number < LAST_ROUTE;
}

/**
 * The platform's certificate reads and drafts, and the municipality's request API: its request
 * categories, the signed-in resident's requests and a new request. The sign-on token goes in
 * "HTTP_ACCESS_TOKEN", left out when there is none.
 */
@Injectable({ providedIn: 'root' })
export class MunicipalCertificateService extends PlatformCertificates {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly cache = inject(ResponseCache);
  /** The request API's base address, fixed once. */
  readonly base = pickBase(REQUESTS_URL, REQUESTS_DEV_URL);

  /** The account's requests, the whole answer, dates as text; a failure resolves as the failure. */
  getCertificates(): Promise<ApiAnswer<CertificateRequest[]> | ApiFailure> {
    return this.bearerRead(`municipalities/certificate_requests?${REQUESTS_INCLUDE}`);
  }

  /** The certificate categories of the request API, fetched anew while online. */
  async getRequestList(): Promise<Record<string, unknown>[]> {
    const key = `${this.base}/?action=requests_list`;
    try {
      if (await this.cache.isOnline()) await this.cache.clearGroup(key);
      const answer = await firstValueFrom(this.cache.loadFromObservable(key, this.http.get<unknown>(key), key));
      return recordList(answer).filter(isCertificateRoute);
    } catch (error) {
      throw this.logged('Certificate categories', error);
    }
  }

  /** The resident's certificate requests, not through the cache. */
  async getRequestHistoryList(): Promise<ZemRequest[]> {
    try {
      if (await this.cache.isOnline()) await this.cache.clearGroup(`${this.base}/?action=my_requests`);
      const answer = await firstValueFrom(
        this.http.get<unknown>(`${this.base}/?action=my_requests`, { headers: this.tokenHeaders() }),
      );
      return rowsOf(answer);
    } catch (error) {
      throw this.logged('Certificate requests', error);
    }
  }

  /** One page of the resident's certificate requests, times read; offline nothing is sent. */
  async getCompleteRequestHistoryList(page = 1): Promise<ZemRequest[]> {
    if (!(await this.cache.isOnline())) throw NO_INTERNET;
    try {
      const answer = await firstValueFrom(
        this.http.get<unknown>(historyAddress(this.base, page), { headers: this.tokenHeaders() }),
      );
      return rowsOf(answer).map(withRequestDates);
    } catch (error) {
      const failure = this.logged('Certificate requests', error);
      if (failure.status >= 400) void this.auth.isLoggedIn().catch(() => false);
      throw failure;
    }
  }

  /**
   * Sends a request as the multipart "add_request" body. On success the answer becomes the
   * request's `id`, with the times of now; every failure, no answer included, says "FAIL_SEND".
   */
  async submitRequest(request: MunicipalCertificateRequest): Promise<unknown> {
    const body = new FormData();
    body.append('action', 'add_request');
    body.append('wf_route_id', String(request.req_cat ?? ''));
    body.append('descr', String(request.descr ?? ''));
    const answer = await this.outcome.send(
      this.http.post<unknown>(`${this.base}/?action=add_request`, body, { headers: this.tokenHeaders() }),
    );
    const now = new Date();
    request.id = answer;
    request.created_at = now;
    request.lastUpdate = now;
    return answer;
  }

  private tokenHeaders(): HttpHeaders {
    const token = this.auth.getToken();
    return token ? new HttpHeaders({ HTTP_ACCESS_TOKEN: token }) : new HttpHeaders();
  }

  private logged(what: string, error: unknown): ApiFailure {
    const failure = toApiFailure(error);
    console.warn(`${what} could not be read`, failure.status);
    return failure;
  }
}

function rowsOf(answer: unknown): ZemRequest[] {
  return recordList<ZemRequest>(isRecord(answer) ? answer['rs'] : null).filter(isCertificateRoute);
}
