/*
 * Prepares the submitted answers for display once, at initialisation. The field definitions inside
 * the passed service record go through `FormService.formlyFields`, and `reviewRows` reduces the
 * resulting configurations to label-and-answer rows kept in a signal. Without a usable record the
 * page navigates to the root and the rows stay empty.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import type { EService } from '../../../../models/e-service';
import { NavigationService, type PageParams } from '../../../../navigation/navigation.service';
import { LocalizedDatePipe, TIMESTAMP_PATTERN } from '../../../../pipes/localized-date.pipe';
import { isRecord } from '../../../../services/records';
import { checkboxOutline } from '../../../../shared/icons/checkbox-outline';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { PhotoViewerService } from '../../../../shared/photo-viewer/photo-viewer.service';
import { FormService } from '../../../formsModule';
import { textOf } from '../../eservices/form-list';
import { StatusBadgeComponent } from '../../eservices/status-badge.component';
import { ReviewRow, reviewRows } from './review-rows';

/** One submitted answer set of an e-service, read-only, with its status. */
@Component({
  selector: 'app-service-review',
  templateUrl: './service-review.page.html',
  styleUrl: './service-review.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    StatusBadgeComponent,
    LocalizedDatePipe,
    TranslatePipe,
  ],
})
export class ServiceReviewPage implements OnInit {
  /**
   * The empty default lets `ngOnInit` destructure even when no parameters were passed; `service`
   * is then undefined.
   */
  readonly params = input<PageParams>({});

  private readonly forms = inject(FormService);
  private readonly navigation = inject(NavigationService);
  private readonly photoViewer = inject(PhotoViewerService);
  protected readonly timestamp = TIMESTAMP_PATTERN;
  protected readonly text = textOf;
  /**
   * A plain field is enough here: it is set before the template first renders and not reassigned
   * afterwards.
   */
  protected service?: EService;
  protected readonly rows = signal<ReviewRow[]>([]);

  constructor() {
    addIcons({ checkboxOutline });
  }

  /**
   * Inputs are not yet set in the constructor, so the parameters are read here.
   */
  ngOnInit(): void {
    const { service } = this.params();
    if (!isRecord(service)) {
      void this.navigation.toRoot();
      return;
    }
    // The cast has no effect at run time. `fields` is therefore tested on its own below, and
    // anything but an array gives no rows.
    this.service = service as EService;
    // The answers are the fields' values now: each configuration holds its answer as default value.
    this.rows.set(reviewRows(this.forms.formlyFields(Array.isArray(service['fields']) ? service['fields'] : [])));
  }

  /**
   * A row's photos already lack empty and non-string entries, so `start` has to count within that
   * filtered list: for an answer of ['', 'a', 'b'] the photo 'b' is at 1, not 2.
   */
  protected openPhotos(photos: readonly string[], start: number): void {
    void this.photoViewer.open(photos, start);
  }
}
