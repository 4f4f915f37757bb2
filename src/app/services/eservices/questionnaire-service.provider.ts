import { Injectable } from '@angular/core';
import type { Questionnaire } from '../../models/e-service';
import type { FormInput, InputRecord } from '../../models/form-definition';
import type { ApiAnswer, ApiFailure } from '../../models/api-answer';
import type { TenantId } from './form-paths';
import { PlatformForms } from './platform-forms';

/** The platform's questionnaires: the list, a resident's answer sets, submissions. */
@Injectable({ providedIn: 'root' })
export class QuestionnaireServiceProvider extends PlatformForms<Questionnaire> {
  constructor() {
    super('questionnaires');
  }

  /** Resolves also on failure, then with the failure (no `data`). */
  getQuestionnaires(tenant: TenantId): Promise<ApiAnswer<Questionnaire[]> | ApiFailure> {
    return this.readList(tenant);
  }

  getQuestionnaireHistory(tenant: TenantId, questionnaireId: unknown): Promise<ApiAnswer<InputRecord[]>> {
    return this.readHistory(tenant, questionnaireId);
  }

  submitQuestionnaire(tenant: TenantId, questionnaireId: unknown, input: FormInput): Promise<ApiAnswer> {
    return this.send(tenant, questionnaireId, input);
  }

  submitQuestionnaireUnregistered(questionnaireId: unknown, input: FormInput): Promise<ApiAnswer> {
    return this.sendUnregistered(questionnaireId, input);
  }
}
