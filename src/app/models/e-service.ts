import type { ApiAnswer, ApiFailure } from './api-answer';
import type { FieldGroupDefinition, FormFieldDefinition, InputRecord } from './form-definition';

export type SubmissionStatus = 'status_accepted' | 'status_rejected' | 'status_pending' | string;

/** A server-defined e-service (the fields the app's screens read). */
export interface EService {
  readonly id?: number | string;
  readonly name?: string;
  readonly description?: string;
  fields?: FormFieldDefinition[];
  groups?: FieldGroupDefinition[];
  status?: SubmissionStatus;
  created_at?: string;
  status_updated_at?: string;
  readonly [key: string]: unknown;
}

/** The e-service reads the notifications list relies on; a failed read may resolve without `data`. */
export interface EServiceReads {
  /** Resolves also on failure, then without `data`. */
  getServiceById(
    tenantId: string | number | undefined,
    serviceId: string | number,
  ): Promise<ApiAnswer<EService> | ApiFailure>;
  /** Rejects on failure, after the "FAIL_SEND" alert for server codes of 400 and more. */
  getServiceHistoryById(
    tenantId: string | number | undefined,
    serviceId: string | number,
    inputId: string | number,
  ): Promise<ApiAnswer<InputRecord>>;
}

/** A server-defined questionnaire: an e-service's shape plus whether it may be answered again. */
export interface Questionnaire extends EService {
  readonly multiple_fillin?: boolean | number | string | null;
}

export interface ServiceReviewPageParams {
  readonly service?: EService;
  readonly preview?: unknown;
}
