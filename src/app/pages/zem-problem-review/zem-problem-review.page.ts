/*
 * Shows one municipal request, taken from the `problem` entry of `params`, and goes back if that
 * entry isn't a record. The displayed values are computed from this loosely typed record, with
 * checks that turn unusable fields into empty ones. Tapping a file hands it to `AttachmentOpener`,
 * while `busy` tracks the files being worked on and blocks a second tap on the same one. An
 * outcome other than 'opened' ends in a toast.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { NavigationService } from '../../navigation/navigation.service';
import { LocalizedDatePipe } from '../../pipes/localized-date.pipe';
import { SecureImagePipe } from '../../pipes/secure-image.pipe';
import { ZemAttachment, fileAddress } from '../../services/problem/attachments';
import { ZemProblemService, type ZemRequest } from '../../services/problem/zem-problem.service';
import { statusKey } from '../../services/problem/zem-status';
import { isRecord, recordList } from '../../services/records';
import { document as documentIcon } from '../../shared/icons/document';
import { timeOutline } from '../../shared/icons/time-outline';
import { RecordMapComponent } from '../../shared/map/record-map.component';
import { PAGE_FRAME } from '../../shared/page-frame';
import { parseCoords } from '../zem-problem-report/zem-request-form';
import { positionOfPair } from '../../shared/map/position';
import { AttachmentOpener } from './attachment-opener';

/**
 * A response reduced to what the page shows. `created` stays unknown because it is passed on
 * without a check.
 */
interface ZemResponse {
  readonly created?: unknown;
  readonly title?: string;
  readonly files: ZemAttachment[];
}

/** One municipal request, read-only: codes, status, dates, map, and the responses with their files. */
@Component({
  selector: 'app-zem-problem-review',
  templateUrl: './zem-problem-review.page.html',
  styleUrl: './zem-problem-review.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    RecordMapComponent,
    IonCard,
    IonList,
    IonMenuButton,
    IonItem,
    IonLabel,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    LocalizedDatePipe,
    SecureImagePipe,
    AsyncPipe,
  ],
})
export class ZemProblemReviewPage implements OnInit {
  readonly params = input<Record<string, unknown>>({});
  private readonly problemService = inject(ZemProblemService);
  private readonly navigation = inject(NavigationService);
  private readonly opener = inject(AttachmentOpener);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  protected readonly problem = computed<ZemRequest | null>(() => {
    // Navigation parameters are untyped, so anything but a record becomes null and the computed
    // values below fall back to empty ones.
    const given = this.params()['problem'];
    return isRecord(given) ? given : null;
  });
  protected readonly coords = computed(() => parseCoords(this.problem()?.['coords']));
  /**
   * Built in two steps: `coords` keeps the two parts as written in the text, and this turns the
   * pair into a position for the map.
   */
  protected readonly point = computed(() => positionOfPair(this.coords()));
  protected readonly files = computed(() => recordList<ZemAttachment>(this.problem()?.['files']));
  protected readonly responses = computed<ZemResponse[]>(() =>
    recordList(this.problem()?.['responses']).map((response) => ({
      created: response['created'],
      title: typeof response['title'] === 'string' ? response['title'] : '',
      files: recordList<ZemAttachment>(response['files']),
    })),
  );
  protected readonly code = computed(() => {
    const problem = this.problem();
    // Prefers `id` and falls back to `j_id` when the first gives no text. A numeric 0 still counts
    // as an id, because `text` turns it into '0', which is truthy.
    return this.text(problem?.['id']) || this.text(problem?.['j_id']);
  });
  /**
   * Holds the file objects themselves, compared by identity. The opener's `loading` flag is a
   * plain property whose change doesn't notify an OnPush view; replacing this set does.
   */
  protected readonly busy = signal<ReadonlySet<ZemAttachment>>(new Set());
  /**
   * Exposes the imported function to the template, which can reach only members of the class.
   */
  protected readonly statusKey = statusKey;

  constructor() {
    addIcons({ document: documentIcon, timeOutline });
  }

  ngOnInit(): void {
    // Checked here and not in the constructor, because Angular sets inputs only after
    // construction.
    if (!this.problem()) void this.navigation.back();
  }

  protected text(value: unknown): string {
    // Objects, booleans and null give '' instead of texts such as '[object Object]' or 'null'.
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  protected isSet(value: unknown): boolean {
    // Differs from a truthiness test in that 0 and false count as set, so a file with id 0 still
    // gets an address.
    return value !== undefined && value !== null && value !== '';
  }

  protected fileImage(file: ZemAttachment): string | null {
    return this.isSet(file.file_id) ? fileAddress(this.problemService.base, file.file_id!) : null;
  }

  protected async downloadFile(file: ZemAttachment): Promise<void> {
    if (this.busy().has(file)) return;
    // Copies the set so that the signal sees a new object. It happens before the await, so a quick
    // second tap on the same file stops at the check above.
    this.busy.update((busy) => new Set(busy).add(file));
    try {
      const outcome = await this.opener.open(this.problemService.base, file);
      // The opener reports refusal and failure as return values, and the two get different
      // messages.
      if (outcome !== 'opened') {
        const toast = await this.toasts.create({
          message: this.translate.instant(outcome === 'refused' ? 'ZEM_OPEN_FAILED' : 'ZEM_DOWNLOAD_FAILED'),
          duration: 3000,
          position: 'bottom',
        });
        await toast.present();
      }
    } finally {
      // Starts from the set as it is now, not as it was before the download, so other files still
      // in progress stay marked. It sits in `finally`, so a failing toast can't leave the file
      // blocked.
      this.busy.update((busy) => {
        const next = new Set(busy);
        next.delete(file);
        return next;
      });
    }
  }
}
