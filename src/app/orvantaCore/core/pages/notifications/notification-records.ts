import { Injectable } from '@angular/core';
import type { ApiAnswer } from '../../../../services/api/api-types';

/** One answer of a submitted e-service input. */
export interface FieldAnswer {
  readonly id: number | string;
  readonly value: unknown;
}

/** A stored answer set of an e-service, as the server returns it. */
export interface InputRecord {
  readonly id?: number | string;
  readonly input?: readonly FieldAnswer[];
  readonly status?: unknown;
  readonly created_at?: unknown;
  readonly status_updated_at?: unknown;
}

/** An e-service with its form fields. */
export interface EServiceRecord {
  fields?: { id?: number | string; value?: unknown }[];
  status?: unknown;
  created_at?: unknown;
  status_updated_at?: unknown;
  [key: string]: unknown;
}

/**
 * The records that notifications open, read through the services of the features that own them
 * (e-services, work orders, tasks). Each read resolves with its answer or with its failure, whose
 * lack of `data` means nothing could be read; the e-service input read rejects on failure.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnavailableRecords() })
export abstract class NotificationRecords {
  abstract getServiceById(tenantId: unknown, serviceId: unknown): Promise<ApiAnswer<EServiceRecord>>;
  abstract getServiceHistoryById(
    tenantId: unknown,
    serviceId: unknown,
    inputId: unknown,
  ): Promise<ApiAnswer<InputRecord>>;
  abstract getWork(tenantId: unknown, id: unknown): Promise<ApiAnswer>;
  abstract getTask(tenantId: unknown, id: unknown): Promise<ApiAnswer>;
}

/** Until the e-service and staff features are part of the build, no record can be read. */
class UnavailableRecords extends NotificationRecords {
  getServiceById(): Promise<ApiAnswer<EServiceRecord>> {
    return Promise.resolve({});
  }

  getServiceHistoryById(): Promise<ApiAnswer<InputRecord>> {
    return Promise.reject(new Error('E-service inputs are not part of this build'));
  }

  getWork(): Promise<ApiAnswer> {
    return Promise.resolve({});
  }

  getTask(): Promise<ApiAnswer> {
    return Promise.resolve({});
  }
}
