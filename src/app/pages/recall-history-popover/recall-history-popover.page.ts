/*
 * Leads the user from a mobile number through a texted code to a restored list, one slide per
 * stage. Each server stage runs inside step, which holds the busy flag and a loading overlay and
 * turns failures into toasts. The code is checked by fetching the first page of requests; that
 * page seeds a restore state, which initRestoration completes and stores. The popover closes with
 * a result only after the write has succeeded.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiClient } from '../../services/api/api-client.service';
import { serverText } from '../../services/api/api-envelope';
import { ZemProblemService } from '../../services/problem/zem-problem.service';
import { ApiOutcome } from '../../services/api/api-outcome.service';
import {
  type RecoveryResult,
  RestoreState,
  SsoDataRow,
  pageRows,
  pageTotal,
  restorePages,
  toRestoredRequest,
} from '../../services/problem/restore';
import { dismissOverlay, sizePopover } from '../../shared/dismiss-overlay';
import { nameOverlay } from '../../shared/overlay-name';
import { isConfirmationCode, isMobileNumber } from './recall-forms';

/**
 * 1 is the opening slide, initForm moves to 2, an answered code request to 3, and a first page of
 * data to 4.
 */
type Slide = 1 | 2 | 3 | 4;

/**
 * Recovery of older requests by mobile number: the platform texts a six-digit code, and the
 * requests filed with that number replace the phone's sent list.
 */
@Component({
  selector: 'app-recall-history-popover',
  templateUrl: './recall-history-popover.page.html',
  styleUrl: './recall-history-popover.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItem, IonInput, IonButton, TranslatePipe],
})
export class RecallHistoryPopoverPage {
  private readonly api = inject(ApiClient);
  private readonly problemService = inject(ZemProblemService);
  private readonly alert = inject(ApiOutcome);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly slide = signal<Slide>(1);
  protected readonly phoneNumber = signal('');
  protected readonly tokenNumber = signal('');
  protected readonly busy = signal(false);
  protected readonly historyTotal = signal(0);
  protected readonly found = signal<SsoDataRow[]>([]);
  protected readonly phoneValid = computed(() => isMobileNumber(this.phoneNumber()));
  protected readonly tokenValid = computed(() => isConfirmationCode(this.tokenNumber()));
  /**
   * Set by submitToken and kept after a failed restoration, so another attempt goes on from the
   * pages already fetched.
   */
  private restore?: RestoreState;

  constructor() {
    // Waits until the host has been rendered, since both helpers work on the element.
    afterNextRender(() => {
      nameOverlay(this.host, this.translate.instant('ZEM_RECOVER'));
      sizePopover(this.host, '80vw', '60vh');
    });
  }

  protected initForm(): void {
    this.slide.set(2);
  }

  protected async initPhoneHistory(): Promise<void> {
    // The format is checked again here, so an invalid number sends nothing whichever control makes
    // the call.
    if (!this.phoneValid() || this.busy()) return;
    await this.step('REQUESTING_PHONE_TOKEN', async () => {
      const answer = await firstValueFrom(
        this.api.post<{ data?: unknown }>('sso_token', { msisdn: this.phoneNumber() }),
      );
      // Reached only when the request succeeded; a failure throws past it and the slide stays
      // where it was.
      this.slide.set(3);
      // Not awaited, so the loading overlay can close without waiting for the toast.
      if (typeof answer?.data === 'string') void this.showToastMessage(answer.data);
    });
  }

  protected async submitToken(): Promise<void> {
    if (!this.tokenValid() || this.busy()) return;
    await this.step('CHECKING_TOKEN', async () => {
      // There is no separate check of the code: a refused one makes this request fail, so nothing
      // below runs and the code slide stays for another try.
      const answer = await firstValueFrom(this.api.post('sso_data', this.body(1)));
      const rows = pageRows(answer);
      // Page 1 is already in rows, so fetching goes on at 2. With 10 rows here and a total of 15,
      // page 2 brings the other 5.
      this.restore = { rows, page: 2, total: pageTotal(answer), firstPageSize: rows.length };
      this.found.set(rows);
      this.historyTotal.set(pageTotal(answer));
      this.slide.set(4);
    });
  }

  /** RESTORE: the remaining pages, then the whole sent list replaced before the popover closes. */
  protected async initRestoration(): Promise<void> {
    const restore = this.restore;
    if (!restore || this.busy()) return;
    // step swallows failures, so its return does not show success; this flag does.
    let stored = false;
    await this.step('CHECKING_TOKEN', async () => {
      // A failed page request leaves through step's catch as a toast, before anything is written.
      const rows = await restorePages(restore, (page) => firstValueFrom(this.api.post('sso_data', this.body(page))));
      // A failed write is caught here because it is no server answer; step would look for a server
      // message in it.
      try {
        await this.problemService.saveProblemsBulk(rows.map(toRestoredRequest));
        stored = true;
      } catch {
        void this.alert.show(null, false);
      }
    });
    // Runs after step has closed its loading overlay. The result tells the opener that the list
    // was replaced.
    if (stored) await dismissOverlay(this.host, { restored: true } satisfies RecoveryResult);
  }

  protected cancelRecovery(): Promise<boolean> {
    return dismissOverlay(this.host);
  }

  protected async showToastMessage(message: string | undefined): Promise<void> {
    if (!message) return;
    const toast = await this.toasts.create({ message, duration: 3000, position: 'middle' });
    await toast.present();
  }

  /**
   * Drops everything but digits: '69 1234567' becomes '691234567', which is nine digits and still
   * not a valid number.
   */
  protected digits(value: string | number | null | undefined): string {
    return String(value ?? '').replace(/\D/g, '');
  }

  /**
   * Number and code are read at call time and go with every page request, so both signals must
   * still hold the accepted values during restoration.
   */
  private body(page: number) {
    return { msisdn: this.phoneNumber(), token: this.tokenNumber(), page };
  }

  /** One step under a loading overlay that closes on every outcome; a failure shows the server's message. */
  private async step(text: string, work: () => Promise<void>): Promise<void> {
    // Raised before the first await, so the callers' busy checks stop a second tap while the
    // overlay is still being created.
    this.busy.set(true);
    const loading = await this.loadings.create({ message: this.translate.instant(text) });
    await loading.present();
    try {
      await work();
    } catch (failure) {
      // Not rethrown, so callers continue normally after a failure. Without a server message no
      // toast appears.
      void this.showToastMessage(serverText(failure));
    } finally {
      // A failed dismissal is swallowed, because otherwise busy would stay true and block every
      // later step.
      await loading.dismiss().catch(() => false);
      this.busy.set(false);
    }
  }
}
