import { Injectable, inject } from '@angular/core';
import type { ApiAnswer, ApiFailure } from '../../models/api-answer';
import type { LostAndFoundFilters, LostAndFoundItem, NewEntryBody, UpdateBody } from '../../models/lost-and-found';
import { ApiClient } from '../api/api-client.service';
import { answerOf } from '../api/api-envelope';
import { ApiOutcome } from '../api/api-outcome.service';
import { pathId } from '../api/path-id';
import { UserService } from '../user/user.service';
import { kindSegment } from './lost-and-found-rules';

type Tenant = string | number | null | undefined;

/** A request that must not be made: a tenant or item id that is no id. */
const REFUSED: ApiFailure = { status: 0, message: 'Refused id', error: null };
/** A write without the account's token: nothing is sent. */
const NO_TOKEN: ApiFailure = { status: 0, message: 'No account token', error: null };

/** The filters that are set, as query parameters; null when none is, so the read has no query. */
export function filterParams(filters: LostAndFoundFilters = {}): Record<string, string> | null {
  const set = Object.entries(filters).filter(([, value]) => value !== undefined && value !== null && value !== '');
  return set.length ? Object.fromEntries(set.map(([key, value]) => [key, String(value)])) : null;
}

/**
 * The lost-and-found register on the platform: status labels, the tenant's categories, its items
 * and the two writes. Reads resolve with nothing on failure, except the list, which shows the
 * failure alert for an error answer and rejects. The writes show their own outcome alerts and
 * reject on every failure, a missing token included, so the screens keep what was entered.
 */
@Injectable({ providedIn: 'root' })
export class LostAndFoundService {
  private readonly api = inject(ApiClient);
  private readonly userService = inject(UserService);
  private readonly outcome = inject(ApiOutcome);

  /** The status map, at the answer's top level. */
  getStatuses(): Promise<unknown> {
    return this.quiet(() => this.api.get<unknown>('lostandfound/statuses'));
  }

  getTypes(): Promise<unknown> {
    return this.quiet(() => this.api.get<unknown>('lostandfound/types'));
  }

  /** The tenant's category tree under `data`. */
  getCategories(tenant: Tenant): Promise<ApiAnswer | undefined> {
    const segment = pathId(tenant);
    if (segment === null) return Promise.resolve(undefined);
    return this.quiet(() => this.api.get<ApiAnswer>(`lostandfound/${segment}/categories`));
  }

  async getList(tenant: Tenant, filters: LostAndFoundFilters = {}): Promise<ApiAnswer<LostAndFoundItem[]>> {
    const segment = pathId(tenant);
    if (segment === null) throw REFUSED;
    const options = await this.userService.bearerOptions();
    return this.outcome.read(
      this.api.get<ApiAnswer<LostAndFoundItem[]>>(`lostandfound/${segment}/list`, filterParams(filters), options),
    );
  }

  async submitLostAndFound(tenant: Tenant, kind: unknown, body: NewEntryBody): Promise<ApiAnswer> {
    const segment = pathId(tenant);
    return this.write(segment && `${kindSegment(kind)}/${segment}`, 'POST', body);
  }

  async submitComment(
    id: unknown,
    kind: unknown,
    tenant: Tenant,
    body: UpdateBody,
  ): Promise<ApiAnswer<LostAndFoundItem>> {
    const item = pathId(id);
    const segment = pathId(tenant);
    return this.write(item && segment && `${kindSegment(kind)}/${item}/${segment}`, 'PATCH', body);
  }

  showAlert(message: string | null | undefined, ok: boolean): Promise<void> {
    return this.outcome.show(message, ok);
  }

  private async write<T>(path: string | null, method: 'POST' | 'PATCH', body: unknown): Promise<ApiAnswer<T>> {
    const token = path ? await this.userService.getToken() : null;
    if (!path || !token) {
      void this.showAlert(null, false);
      throw path ? NO_TOKEN : REFUSED;
    }
    const options = await this.userService.bearerOptions();
    const request =
      method === 'POST'
        ? this.api.post<ApiAnswer<T>>(path, body, options)
        : this.api.patch<ApiAnswer<T>>(path, body, options);
    return this.outcome.send(request);
  }

  private async quiet<T>(request: () => ReturnType<ApiClient['get']>): Promise<T | undefined> {
    try {
      return (await answerOf(request())) as T;
    } catch {
      return undefined;
    }
  }
}
