/*
 * Modal that sends a task update: a new status with an optional comment, or a comment alone. The
 * parameters decide between the two, both for the modal's name and for what is sent. After a
 * successful update the modal closes with the answer, which the opener uses to refresh itself.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TaskService } from '../../../../services/staff/task.service';
import { dismissOverlay } from '../../../../shared/dismiss-overlay';
import { nameOverlayWhenShown } from '../../../../shared/overlay-name';

export interface TaskCommentParams {
  readonly id?: number | string;
  /** The new status, or "" for a plain comment. */
  readonly status?: number | '';
  readonly status_name?: string;
}

/** Confirms a task's status change, with an optional comment; closes with the update's answer. */
@Component({
  selector: 'app-task-comment',
  templateUrl: './task-comment.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonTextarea, IonButton, TranslatePipe],
})
export class TaskCommentPage {
  readonly params = input<TaskCommentParams>({});

  private readonly taskService = inject(TaskService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);

  protected readonly comment = signal('');
  protected readonly submitting = signal(false);

  constructor() {
    // The name is built in a callback because the parameters are not bound yet in the constructor.
    // With status 20 and no `status_name`, the number 20 stands in for the name.
    nameOverlayWhenShown(this.host, () => {
      const { status, status_name } = this.params();
      return this.plainComment()
        ? this.translate.instant('NEW_COMMENT')
        : `${this.translate.instant('CHANGE_STATUS')} ${status_name ?? status}`;
    });
  }

  protected plainComment(): boolean {
    const status = this.params().status;
    // Compared strictly, since 0 is a number like any other status and a plain falsy test would
    // take it for a comment.
    return status === '' || status === undefined;
  }

  async submitTaskUpdate(): Promise<void> {
    if (this.submitting()) return;
    const { id, status } = this.params();
    this.submitting.set(true);
    try {
      const text = this.comment();
      // An empty text leaves the `comment` key out altogether, while `status` is sent in either
      // case, as '' when there is none.
      const answer = await this.taskService.submitUpdate(undefined, id, {
        ...(text ? { comment: text } : {}),
        status: status ?? '',
      });
      await this.closeModal(answer);
    } catch {
      // The failure alert has been shown; the modal stays open with its text.
    } finally {
      // Released after a failure too, so that the user can submit the kept text again.
      this.submitting.set(false);
    }
  }

  closeModal(data: unknown): Promise<boolean> {
    return dismissOverlay(this.host, data);
  }
}
