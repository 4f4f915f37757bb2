import { Injectable, inject } from '@angular/core';
import type { EService, EServiceReads } from '../../../../models/e-service';
import type { InputRecord } from '../../../../models/form-definition';
import type { StaffReads, Task, WorkOrder } from '../../../../models/staff';
import type { ApiAnswer, ApiFailure } from '../../../../models/api-answer';
import { ServiceProvider } from '../../../../services/eservices/service.provider';
import { TaskService } from '../../../../services/staff/task.service';

/**
 * The records that notifications open, read through the services of the features that own them
 * (e-services, work orders, tasks). Each read resolves with its answer or with its failure, whose
 * lack of `data` means nothing could be read; the e-service input read rejects on failure.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BuiltRecords() })
export abstract class NotificationRecords implements EServiceReads, StaffReads {
  abstract getServiceById(
    tenantId: string | number | undefined,
    serviceId: string | number,
  ): Promise<ApiAnswer<EService> | ApiFailure>;
  abstract getServiceHistoryById(
    tenantId: string | number | undefined,
    serviceId: string | number,
    inputId: string | number,
  ): Promise<ApiAnswer<InputRecord>>;
  abstract getWork(tenantId: string | number | undefined, workOrderId: string | number): Promise<ApiAnswer<WorkOrder>>;
  abstract getTask(
    tenantId: string | number | undefined,
    taskId: string | number,
  ): Promise<ApiAnswer<Task> | ApiFailure>;
}

/** E-service answer sets and tasks come from their services; work orders are not part of this build yet. */
class BuiltRecords extends NotificationRecords {
  private readonly services = inject(ServiceProvider);
  private readonly tasks = inject(TaskService);

  getServiceById(
    tenantId: string | number | undefined,
    serviceId: string | number,
  ): Promise<ApiAnswer<EService> | ApiFailure> {
    return this.services.getServiceById(tenantId, serviceId);
  }

  getServiceHistoryById(
    tenantId: string | number | undefined,
    serviceId: string | number,
    inputId: string | number,
  ): Promise<ApiAnswer<InputRecord>> {
    return this.services.getServiceHistoryById(tenantId, serviceId, inputId);
  }

  getWork(): Promise<ApiAnswer<WorkOrder>> {
    return Promise.resolve({});
  }

  getTask(tenantId: string | number | undefined, taskId: string | number): Promise<ApiAnswer<Task> | ApiFailure> {
    return this.tasks.getTask(tenantId, taskId);
  }
}
