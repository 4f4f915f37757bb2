import { Injectable, inject } from '@angular/core';
import type { EService } from '../../../../models/e-service';
import type { InputRecord } from '../../../../models/form-definition';
import { NavigationService } from '../../../../navigation/navigation.service';
import { UserService } from '../../../../services/user/user.service';
import { recordList } from '../../../../services/records';
import { getObjFromId } from '../../../formsModule/services/form-values';
import type { InboxNotification } from './notification';
import { NotificationRecords } from './notification-records';
import { NotificationsProvider } from './notifications.provider';

type Id = string | number;

/** Fills the e-service's fields with the submitted answers and copies the input's status. */
export function fillService(service: EService, input: InputRecord): EService {
  const fields = Array.isArray(service.fields) ? service.fields : [];
  for (const answer of recordList<{ id?: unknown; value?: unknown }>(input.input)) {
    const index = getObjFromId(fields, answer.id);
    if (index !== null) fields[index].value = answer.value;
  }
  service.status = input.status;
  service.created_at = input.created_at;
  service.status_updated_at = input.status_updated_at;
  return service;
}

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

  private async openService(notification: InboxNotification): Promise<void> {
    await this.notifications.readNotification(notification.id);
    const serviceId = notification.data?.service_id;
    const inputId = notification.data?.id;
    if (serviceId === undefined || inputId === undefined) return;
    const tenant = await this.tenant();
    const service = (await this.records.getServiceById(tenant, serviceId))?.data;
    if (!service) return;
    let input: InputRecord | undefined;
    try {
      input = (await this.records.getServiceHistoryById(tenant, serviceId, inputId))?.data;
    } catch {
      return;
    }
    if (!input) return;
    await this.navigation.push('ServiceReviewPage', { service: fillService(service, input), preview: true });
  }

  private async openStaffRecord(
    notification: InboxNotification,
    page: string,
    fetch: (tenant: Id | undefined, id: Id) => Promise<{ data?: unknown }>,
  ): Promise<void> {
    const id = notification.data?.id;
    const result = id === undefined ? undefined : await fetch(await this.tenant(), id);
    await this.notifications.readNotification(notification.id);
    await this.navigation.push(page, { item: result?.data, comment: notification.type.endsWith('_new_comment') });
  }

  private async tenant(): Promise<Id | undefined> {
    return (await this.userService.getUser())?.hotels?.[0];
  }
}
