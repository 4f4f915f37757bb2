import { inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { APP_EDITION, hotelsAddin } from '../../config/edition';
import type { FormInput, InputRecord } from '../../models/form-definition';
import { ApiClient } from '../api/api-client.service';
import { type ApiOptions } from '../api/api-types';
import { type ApiAnswer, type ApiFailure, isApiFailure } from '../../models/api-answer';
import { answerOf, readAlertText, serverText } from '../api/api-envelope';
import { ApiOutcome } from '../api/api-outcome.service';
import { UserService } from '../user/user.service';
import { TenantId, formPath } from './form-paths';

/** What a read that resolves also on failure gives: the answer, or the failure itself. */
export type FormRead<T> = ApiAnswer<T> | ApiFailure;

/** The payload of such a read; none for a failure. */
export function readData<T>(answer: FormRead<T> | null | undefined): T | undefined {
  return answer && !isApiFailure(answer) ? answer.data : undefined;
}

/** What a request that is never sent fails with: an id that must not enter a path. */
const REFUSED_ID: ApiFailure = { status: 0, message: 'The id cannot be requested', error: null };

/**
 * The reads and submissions shared by the e-service and questionnaire services, which differ only
 * in their resource name. Lists and single reads resolve with the failure; history reads and
 * submissions tell the failure in the outcome alert and then reject with it.
 */
export abstract class PlatformForms<T> {
  private readonly api = inject(ApiClient);
  private readonly userService = inject(UserService);
  private readonly outcome = inject(ApiOutcome);
  /** "hotels/" in the hotel edition, fixed once. */
  readonly constantAddin = hotelsAddin(inject(APP_EDITION).edition);

  protected constructor(private readonly resource: 'services' | 'questionnaires') {}

  /** The outcome alert: "SUCCESS_SEND" or "FAIL_SEND", the message as plain text, one "OK". */
  showAlert(message: string | null | undefined, ok: boolean): Promise<void> {
    return this.outcome.show(message, ok);
  }

  protected async readList(tenant: TenantId): Promise<ApiAnswer<T[]> | ApiFailure> {
    return this.resolving(formPath(this.constantAddin, tenant, this.resource));
  }

  protected async readOne(tenant: TenantId, id: unknown): Promise<ApiAnswer<T> | ApiFailure> {
    return this.resolving(formPath(this.constantAddin, tenant, this.resource, id));
  }

  protected readHistory<R = InputRecord[]>(tenant: TenantId, id: unknown, ...more: unknown[]): Promise<ApiAnswer<R>> {
    const path = formPath(this.constantAddin, tenant, this.resource, id, 'input', ...more);
    return this.alerting(path, (options) => this.api.get<ApiAnswer<R>>(path!, null, options), true, false);
  }

  protected send(tenant: TenantId, id: unknown, input: FormInput): Promise<ApiAnswer> {
    const path = formPath(this.constantAddin, tenant, this.resource, id, 'input');
    return this.alerting(path, (options) => this.api.post<ApiAnswer>(path!, { input }, options), true, true);
  }

  /** Anonymous: no prefix, no tenant, no token. */
  protected sendUnregistered(id: unknown, input: FormInput): Promise<ApiAnswer> {
    const path = formPath('', null, this.resource, id, 'input', 'unregistered');
    return this.alerting(path, () => this.api.post<ApiAnswer>(path!, { input }), false, true);
  }

  private async resolving<A>(path: string | null): Promise<A | ApiFailure> {
    if (path === null) return REFUSED_ID;
    try {
      return await firstValueFrom(this.api.get<A>(path));
    } catch (failure) {
      return failure as ApiFailure;
    }
  }

  /**
   * A signed-in read or a submission. The token is read before anything is sent. A failed
   * submission always says "FAIL_SEND" (also with no connection); a failed read only when the
   * server's envelope carries a code of 400 or more. The success alert is on screen before the
   * caller goes on.
   */
  private async alerting<A>(
    path: string | null,
    request: (options: ApiOptions) => Observable<A>,
    signedIn: boolean,
    submission: boolean,
  ): Promise<A> {
    let answer: A;
    try {
      if (path === null) throw REFUSED_ID;
      answer = await answerOf(request(signedIn ? await this.userService.bearerOptions() : {}));
    } catch (error) {
      const failure = error as ApiFailure;
      if (submission) await this.showAlert(serverText(failure), false);
      else if (readAlertText(failure)) await this.showAlert(readAlertText(failure)?.message, false);
      throw failure;
    }
    if (submission) await this.showAlert(null, true);
    return answer;
  }
}
