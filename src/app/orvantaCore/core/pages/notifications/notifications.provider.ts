/*
 * Requests the account's notifications, marks one as read and keeps a last-seen value in the
 * key-value store. Both requests first get bearer options from UserService, then await the
 * client's answer through answerOf. An error in either step comes back as a value, so callers must
 * inspect the answer, as listRows does, instead of relying on a catch.
 */
import { Injectable, inject } from '@angular/core';
import { format, subDays } from 'date-fns';
import { ApiClient } from '../../../../services/api/api-client.service';
import { answerOf } from '../../../../services/api/api-envelope';
import type { ApiAnswer, ApiFailure } from '../../../../models/api-answer';
import { KeyValueStore } from '../../../../services/storage/key-value-store.service';
import { UserService } from '../../../../services/user/user.service';
import type { InboxNotification } from './notification';

const LAST_SEEN_KEY = 'lastSeenNotification';
/** How far back the list reaches, in calendar days. */
const WINDOW_DAYS = 30;

/** The platform account's notifications. Reads never fail: a failure resolves as the failure. */
@Injectable({ providedIn: 'root' })
export class NotificationsProvider {
  private readonly api = inject(ApiClient);
  private readonly userService = inject(UserService);
  private readonly store = inject(KeyValueStore);

  /** The last 30 days' notifications. The tenant id does not enter the request. */
  async getNotifications(
    _tenantId?: number | string,
    readFilter: string | null = null,
    now = new Date(),
  ): Promise<ApiAnswer<InboxNotification[]> | ApiFailure> {
    // subDays moves by calendar days and keeps the local clock time, so the window starts at the
    // same hour and minute as now.
    const params = {
      read_filter: readFilter,
      created_at_filter: format(subDays(now, WINDOW_DAYS), 'yyyy-MM-dd HH:mm'),
    };
    try {
      const bearer = await this.userService.bearerOptions();
      // The await keeps a rejection inside this try; returning the bare promise would let it
      // bypass the catch.
      return await answerOf(this.api.get<ApiAnswer<InboxNotification[]>>('notifications', params, bearer));
    } catch (failure) {
      return failure as ApiFailure;
    }
  }

  async readNotification(id: number | string): Promise<ApiAnswer | ApiFailure> {
    try {
      const bearer = await this.userService.bearerOptions();
      // Encoding keeps the id within one path segment: '5/x' is sent as notifications/5%2Fx/read.
      return await answerOf(
        this.api.post<ApiAnswer>(`notifications/${encodeURIComponent(String(id))}/read`, null, bearer),
      );
    } catch (failure) {
      return failure as ApiFailure;
    }
  }

  getLastSeen(): Promise<unknown> {
    return this.store.get(LAST_SEEN_KEY);
  }

  setLastSeen(value: unknown): Promise<unknown> {
    return this.store.set(LAST_SEEN_KEY, value);
  }
}
