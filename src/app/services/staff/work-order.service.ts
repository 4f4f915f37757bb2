import { Injectable, inject } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';
import { APP_EDITION } from '../../config/edition';
import type { ApiAnswer, ApiFailure } from '../../models/api-answer';
import type { WorkOrder } from '../../models/staff';
import type { PhotoDataUrl } from '../../models/photo';
import { ApiClient } from '../api/api-client.service';
import { answerOf } from '../api/api-envelope';
import { ApiOutcome } from '../api/api-outcome.service';
import { pathId } from '../api/path-id';
import { UserService } from '../user/user.service';

type Tenant = string | number | null | undefined;

/** A comment or a status change, with an optional photo; a plain comment repeats the current status. */
export interface WorkOrderUpdate {
  readonly image?: PhotoDataUrl | null;
  readonly comment?: string | null;
  readonly status?: string;
}

/** What a request that is never sent fails with. */
const REFUSED: ApiFailure = { status: 0, message: 'Not requested', error: null };

/**
 * The staff member's work orders ("repairs" on the platform). Paths start with the edition,
 * then the tenant when the caller has one. The reads never fail: they resolve with the failure,
 * which has no `data`.
 */
@Injectable({ providedIn: 'root' })
export class WorkOrderService {
  private readonly api = inject(ApiClient);
  private readonly userService = inject(UserService);
  private readonly outcome = inject(ApiOutcome);
  private readonly edition = inject(APP_EDITION).edition;
  private statuses?: Observable<ApiAnswer>;

  async getWorks(tenant: Tenant, statusFilter: string | null = null): Promise<ApiAnswer<WorkOrder[]> | ApiFailure> {
    const prefix = this.prefix(tenant);
    if (prefix === null) return REFUSED;
    const query = statusFilter === null ? {} : { status_filter: statusFilter };
    const options = { ...(await this.userService.bearerOptions()), params: query };
    return this.resolving(
      this.api.get<ApiAnswer<WorkOrder[]>>(`${prefix}/repairs?include=input,report.space`, null, options),
    );
  }

  async getWork(tenant: Tenant, id: unknown): Promise<ApiAnswer<WorkOrder> | ApiFailure> {
    const path = this.recordPath(tenant, id);
    if (path === null) return REFUSED;
    const options = await this.userService.bearerOptions();
    return this.resolving(this.api.get<ApiAnswer<WorkOrder>>(`${path}?include=input,report`, null, options));
  }

  /** The status table; everyone listening shares one request. */
  getWorkStatus(tenant?: Tenant): Observable<ApiAnswer> {
    this.statuses ??= this.api
      .get<ApiAnswer>(`${this.prefix(tenant) ?? this.edition}/repairs/status`)
      .pipe(shareReplay({ bufferSize: 1, refCount: false }));
    return this.statuses;
  }

  /** Marks a work order read; shows nothing. */
  async markAsRead(tenant: Tenant, id: unknown): Promise<ApiAnswer<WorkOrder>> {
    const path = this.recordPath(tenant, id);
    if (path === null) throw REFUSED;
    const options = await this.userService.bearerOptions();
    return answerOf(this.api.post<ApiAnswer<WorkOrder>>(path, { status: 'status_read' }, options));
  }

  /**
   * Sends a comment or status change: "SUCCESS_SEND" on success, "FAIL_SEND" on every failure,
   * then the rejection. Without a stored token nothing is sent at all.
   */
  async submitUpdate(tenant: Tenant, id: unknown, body: WorkOrderUpdate): Promise<ApiAnswer<WorkOrder>> {
    const path = this.recordPath(tenant, id);
    const token = await this.userService.getToken();
    if (path === null || !token) {
      void this.showAlert(null, false);
      throw REFUSED;
    }
    return this.outcome.send(this.api.post<ApiAnswer<WorkOrder>>(path, body, await this.userService.bearerOptions()));
  }

  showAlert(message: string | null | undefined, success: boolean): Promise<void> {
    return this.outcome.show(message, success);
  }

  /** The edition, then the tenant when given; null for a tenant that must not enter a path. */
  private prefix(tenant: Tenant): string | null {
    if (tenant === undefined || tenant === null || tenant === '') return this.edition;
    const segment = pathId(tenant);
    return segment === null ? null : `${this.edition}/${segment}`;
  }

  private recordPath(tenant: Tenant, id: unknown): string | null {
    const prefix = this.prefix(tenant);
    const segment = pathId(id);
    return prefix === null || segment === null ? null : `${prefix}/repairs/${segment}`;
  }

  private async resolving<T>(request: Observable<T>): Promise<T | ApiFailure> {
    try {
      return await answerOf(request);
    } catch (failure) {
      return failure as ApiFailure;
    }
  }
}
