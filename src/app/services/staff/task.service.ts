import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { Task } from '../../models/staff';
import { ApiClient } from '../api/api-client.service';
import { answerOf } from '../api/api-envelope';
import { ApiOutcome } from '../api/api-outcome.service';
import type { ApiAnswer, ApiFailure } from '../../models/api-answer';
import { pathId } from '../api/path-id';
import { UserService } from '../user/user.service';
import { NameMap, TASK_READ, readNameMap } from './task-tables';

type Tenant = string | number | null | undefined;

/** What a task update sends: a comment and/or a status ("" for a plain comment), or the form's answers. */
export interface TaskUpdate {
  readonly comment?: string | null;
  readonly status?: number | '';
  readonly input?: unknown;
}

/** A read that could not be made: no `data`, as a failed request resolves. */
const REFUSED: ApiFailure = { status: 0, message: 'Refused id', error: null };

/**
 * The staff member's tasks on the platform. Tasks are addressed as the account's own
 * ("tasks/mine"), so the tenant id the callers pass plays no part in any request. Reads never
 * fail: they resolve with the failure, which has no `data`.
 */
@Injectable({ providedIn: 'root' })
export class TaskService {
  private readonly api = inject(ApiClient);
  private readonly userService = inject(UserService);
  private readonly outcome = inject(ApiOutcome);

  async getTasks(_tenant?: Tenant): Promise<ApiAnswer<Task[]> | ApiFailure> {
    return this.read<Task[]>('tasks/mine?include=comments');
  }

  async getTask(_tenant: Tenant, id: unknown): Promise<ApiAnswer<Task> | ApiFailure> {
    const segment = pathId(id);
    return segment === null ? REFUSED : this.read<Task>(`tasks/mine/${segment}`);
  }

  getStatusList(): Observable<NameMap> {
    return this.api.get<unknown>('tasks/statuses').pipe(map(readNameMap));
  }

  getPriorityList(): Observable<NameMap> {
    return this.api.get<unknown>('tasks/priorities').pipe(map(readNameMap));
  }

  /** Sends an update; "SUCCESS_SAVE" before it resolves, "FAIL_SAVE" on every failure, then the rejection. */
  async submitUpdate(_tenant: Tenant, id: unknown, body: TaskUpdate): Promise<ApiAnswer<Task>> {
    const segment = pathId(id);
    if (segment === null) {
      void this.showAlert(null, false);
      throw REFUSED;
    }
    const request = this.api.patch<ApiAnswer<Task>>(
      `tasks/mine/${segment}`,
      body,
      await this.userService.bearerOptions(),
    );
    return this.outcome.send(request, { titles: 'SAVE' });
  }

  /** Marks a task read; shows nothing whatever the outcome. */
  async markTaskAsRead(_tenant: Tenant, id: unknown): Promise<ApiAnswer<Task>> {
    const segment = pathId(id);
    if (segment === null) throw REFUSED;
    const options = await this.userService.bearerOptions();
    return answerOf(this.api.patch<ApiAnswer<Task>>(`tasks/mine/${segment}`, { status: TASK_READ }, options));
  }

  showAlert(message: string | null | undefined, ok: boolean): Promise<void> {
    return this.outcome.show(message, ok, 'SAVE');
  }

  private async read<T>(path: string): Promise<ApiAnswer<T> | ApiFailure> {
    try {
      return await answerOf(this.api.get<ApiAnswer<T>>(path, null, await this.userService.bearerOptions()));
    } catch (failure) {
      return failure as ApiFailure;
    }
  }
}
