/*
 * Turns an inbox notification into a navigation, choosing the route by its `type`. Problem reports
 * need only an id, service requests need the form and its submitted answers, and work orders and
 * tasks share one path that differs in page and fetch function. Record fetches take the tenant
 * from the current user. The steps are awaited in turn, so a rejected call that is not caught
 * stops everything after it, including the navigation.
 */
import { Injectable, inject } from '@angular/core';
import type { InputRecord } from '../../../../models/form-definition';
import { NavigationService } from '../../../../navigation/navigation.service';
import type { PageName } from '../../../../navigation/page-registry';
import { isWholeId } from '../../../../services/eservices/form-paths';
import { type FormRead, readData } from '../../../../services/eservices/platform-forms';
import { UserService } from '../../../../services/user/user.service';
import { fillRecord } from '../../eservices/answers';
import type { InboxNotification } from './notification';
import { NotificationRecords } from './notification-records';
import { NotificationsProvider } from './notifications.provider';

type Id = string | number;

/**
 * Opens what a notification is about. E-service requests and problem reports are marked read
 * first; work orders and tasks once their record has been fetched, just before their screen.
 */
@Injectable({ providedIn: 'root' })
export class NotificationOpener {
  private readonly notifications = inject(NotificationsProvider);
  private readonly records = inject(NotificationRecords);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);

  /**
   * A type without a case does nothing: it opens no page and is not marked read.
   */
  async open(notification: InboxNotification): Promise<void> {
    switch (notification.type) {
      case 'service_request':
        return this.openService(notification);
      case 'problem_report_status_change':
      case 'problem_report_new_comment':
        await this.notifications.readNotification(notification.id);
        await this.navigation.push('ProblemReviewPage', { id: notification.data?.id });
        return;
      case 'work_order_new':
      case 'work_order_new_comment':
        return this.openStaffRecord(notification, 'ItemDetailPage', (tenant, id) => this.records.getWork(tenant, id));
      case 'task_new':
      case 'task_new_comment':
        return this.openStaffRecord(notification, 'TaskViewPage', (tenant, id) => this.records.getTask(tenant, id));
      default:
        return;
    }
  }

  /**
   * Each early return below leaves the user where they are, with the notification already marked
   * read.
   */
  private async openService(notification: InboxNotification): Promise<void> {
    await this.notifications.readNotification(notification.id);
    const serviceId = notification.data?.service_id;
    const inputId = notification.data?.id;
    // Ids from a notification enter request paths: only whole numbers are asked for.
    if (!isWholeId(serviceId) || !isWholeId(inputId)) return;
    const tenant = await this.tenant();
    // An undefined tenant is let through to the requests; one that is present must pass the same
    // whole-number test as the ids.
    if (tenant !== undefined && !isWholeId(tenant)) return;
    const service = readData(await this.records.getServiceById(tenant, serviceId));
    if (!service) return;
    let input: InputRecord | undefined;
    try {
      // A rejected history request ends the opening quietly, and so does an answer without data.
      input = (await this.records.getServiceHistoryById(tenant, serviceId, inputId))?.data;
    } catch {
      return;
    }
    if (!input) return;
    await this.navigation.push('ServiceReviewPage', { service: fillRecord(service, input), preview: true });
  }

  private async openStaffRecord(
    notification: InboxNotification,
    page: PageName,
    fetch: (tenant: Id | undefined, id: Id) => Promise<FormRead<unknown>>,
  ): Promise<void> {
    // Without an id nothing is fetched, but the notification is still marked read and the page
    // still opens, with whatever `readData` gives for undefined.
    const id = notification.data?.id;
    const result = id === undefined ? undefined : await fetch(await this.tenant(), id);
    await this.notifications.readNotification(notification.id);
    // `comment` tells the two variants of a type apart: 'task_new_comment' gives true, 'task_new'
    // gives false.
    await this.navigation.push(page, { item: readData(result), comment: notification.type.endsWith('_new_comment') });
  }

  /**
   * The first entry of the user's `hotels`, or undefined when there is no user, no list or an
   * empty one.
   */
  private async tenant(): Promise<Id | undefined> {
    return (await this.userService.getUser())?.hotels?.[0];
  }
}
