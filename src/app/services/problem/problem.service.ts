import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, shareReplay } from 'rxjs';
import { PRIORITY_COLORS } from '../../config';
import { APP_EDITION } from '../../config/edition';
import type { ProblemDraft } from '../../models/problem-draft';
import { readDate } from '../../shared/dates/read-date';
import { ApiClient } from '../api/api-client.service';
import { answerOf, asFailure, refusesAccount } from '../api/api-envelope';
import { ApiOutcome } from '../api/api-outcome.service';
import { ApiAnswer, ApiFailure, isApiFailure } from '../../models/api-answer';
import { pathId } from '../api/path-id';
import { EventBus } from '../event-bus.service';
import { isRecord, recordList } from '../records';
import { KeyValueStore } from '../storage/key-value-store.service';
import { UserService } from '../user/user.service';
import { DraftList, STORED_PROBLEMS_KEY, getDimensionsByFind, isZemDraft } from './draft-list';
import * as paths from './problem-paths';

export type Tenant = string | number | null | undefined;
export type ProblemReport = Record<string, unknown>;

/** A date text ("YYYY-MM-DD HH:mm") read as local time; anything that does not read stays as it came. */
export function parseReportDate(value: unknown): unknown {
  return typeof value === 'string' ? (readDate(value) ?? value) : value;
}

function withDates(report: ProblemReport, updatedOnlyWhenPresent = false): ProblemReport {
  const converted: ProblemReport = { ...report, created_at: parseReportDate(report['created_at']) };
  if (!updatedOnlyWhenPresent || report['updated_at'] != null)
    converted['updated_at'] = parseReportDate(report['updated_at']);
  return converted;
}

/** Year, month and day in this order, whatever stands between them; unreadable text stays. */
export function normaliseDeadline(value: unknown): unknown {
  const match = typeof value === 'string' ? /^\D*(\d{4})\D+(\d{1,2})\D+(\d{1,2})/.exec(value) : null;
  if (!match) return value;
  return `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`;
}

/** Rank by map position: 0 → 1, 1 → 0, 2 → 2, later → 0, so "top" sorts first, then the default. */
export function rankPriorities(map: unknown, reports: readonly ProblemReport[]): ProblemReport[] {
  const byText = new Map<string, { key: string; rank: number }>();
  Object.entries(isRecord(map) ? map : {}).forEach(([key, text], position) => {
    byText.set(String(text), { key, rank: position === 0 ? 1 : position === 2 ? 2 : 0 });
  });
  return reports.map((report) => {
    const found = byText.get(String(report['priority']));
    if (!found) return withDates(report);
    const ranked: ProblemReport = { ...report, priority_id: found.key, priority_num: found.rank };
    if (PRIORITY_COLORS[found.key]) ranked['priority_color'] = PRIORITY_COLORS[found.key];
    return withDates(ranked);
  });
}

/**
 * The platform's problem reports: option lists of the report form, the account's reports, one
 * report with its comments, the staff lists, the send, and the report drafts on the phone.
 */
