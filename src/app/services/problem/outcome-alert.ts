import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { isRecord } from '../records';

/** The server's own message in a failed answer's body (`{error:{message}}` or `{message}`), never the client's text. */
export function bodyMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const nested = isRecord(body['error']) ? body['error']['message'] : undefined;
  const message = nested ?? body['message'];
  return typeof message === 'string' && message.trim() ? message : undefined;
}

/** The alert that tells the outcome of a send: "SUCCESS_SEND" or "FAIL_SEND", the message as plain text. */
@Injectable({ providedIn: 'root' })
export class OutcomeAlert {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  async show(message: string | null | undefined, success: boolean): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant(success ? 'SUCCESS_SEND' : 'FAIL_SEND'),
      subHeader: message || undefined,
      buttons: ['OK'],
    });
    await alert.present();
  }
}
