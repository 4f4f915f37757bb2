/*
 * Collects an optional comment and photo and submits them with the status the caller passed in. A
 * successful submit closes the overlay with the service's answer, which the opening page uses to
 * update its record. After a failure the modal stays open with its input, ready for another try.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { PhotoDataUrl } from '../../../../models/photo';
import { PhotoService } from '../../../../services/photo/photo.service';
import { WorkOrderService } from '../../../../services/staff/work-order.service';
import { UserService } from '../../../../services/user/user.service';
import { dismissOverlay } from '../../../../shared/dismiss-overlay';
import { nameOverlayWhenShown } from '../../../../shared/overlay-name';

export interface TaskUpdateModalParams {
  readonly id?: number | string;
  readonly status?: string;
  /**
   * Read in this class for the overlay's name alone; a submit sends the given status whether it is
   * set or not.
   */
  readonly commentOnly?: boolean;
}

export const ADD_PHOTO_PICTURE = 'assets/img/addPhoto.png';

/** Confirms a work order's status change, with an optional photo and comment; closes with the answer. */
@Component({
  selector: 'app-task-update-modal',
  templateUrl: './task-update-modal.page.html',
  styleUrl: './task-update-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonTextarea, IonButton, TranslatePipe],
})
export class TaskUpdateModalPage {
  readonly params = input<TaskUpdateModalParams>({});

  private readonly workOrderService = inject(WorkOrderService);
  private readonly userService = inject(UserService);
  private readonly photos = inject(PhotoService);
  private readonly translate = inject(TranslateService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly comment = signal('');
  protected readonly selectedPhoto = signal<PhotoDataUrl | null>(null);
  protected readonly submitting = signal(false);
  protected readonly placeholder = ADD_PHOTO_PICTURE;

  constructor() {
    // The name is given as a function because the inputs are not yet set while the constructor
    // runs; read here directly, params would still be the empty default. The blank stands in for a
    // missing status because the translate service throws on an empty key.
    nameOverlayWhenShown(this.host, () =>
      this.params().commentOnly
        ? this.translate.instant('NEW_COMMENT')
        : `${this.translate.instant('CHANGE_STATUS')} ${this.translate.instant(this.params().status || ' ')}`,
    );
  }

  async presentActionSheet(): Promise<void> {
    const photo = await this.photos.choosePhoto('select');
    // Undefined leaves the earlier pick in place, while null clears it.
    if (photo !== undefined) this.selectedPhoto.set(photo);
  }

  async submitTaskUpdate(): Promise<void> {
    // The flag is set before the first wait, so a second press during the request finds it and
    // sends nothing.
    if (this.submitting()) return;
    const { id, status } = this.params();
    this.submitting.set(true);
    try {
      const answer = await this.workOrderService.submitUpdate(await this.userService.tenantId(), id, {
        image: this.selectedPhoto(),
        comment: this.comment(),
        status,
      });
      // Waiting for the dismissal keeps the submitting flag set until the overlay has closed, so
      // the same update cannot be sent again while it goes.
      await this.closeModal(answer);
    } catch {
      // The failure alert has been shown; the photo and the text stay.
    } finally {
      this.submitting.set(false);
    }
  }

  /**
   * The data becomes the result of the overlay: the service's answer after a submit, or whatever
   * the caller passes to close without one.
   */
  closeModal(data: unknown): Promise<boolean> {
    return dismissOverlay(this.host, data);
  }
}