@Injectable({ providedIn: 'root' })
export class ProblemService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(KeyValueStore);
  private readonly userService = inject(UserService);
  private readonly events = inject(EventBus);
  private readonly outcome = inject(ApiOutcome);

  private readonly context: paths.PathContext = inject(APP_EDITION);
  readonly constantAddin = this.context.edition;
  readonly appMode = this.context.userType;
  readonly storedRequestsKey = STORED_PROBLEMS_KEY;
  private readonly drafts = new DraftList(this.store, STORED_PROBLEMS_KEY);

  getCategoryTree(tenant?: Tenant): Observable<ApiAnswer> {
    return this.option('categoryTree', tenant);
  }
  getCategories(tenant?: Tenant): Observable<ApiAnswer> {
    return this.option('categories', tenant);
  }
  getPriorities(tenant?: Tenant): Observable<ApiAnswer> {
    return this.option('priorities', tenant);
  }
  getStatuses(tenant?: Tenant): Observable<ApiAnswer> {
    return this.option('statuses', tenant);
  }
  getEmployeesStatuses(tenant?: Tenant): Observable<ApiAnswer> {
    return this.option('employeeStatuses', tenant);
  }
  getSpaces(tenant?: Tenant): Observable<ApiAnswer> {
    return this.option('spaces', tenant);
  }
  getRooms(tenant?: Tenant): Observable<ApiAnswer> {
    return this.option('rooms', tenant);
  }
  getFields(tenant?: Tenant): Observable<ApiAnswer> {
    return this.option('fields', tenant);
  }

  /** The account's reports with their dates read; nothing on any failure. */
  async getProblems(tenant?: Tenant, filters: Record<string, unknown> = {}): Promise<ProblemReport[] | undefined> {
    const answer = await this.read(paths.problemsPath(this.context, tenant), filters);
    return answer ? recordList<ProblemReport>(answer.data).map((report) => withDates(report)) : undefined;
  }

  async getManagedProblems(): Promise<ProblemReport[] | undefined> {
    const answer = await this.read(paths.managedProblemsPath(this.context));
    return answer ? recordList<ProblemReport>(answer.data).map((report) => withDates(report, true)) : undefined;
  }

  /** The whole answer for one report, dates as text; nothing on any failure. */
  getProblem(tenant: Tenant, id: string | number): Promise<ApiAnswer | undefined> {
    return this.read(paths.problemPath(this.context, tenant, id));
  }

  /** Staff reports assigned to the account, ranked by the priority map; rejects on failure. */
  async getAssignedProblems(
    tenant: Tenant,
    statusFilter: unknown,
    query?: Record<string, unknown>,
  ): Promise<ProblemReport[]> {
    const priorities = await firstValueFrom(this.getPriorities(tenant));
    const path = paths.assignedProblemsPath(this.context, tenant, statusFilter);
    try {
      const answer = await answerOf(
        this.api.get<ApiAnswer>(path, query ?? null, await this.userService.bearerOptions()),
      );
      return rankPriorities(priorities?.data, recordList<ProblemReport>(answer?.data));
    } catch (error) {
      if (refusesAccount(asFailure(error))) this.events.publish('user:logout');
      throw error;
    }
  }

  /** Sends a report, signed in or anonymously; the outcome shows as an alert. */
  async submitProblem(tenant: Tenant, report: Record<string, unknown>): Promise<unknown> {
    if (pathId(report['category']) === null) {
      // No category to post to: nothing is requested, and the send fails visibly.
      const failure: ApiFailure = { status: 0, message: 'No category', error: null };
      void this.outcome.show(null, false);
      throw failure;
    }
    const token = await this.userService.getToken();
    if ('deadline' in report && report['deadline'] != null) report['deadline'] = normaliseDeadline(report['deadline']);
    const path = paths.submitPath(this.context, tenant, report['category'], !!token);
    // Without a token only the client's own headers go: the key and the JSON content type.
    const options = token ? await this.userService.bearerOptions() : null;
    return this.outcome.send(this.api.post(path, report, options), { logout: true });
  }

  /** The whole draft list (both shapes), or nothing when none is stored. */
  async getSavedProblems(): Promise<ProblemDraft[] | undefined> {
    return (await this.drafts.read()) ?? undefined;
  }

  /** The platform-shaped drafts only: what the report screens list and open. */
  async getOwnDrafts(): Promise<ProblemDraft[]> {
    return ((await this.drafts.read()) ?? []).filter((draft) => !isZemDraft(draft));
  }

  async saveProblem(report: Record<string, unknown>, createdAt?: number | null): Promise<'success'> {
    await this.drafts.save(report, createdAt);
    return 'success';
  }

  removeProblem(draft: Pick<ProblemDraft, 'created_at'>): Promise<ProblemDraft[]> {
    return this.drafts.remove(draft.created_at);
  }

  removeProblemById(createdAt: number): Promise<ProblemDraft[]> {
    return this.drafts.remove(createdAt);
  }

  getDimensionsByFind = getDimensionsByFind;

  showAlert(message: string | null | undefined, success: boolean): Promise<void> {
    return this.outcome.show(message, success);
  }

  private option(list: paths.OptionList, tenant: Tenant): Observable<ApiAnswer> {
    return this.api
      .get<ApiAnswer>(paths.optionPath(this.context, list, tenant))
      .pipe(shareReplay({ bufferSize: 1, refCount: false }));
  }

  private async read(path: string, filters?: Record<string, unknown>): Promise<ApiAnswer | undefined> {
    try {
      const query = filters && Object.keys(filters).length ? filters : null;
      return await answerOf(this.api.get<ApiAnswer>(path, query, await this.userService.bearerOptions()));
    } catch (error) {
      console.warn('Problem reports could not be read', isApiFailure(error) ? error.status : '');
      return undefined;
    }
  }
}
