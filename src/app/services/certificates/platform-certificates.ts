import { inject } from '@angular/core';
import type { CertificateCategory, CertificateRequest, CertificateRequestBody } from '../../models/certificate';
import { type ApiAnswer, type ApiFailure } from '../../models/api-answer';
import { ApiClient } from '../api/api-client.service';
import { answerOf } from '../api/api-envelope';
import { ApiOutcome } from '../api/api-outcome.service';
import { pathId } from '../api/path-id';
import { KeyValueStore } from '../storage/key-value-store.service';
import { UserService } from '../user/user.service';

/** The drafts of certificate requests, oldest first. */
export const STORED_CERTIFICATES_KEY = 'STOREDCERTIFICATES';

/** What a request that is never sent fails with: an id that must not enter a path. */
export const REFUSED_ID: ApiFailure = { status: 0, message: 'The id cannot be requested', error: null };

export const REQUESTS_INCLUDE = 'include=owner_comments,certificate';

/**
 * The platform's certificate reads, the drafts and the outcome alert, shared by both certificate
 * services. Category and type lists are one request for everyone waiting on the same list.
 */
export abstract class PlatformCertificates {
  protected readonly api = inject(ApiClient);
  protected readonly userService = inject(UserService);
  protected readonly outcome = inject(ApiOutcome);
  private readonly store = inject(KeyValueStore);
  private readonly inFlight = new Map<string, Promise<ApiAnswer<CertificateCategory[]>>>();

  getCategories(): Promise<ApiAnswer<CertificateCategory[]>> {
    return this.sharedList('municipalities/categories/certificates');
  }

  getSubcategories(categoryId: unknown): Promise<ApiAnswer<CertificateCategory[]>> {
    const id = pathId(categoryId);
    return id === null ? Promise.reject(REFUSED_ID) : this.sharedList(`municipalities/certificates/${id}`);
  }

  /** One request with its comments and answers, dates as text; a failure resolves as the failure. */
  async getCertificate(id: unknown): Promise<ApiAnswer<CertificateRequest> | ApiFailure> {
    const encoded = pathId(id);
    if (encoded === null) return REFUSED_ID;
    return this.bearerRead(`municipalities/certificate_requests/${encoded}?${REQUESTS_INCLUDE}`);
  }

  /** Appends a draft; resolves once it is written. */
  async saveRequest(body: CertificateRequestBody): Promise<'success'> {
    await this.store.update<unknown>(STORED_CERTIFICATES_KEY, (current) => [
      ...(Array.isArray(current) ? current : []),
      body,
    ]);
    return 'success';
  }

  /** The stored drafts, or null when none are stored (a value that is not a list counts as none). */
  async getSavedCertificates(): Promise<CertificateRequestBody[] | null> {
    const stored = await this.store.get<unknown>(STORED_CERTIFICATES_KEY);
    return Array.isArray(stored) ? (stored as CertificateRequestBody[]) : null;
  }

  /** "SUCCESS_SEND" or "FAIL_SEND", the message as plain text, one "OK". */
  showAlert(message: string | null | undefined, ok: boolean): Promise<void> {
    return this.outcome.show(message, ok);
  }

  /** A GET with the account's bearer token only (no header without a token), read after the token. */
  protected async bearerRead<T>(path: string): Promise<ApiAnswer<T> | ApiFailure> {
    const options = await this.userService.bearerOptions();
    try {
      return await answerOf(this.api.get<ApiAnswer<T>>(path, null, options));
    } catch (failure) {
      return failure as ApiFailure;
    }
  }

  private sharedList(path: string): Promise<ApiAnswer<CertificateCategory[]>> {
    let request = this.inFlight.get(path);
    if (!request) {
      request = answerOf(this.api.get<ApiAnswer<CertificateCategory[]>>(path)).finally(() =>
        this.inFlight.delete(path),
      );
      this.inFlight.set(path, request);
    }
    return request;
  }
}
