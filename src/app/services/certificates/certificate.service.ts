import { Injectable } from '@angular/core';
import type { CertificateRequest, CertificateRequestBody } from '../../models/certificate';
import { type ApiAnswer, type ApiFailure, isApiFailure } from '../../models/api-answer';
import { readDate } from '../../shared/dates/read-date';
import { pathId } from '../api/path-id';
import { recordList } from '../records';
import { bearerOf } from '../user/user.service';
import { PlatformCertificates, REFUSED_ID, REQUESTS_INCLUDE } from './platform-certificates';

/** What a submission without a stored account token resolves with; nothing is sent. */
export const UNAUTHORIZED = 'Unauthorized';

/** Reads both times of every request, in place, as local date-times (null when unreadable). */
export function withRequestTimes(rows: CertificateRequest[]): CertificateRequest[] {
  for (const row of rows) {
    row.created_at = readDate(row.created_at);
    row.updated_at = readDate(row.updated_at);
  }
  return rows;
}

/** The certificate requests of the platform account: categories, types, requests, submission. */
@Injectable({ providedIn: 'root' })
export class CertificateService extends PlatformCertificates {
  /** The account's requests with their times read; a failure resolves as the failure. */
  async getCertificates(): Promise<CertificateRequest[] | ApiFailure> {
    const answer = await this.bearerRead<unknown>(`municipalities/certificate_requests?${REQUESTS_INCLUDE}`);
    if (isApiFailure(answer)) return answer;
    return withRequestTimes(recordList<CertificateRequest>(answer.data));
  }

  /**
   * Sends a new request, then the outcome alert. Without a stored token it resolves "Unauthorized"
   * and sends nothing; every failure, no connection included, says "FAIL_SEND" and rejects.
   */
  async submitRequest(body: CertificateRequestBody): Promise<ApiAnswer | typeof UNAUTHORIZED> {
    const token = await this.userService.getToken();
    if (!token) return UNAUTHORIZED;
    const subcategory = pathId(body.subcategory);
    if (subcategory === null) {
      void this.showAlert(null, false);
      throw REFUSED_ID;
    }
    return this.outcome.send(
      this.api.post<ApiAnswer>(`municipalities/${subcategory}/certificates`, body, bearerOf(token)),
    );
  }
}
