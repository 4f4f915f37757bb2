import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { EventBus } from '../event-bus.service';
import { Request, answerOf, readAlertText, refusesAccount, serverText } from './api-envelope';
import type { ApiFailure } from '../../models/api-answer';

/*
 * The outcome of a call, shown once for every feature.
 *
 *   const answer = await this.outcome.send(this.api.post(path, body, await this.user.bearerOptions()));
 *   const list = await this.outcome.read(this.api.get(path, null, await this.user.bearerOptions()));
 *
 * send (sends and saves): the success alert and the answer; on any failure (an error status,
 *   no answer at all, an answer that is not JSON, a 200 whose body is the error envelope) the
 *   failure alert with the server's own message as plain text, or none, then a rejection with the
 *   `ApiFailure`, so the caller keeps what the user entered. `{ logout: true }` publishes
 *   `user:logout` when the failure stands for 401 or 402 (the envelope's `http_code` first, then
 *   the HTTP status). `{ titles: 'SAVE' }` titles the alerts "SUCCESS_SAVE" / "FAIL_SAVE".
 * read: no success alert; the failure alert only for an envelope `http_code` of 400 or more (so
 *   none without an answer), then the same rejection.
 * A request is an Observable or a Promise. `answerOf` (api-envelope.ts) gives the same answer or
 * rejection without any alert.
 */

export type OutcomeTitles = 'SEND' | 'SAVE';

export interface SendOptions {
  /** Publish `user:logout` when the account's token is refused (401 or 402). */
  readonly logout?: boolean;
  readonly titles?: OutcomeTitles;
}

export interface ReadOptions {
  readonly titles?: OutcomeTitles;
}

const TITLES: Readonly<Record<OutcomeTitles, readonly [success: string, failure: string]>> = {
  SEND: ['SUCCESS_SEND', 'FAIL_SEND'],
  SAVE: ['SUCCESS_SAVE', 'FAIL_SAVE'],
};

@Injectable({ providedIn: 'root' })
export class ApiOutcome {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);

  async send<T>(request: Request<T>, { logout = false, titles = 'SEND' }: SendOptions = {}): Promise<T> {
    try {
      const answer = await answerOf(request);
      void this.show(null, true, titles);
      return answer;
    } catch (error) {
      const failure = error as ApiFailure;
      void this.show(serverText(failure), false, titles);
      if (logout && refusesAccount(failure)) this.events.publish('user:logout');
      throw failure;
    }
  }

  async read<T>(request: Request<T>, { titles = 'SEND' }: ReadOptions = {}): Promise<T> {
    try {
      return await answerOf(request);
    } catch (error) {
      const alert = readAlertText(error as ApiFailure);
      if (alert) void this.show(alert.message, false, titles);
      throw error;
    }
  }

  /** The outcome alert: its title, the message as plain text (none when absent), one "OK". */
  async show(message: string | null | undefined, success: boolean, titles: OutcomeTitles = 'SEND'): Promise<void> {
    try {
      const [yes, no] = TITLES[titles];
      const alert = await this.alerts.create({
        header: this.translate.instant(success ? yes : no),
        subHeader: message || undefined,
        buttons: ['OK'],
      });
      await alert.present();
    } catch (error) {
      console.warn('The outcome alert could not be shown', error);
    }
  }
}
