/*
 * Takes a certificate request, handed over as a record or fetched by id, and turns it into the
 * signals the template renders. `ngOnInit` picks the route: a record goes straight to `show`, a
 * usable id goes through `read`, and anything else navigates back. `show` alone fills
 * `certificate`, `comments` and `rows`, so both routes give the same view. `loading` changes only
 * in `read` and stays 'idle' for a record that was handed over.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { CertificateRequest, OwnerComment } from '../../../../models/certificate';
import { NavigationService, type PageParams } from '../../../../navigation/navigation.service';
import { LocalizedDatePipe } from '../../../../pipes/localized-date.pipe';
import { pathId } from '../../../../services/api/path-id';
import { CertificateService } from '../../../../services/certificates/certificate.service';
import { isRecord, recordList } from '../../../../services/records';
import { UserService } from '../../../../services/user/user.service';
import { currentLanguage } from '../../../../shared/i18n/current-language';
import { LinkOpener } from '../../../../shared/links/link-opener.service';
import { LoadStateComponent } from '../../../../shared/list/load-state.component';
import type { LoadState } from '../../../../shared/list/load-state';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { FormService } from '../../../formsModule';
import { answerRows, mergeAnswers } from '../../certificates/review';
import { textOf } from '../../eservices/form-list';

/** One certificate request, read-only: the type, status and code, the comments, the submitted answers. */
@Component({
  selector: 'app-certificate-review',
  templateUrl: './certificate-review.page.html',
  styleUrl: './certificate-review.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
    LoadStateComponent,
    LocalizedDatePipe,
    TranslatePipe,
  ],
})
export class CertificateReviewPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly certificateService = inject(CertificateService);
  private readonly userService = inject(UserService);
  private readonly forms = inject(FormService);
  private readonly navigation = inject(NavigationService);
  protected readonly links = inject(LinkOpener);
  /** The app's language, read once. */
  protected readonly lang = currentLanguage(inject(TranslateService));
  protected readonly text = textOf;
  protected readonly certificate = signal<CertificateRequest | undefined>(undefined);
  protected readonly rows = signal<{ label: string; value: string }[]>([]);
  protected readonly comments = signal<OwnerComment[]>([]);
  protected readonly loading = signal<LoadState>('idle');

  /**
   * The record wins when both are given, so an opener that passes `certificate` causes no request.
   * `void` marks the promises as deliberately not awaited, since the hook itself is synchronous.
   */
  ngOnInit(): void {
    const { certificate, id } = this.params();
    if (isRecord(certificate)) this.show(certificate as CertificateRequest);
    else if (pathId(id) !== null) void this.read(id);
    else void this.navigation.back();
  }

  /**
   * Sets 'loading' first, so a repeated call also clears an earlier 'failed'. The user is awaited
   * before the certificate is asked for, and its result is not used here.
   */
  protected async read(id: unknown): Promise<void> {
    this.loading.set('loading');
    await this.userService.getUser();
    const answer = await this.certificateService.getCertificate(id);
    // An answer without a `data` key becomes undefined, fails the record test below and ends in
    // 'failed', just as a `data` that is no record does.
    const data: unknown = 'data' in answer ? answer.data : undefined;
    if (isRecord(data)) {
      this.loading.set('idle');
      this.show(data as CertificateRequest);
    } else {
      this.loading.set('failed');
    }
  }

  private show(certificate: CertificateRequest): void {
    const type = certificate.certificate?.data;
    const fields = isRecord(type) && Array.isArray(type.fields) ? type.fields : [];
    // The return value is not used, so the submitted values can reach the rows only through
    // `fields` itself. That is why this runs before `formlyFields` reads the same array.
    mergeAnswers(fields, certificate.input?.values);
    this.certificate.set(certificate);
    this.comments.set(recordList<OwnerComment>(certificate.owner_comments?.data));
    this.rows.set(answerRows(this.forms.formlyFields(fields), this.lang));
  }

  /**
   * Numbers are turned into text here, so 42 gives '42'; every other value is left to `textOf`.
   */
  protected present(value: unknown): string {
    return typeof value === 'number' ? String(value) : textOf(value);
  }
}
