import { Injectable, inject } from '@angular/core';
import type { EService, EServiceReads } from '../../../../models/e-service';
import type { InputRecord } from '../../../../models/form-definition';
import type { StaffReads, Task, WorkOrder } from '../../../../models/staff';
import type { ApiAnswer, ApiFailure } from '../../../../models/api-answer';
import { ServiceProvider } from '../../../../services/eservices/service.provider';
import { TaskService } from '../../../../services/staff/task.service';
import { WorkOrderService } from '../../../../services/staff/work-order.service';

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
  abstract getWork(
    tenantId: string | number | undefined,
    workOrderId: string | number,
  ): Promise<ApiAnswer<WorkOrder> | ApiFailure>;
  abstract getTask(
    tenantId: string | number | undefined,
    taskId: string | number,
  ): Promise<ApiAnswer<Task> | ApiFailure>;
}

/** The records come from the services of the features that own them. */
class BuiltRecords extends NotificationRecords {
  private readonly services = inject(ServiceProvider);
  private readonly tasks = inject(TaskService);
  private readonly workOrders = inject(WorkOrderService);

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

  getWork(
    tenantId: string | number | undefined,
    workOrderId: string | number,
  ): Promise<ApiAnswer<WorkOrder> | ApiFailure> {
    return this.workOrders.getWork(tenantId, workOrderId);
  }

  getTask(tenantId: string | number | undefined, taskId: string | number): Promise<ApiAnswer<Task> | ApiFailure> {
    return this.tasks.getTask(tenantId, taskId);
  }
}
