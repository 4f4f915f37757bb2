import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { REQUESTS_DEV_URL, REQUESTS_URL, SETTINGS, pickBase } from '../../config';
import type { ProblemDraft } from '../../models/problem-draft';
import { readDate, readUnixSeconds } from '../../shared/dates/read-date';
import { toApiFailure } from '../api/api-client.service';
import { ApiOutcome } from '../api/api-outcome.service';
import { AuthService } from '../auth/auth.service';
import { ResponseCache } from '../cache/response-cache.service';
import { isRecord, recordList } from '../records';
import { KeyValueStore } from '../storage/key-value-store.service';
import { DraftList, STORED_PROBLEMS_KEY, SUBMITTED_PROBLEMS_KEY, getDimensionsByFind, isZemDraft } from './draft-list';
import { ZemRequestRecord, buildAddRequestBody, convertBase64ToBlob, getInfoFromBase64 } from './multipart';

/** One request category of the municipality. */
export interface ZemCategory {
  title?: string;
  wf_route_id?: string | number;
  user_level?: number | string;
  upload_file?: number | string;
  descr?: string;
  /** Set by the new-request screen when the user's level is too low. */
  disabled?: boolean;
  readonly [key: string]: unknown;
}

/** One request of the user, as the request API or the phone's sent list holds it. */
export type ZemRequest = Record<string, unknown>;

export const NO_INTERNET = 'NO_INTERNET';
export const NO_INTERNET_SUBMIT = 'NO_INTERNET_SUBMIT';

/** Unix seconds (present and not 0) as a date; everything else as it came. */
function fromSeconds(value: unknown): unknown {
  return readUnixSeconds(value) ?? value;
}

export function withRequestDates(row: ZemRequest): ZemRequest {
  const converted: ZemRequest = { ...row };
  for (const field of ['created', 'action_ts', 'closed_ts']) {
    if (field in row) converted[field] = fromSeconds(row[field]);
  }
  if (Array.isArray(row['responses'])) {
    converted['responses'] = recordList(row['responses']).map((response) => ({
      ...response,
      created: fromSeconds(response['created']),
    }));
  }
  return converted;
}

const STALE_MS = 5 * 60 * 1000;

/** A sent row is looked up when it has no status or its last lookup is more than five minutes old. */
export function isStale(row: ZemRequest, now: number): boolean {
  if (row['id'] === undefined || row['id'] === null) return false;
  if (row['status'] === undefined || row['status'] === null) return true;
  const last = readDate(row['lastUpdate']);
  return !last || now - last.getTime() > STALE_MS;
}

/** The address of one page of the user's requests ("&pg=" only for a page above 0). */
export function historyAddress(base: string, page = 1): string {
  return `${base}/?action=my_requests${page > 0 ? `&pg=${page}` : ''}`;
}

/**
 * The municipal e-requests: the municipality's request API (categories, the user's requests,
 * one request, the send) and the phone's drafts and sent list.
 */
