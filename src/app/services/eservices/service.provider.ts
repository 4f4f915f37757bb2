import { Injectable } from '@angular/core';
import type { EService } from '../../models/e-service';
import type { FormInput, InputRecord } from '../../models/form-definition';
import type { ApiAnswer, ApiFailure } from '../../models/api-answer';
import type { TenantId } from './form-paths';
import { PlatformForms } from './platform-forms';

/** The platform's e-services: lists, a resident's answer sets, submissions. */
@Injectable({ providedIn: 'root' })
export class ServiceProvider extends PlatformForms<EService> {
  constructor() {
    super('services');
  }

  /** Resolves also on failure, then with the failure (no `data`). */
  getServices(tenant: TenantId): Promise<ApiAnswer<EService[]> | ApiFailure> {
    return this.readList(tenant);
  }

  /** Resolves also on failure, then with the failure (no `data`). */
  getServiceById(tenant: TenantId, serviceId: unknown): Promise<ApiAnswer<EService> | ApiFailure> {
    return this.readOne(tenant, serviceId);
  }

  getServiceHistory(tenant: TenantId, serviceId: unknown): Promise<ApiAnswer<InputRecord[]>> {
    return this.readHistory(tenant, serviceId);
  }

  getServiceHistoryById(tenant: TenantId, serviceId: unknown, inputId: unknown): Promise<ApiAnswer<InputRecord>> {
    return this.readHistory<InputRecord>(tenant, serviceId, inputId);
  }

  submitService(tenant: TenantId, serviceId: unknown, input: FormInput): Promise<ApiAnswer> {
    return this.send(tenant, serviceId, input);
  }

  submitServiceUnregistered(serviceId: unknown, input: FormInput): Promise<ApiAnswer> {
    return this.sendUnregistered(serviceId, input);
  }
}
