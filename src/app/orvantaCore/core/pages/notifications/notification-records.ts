import { Injectable } from '@angular/core';
import type { EService, EServiceReads } from '../../../../models/e-service';
import type { InputRecord } from '../../../../models/form-definition';
import type { StaffReads, Task, WorkOrder } from '../../../../models/staff';
import type { ApiAnswer } from '../../../../services/api/api-types';

/**
 * The records that notifications open, read through the services of the features that own them
 * (e-services, work orders, tasks). Each read resolves with its answer or with its failure, whose
 * lack of `data` means nothing could be read; the e-service input read rejects on failure.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnavailableRecords() })
export abstract class NotificationRecords implements EServiceReads, StaffReads {
  abstract getServiceById(
    tenantId: string | number | undefined,
    serviceId: string | number,
  ): Promise<ApiAnswer<EService>>;
  abstract getServiceHistoryById(
    tenantId: string | number | undefined,
    serviceId: string | number,
    inputId: string | number,
  ): Promise<ApiAnswer<InputRecord>>;
  abstract getWork(tenantId: string | number | undefined, workOrderId: string | number): Promise<ApiAnswer<WorkOrder>>;
  abstract getTask(tenantId: string | number | undefined, taskId: string | number): Promise<ApiAnswer<Task>>;
}

/** Until the e-service and staff features are part of the build, no record can be read. */
class UnavailableRecords extends NotificationRecords {
  getServiceById(): Promise<ApiAnswer<EService>> {
    return Promise.resolve({});
  }

  getServiceHistoryById(): Promise<ApiAnswer<InputRecord>> {
    return Promise.reject(new Error('E-service inputs are not part of this build'));
  }

  getWork(): Promise<ApiAnswer<WorkOrder>> {
    return Promise.resolve({});
  }

  getTask(): Promise<ApiAnswer<Task>> {
    return Promise.resolve({});
  }
}