@Injectable({ providedIn: 'root' })
export class ZemProblemService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly cache = inject(ResponseCache);
  private readonly store = inject(KeyValueStore);
  private readonly translate = inject(TranslateService);
  private readonly outcome = inject(ApiOutcome);

  readonly storedRequestsKey = STORED_PROBLEMS_KEY;
  readonly submittedRequestsKey = SUBMITTED_PROBLEMS_KEY;
  /** The request API's base address, fixed once. */
  readonly base = pickBase(REQUESTS_URL, REQUESTS_DEV_URL);
  private readonly lists = new Map<string, DraftList>();

  /**
   * The request categories. Online they are fetched afresh and held in the response cache;
   * offline the cache answers. When no answer can be had (the request server down, say), the held
   * copy is used, however old, so that the form still shows.
   */
  async getRequestList(): Promise<ZemCategory[]> {
    const key = `${this.base}/?action=requests_list`;
    const request = this.http.get<unknown>(key);
    try {
      const answer = (await this.cache.isOnline())
        ? await firstValueFrom(request).then(async (fresh) => {
            await this.cache.saveItem(key, fresh);
            return fresh;
          })
        : await firstValueFrom(this.cache.loadFromObservable(key, request));
      return recordList<ZemCategory>(answer);
    } catch (error) {
      const held = await this.cache.heldItem<unknown>(key).catch(() => null);
      if (held !== null) return recordList<ZemCategory>(held);
      console.warn('Request categories could not be read', toApiFailure(error).status);
      throw toApiFailure(error);
    }
  }

  /** One page (five rows at most) of the signed-in user's requests, dates read. */
  async getCompleteRequestHistoryList(page = 1): Promise<ZemRequest[]> {
    if (!(await this.cache.isOnline())) throw NO_INTERNET;
    try {
      const answer = await firstValueFrom(
        this.http.get<unknown>(historyAddress(this.base, page), { headers: this.tokenHeaders() }),
      );
      return recordList<ZemRequest>(isRecord(answer) ? answer['rs'] : null).map(withRequestDates);
    } catch (error) {
      const failure = toApiFailure(error);
      if (failure.status >= 400) void this.auth.isLoggedIn().catch(() => false);
      throw failure;
    }
  }

  /**
   * Sends a new request as the multipart "add_request" body and shows the outcome. Every failure,
   * no answer included, shows "FAIL_SEND" with the server's own message when it gave one.
   */
  async submitProblemNew(record: ZemRequestRecord): Promise<unknown> {
    if (!(await this.cache.isOnline())) {
      void this.outcome.show(this.translate.instant(NO_INTERNET_SUBMIT), false);
      throw NO_INTERNET_SUBMIT;
    }
    const body = buildAddRequestBody(record);
    return this.outcome.send(this.http.post(`${this.base}/`, body, { headers: this.tokenHeaders() }));
  }

  /** The current record of one request, as the request API gives it. */
  async getProblem(id: string | number): Promise<unknown> {
    const address = `${this.base}/${SETTINGS.requestInfoAccessKey}/request-info/${encodeURIComponent(String(id))}`;
    try {
      return await firstValueFrom(this.http.get<unknown>(address));
    } catch (error) {
      throw toApiFailure(error);
    }
  }

  /** The list stored under the key (the drafts by default), or null; an unreadable value is null. */
  async getSavedProblems(key?: string | null): Promise<ProblemDraft[] | ZemRequest[] | null> {
    const name = key ?? STORED_PROBLEMS_KEY;
    if (name === STORED_PROBLEMS_KEY) return this.list(name).read();
    const list = await this.store.get<unknown>(name);
    return Array.isArray(list) ? recordList<ZemRequest>(list) : null;
  }

  /** The e-request drafts only: what the drafts tab lists and hands over. */
  async getOwnDrafts(): Promise<ProblemDraft[]> {
    return ((await this.list(STORED_PROBLEMS_KEY).read()) ?? []).filter(isZemDraft);
  }

  /** Stores a draft (replacing the one with that time); resolves once written. */
  async saveProblem(data: Record<string, unknown>, createdAt?: number | null, key?: string | null): Promise<'success'> {
    await this.list(key).save(data, createdAt);
    return 'success';
  }

  removeProblem(draft: Pick<ProblemDraft, 'created_at'>, key?: string | null): Promise<ProblemDraft[]> {
    return this.list(key).remove(draft.created_at);
  }

  removeProblemById(createdAt: number, key?: string | null): Promise<ProblemDraft[]> {
    return this.list(key).remove(createdAt);
  }

  /** Stores one row of the sent list: replaces the row with the same id, or appends without one. */
  async saveSentProblem(row: ZemRequest, id?: unknown): Promise<'success'> {
    await this.store.update<unknown>(SUBMITTED_PROBLEMS_KEY, (current) => {
      const list = Array.isArray(current) ? [...current] : [];
      if (id === null || id === undefined) return [...list, row];
      const index = list.findIndex((entry) => isRecord(entry) && entry['id'] === row['id']);
      if (index >= 0) list[index] = row;
      return Array.isArray(current) || index >= 0 ? list : current;
    });
    return 'success';
  }

  /** Replaces the whole sent list; resolves once written. */
  async saveProblemsBulk(rows: readonly unknown[]): Promise<void> {
    await this.store.set(SUBMITTED_PROBLEMS_KEY, [...rows]);
  }

  /**
   * Looks up, side by side, the status of every sent row that has none or was looked up more than
   * five minutes ago, and stores each answer as the row's `status`. A failed lookup changes nothing.
   */
  async refreshSentStatuses(now: () => number = Date.now): Promise<void> {
    const rows = await this.getSavedProblems(SUBMITTED_PROBLEMS_KEY);
    if (!rows) return;
    await Promise.all(
      (rows as ZemRequest[])
        .filter((row) => isStale(row, now()))
        .map(async (row) => {
          try {
            const status = await this.getProblem(row['id'] as string | number);
            await this.saveSentProblem({ ...row, status, lastUpdate: new Date(now()) }, row['id']);
          } catch {
            // The row stays as it was.
          }
        }),
    );
  }

  showAlert(message: string | null | undefined, success: boolean): Promise<void> {
    return this.outcome.show(message, success);
  }

  convertBase64ToBlob = convertBase64ToBlob;
  getInfoFromBase64 = getInfoFromBase64;
  getDimensionsByFind = getDimensionsByFind;

  /** "ACCESS-TOKEN" with the sign-on token; left out when there is none. */
  private tokenHeaders(): HttpHeaders {
    const token = this.auth.getToken();
    return token ? new HttpHeaders({ 'ACCESS-TOKEN': token }) : new HttpHeaders();
  }

  private list(key?: string | null): DraftList {
    const name = key ?? STORED_PROBLEMS_KEY;
    let list = this.lists.get(name);
    if (!list) {
      list = new DraftList(this.store, name);
      this.lists.set(name, list);
    }
    return list;
  }
}
