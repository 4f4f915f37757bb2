/*
 * Shows one staff task in three segments: details, comment thread and form. The task comes in
 * whole or is read by its id; `openTask` then fills the signals, builds the form from the stored
 * answers and works out which statuses may follow. Form answers and comments are sent from here,
 * while a status change goes through the comment modal; each answer carries the updated task, from
 * which the thread or the form is drawn again. `item` is the shared state the later actions start
 * from, so it is set before anything else runs.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { FormlyForm, FormlyFormOptions } from '@ngx-formly/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { HOME_PAGE } from '../../../../config/page-names';
import type { Task, TaskComment, TaskViewPageParams } from '../../../../models/staff';
import { NavigationService } from '../../../../navigation/navigation.service';
import { LocalizedDatePipe } from '../../../../pipes/localized-date.pipe';
import { recordList } from '../../../../services/records';
import { CommentStylingServiceProvider, type StyledComment } from '../../../../services/staff/comment-styling.service';
import { TaskService } from '../../../../services/staff/task.service';
import { NameMap, TASK_NEW, TASK_READ, isFinalStatus, nextStatuses } from '../../../../services/staff/task-tables';
import { UserService } from '../../../../services/user/user.service';
import { chatbubbles } from '../../../../shared/icons/chatbubbles';
import { informationCircle } from '../../../../shared/icons/information-circle';
import { list } from '../../../../shared/icons/list';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { CommentComposeComponent } from '../../../core/comments/comment-compose.component';
import { CommentThreadComponent } from '../../../core/comments/comment-thread.component';
import { FormFieldConfig, FormService, TASK_FORMS, provideForms } from '../../../formsModule';
import { addRows, bindDisabled, copyStoredAnswers } from './task-form';

export type TaskSegment = 'info' | 'comments' | 'form';
type ShownComment = TaskComment & StyledComment;

/** The stored answers reach the form this long after their load starts, once a reset has run. */
const LOAD_DELAY_MS = 100;

/** One staff task: details, its comment thread, its form, and the forward status changes. */
@Component({
  selector: 'app-task-view',
  templateUrl: './task-view.page.html',
  styleUrl: './task-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideForms(TASK_FORMS)],
  imports: [
    ...PAGE_FRAME,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonButton,
    IonFooter,
    CommentThreadComponent,
    CommentComposeComponent,
    ReactiveFormsModule,
    FormlyForm,
    TranslatePipe,
    LocalizedDatePipe,
  ],
})
export class TaskViewPage implements OnInit {
  readonly params = input<TaskViewPageParams>({});

  private readonly taskService = inject(TaskService);
  private readonly userService = inject(UserService);
  private readonly styling = inject(CommentStylingServiceProvider);
  private readonly formService = inject(FormService);
  private readonly navigation = inject(NavigationService);

  protected readonly item = signal<Task | undefined>(undefined);
  protected readonly comments = signal<readonly ShownComment[]>([]);
  protected readonly view = signal<TaskSegment>('info');
  protected readonly statusDictionary = signal<NameMap>({});
  protected readonly availableStatusOptions = signal<readonly number[]>([]);
  protected readonly fields = signal<FormFieldConfig[]>([]);
  protected readonly disableInput = signal(false);
  protected readonly comment = signal('');
  protected readonly sendingComment = signal(false);
  protected readonly saving = signal(false);
  protected readonly updating = signal(false);
  /** The form's validity as a signal, so that SAVE follows it. */
  protected readonly formValid = signal(true);
  protected readonly final = computed(() => isFinalStatus(this.item()?.status_id));
  protected form = new FormGroup({});
  protected model: Record<string, unknown> = {};
  /**
   * The flag stays true; it takes effect on fields that `bindDisabled` has tied to it, which
   * `openTask` does for a task with a final status.
   */
  protected readonly options: FormlyFormOptions = { formState: { disabled: true } };
  private loadTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ informationCircle, chatbubbles, list });
  }

  ngOnInit(): void {
    void this.start();
  }

  ionViewWillLeave(): void {
    // Drops a patch that is still waiting, so it does not run against the form of a screen being
    // left.
    clearTimeout(this.loadTimer);
  }

  private async start(): Promise<void> {
    const { item, id, comment } = this.params();
    // A task handed over wins over an id and is opened without a request.
    if (item && typeof item === 'object') return this.openTask(item, comment === true);
    if (id !== undefined && id !== null) {
      const answer = await this.taskService.getTask(await this.userService.tenantId(), id);
      // An answer without `data`, such as `{ status: 404 }`, gives no task and falls through to
      // the home page.
      const task = 'data' in answer ? answer.data : undefined;
      if (task && typeof task === 'object') {
        // A task read by its id is marked read like one handed over with its thread.
        return this.openTask(task, comment === true, true);
      }
    }
    await this.navigation.setRoot(HOME_PAGE);
  }

  /**
   * `markAlways` is for a task read by its id: it is marked as read even when it brings no thread.
   * A task handed over without one stays unread.
   */
  private openTask(task: Task, openComments: boolean, markAlways = false): void {
    this.item.set(task);
    this.view.set('info');
    if ((task.comments && typeof task.comments === 'object') || markAlways) {
      // Not awaited, so the form and the status buttons are prepared meanwhile. The switch to the
      // comments waits until the thread has been styled.
      void this.showThread(task).then(() => {
        if (openComments) this.view.set('comments');
      });
      this.checkTaskMarkRead();
    }
    if (Array.isArray(task.fields)) {
      // Has to come before `bindDisabled`, which changes the very field objects that this call
      // creates.
      this.prepareForm(task);
      if (isFinalStatus(task.status_id)) {
        bindDisabled(this.fields());
        this.disableInput.set(true);
      }
    }
    // The buttons follow the status after the mark-as-read: a new task counts as read.
    const from = task.status_id === TASK_NEW ? TASK_READ : task.status_id;
    // Names and options are set together, so the buttons appear once they can be labelled. For a
    // task that came in with status 0 the options follow from 10: 20, 30 and 40. If the names
    // cannot be read, there are no buttons.
    this.taskService.getStatusList().subscribe({
      next: (names) => {
        this.statusDictionary.set(names);
        this.availableStatusOptions.set(nextStatuses(from));
      },
      error: () => undefined,
    });
  }

  /**
   * Changes the task object in place and does not wait for the server, so a second call finds it
   * read and returns. A failed request is ignored and the task stays read on this screen.
   */
  checkTaskMarkRead(): void {
    const task = this.item();
    if (!task || task.status_id !== TASK_NEW) return;
    task.status_id = TASK_READ;
    this.taskService.markTaskAsRead(undefined, task.id).catch(() => undefined);
  }

  private async showThread(task: Task): Promise<void> {
    const thread = recordList<ShownComment>(task.comments?.data);
    // The old thread stays visible until the styling is done; the copy gives the signal a new
    // array to notice.
    this.comments.set([...(await this.styling.setupTaskComments(thread))]);
  }

  /** Copies the stored answers into the fields, seeds the groups' rows and builds the form. */
  private prepareForm(task: Task): void {
    // The answers must be in the fields first, because the calls below build rows and form fields
    // from this task. Three stored values in a group with repeatability -1, for example, become
    // three rows.
    copyStoredAnswers(task);
    // A fresh group, so that no control of an earlier field set survives; the subscription below
    // therefore has to be made anew each time.
    this.form = new FormGroup({});
    this.model = this.formService.seedGroupRows(task, {});
    this.fields.set(this.formService.getFormlyFields(task.fields, task.groups));
    this.formValid.set(true);
    this.form.statusChanges.subscribe(() => this.formValid.set(this.form.valid));
  }

  protected selectView(value: unknown): void {
    // The value arrives untyped from the segment, so anything but the three known names is
    // ignored.
    if (value !== 'info' && value !== 'comments' && value !== 'form') return;
    this.view.set(value);
    // Each switch to the form loads the stored answers again.
    if (value === 'form') this.loadSavedData();
  }

  /** Puts the stored answers into the form, list keys as their labels; it replaces unsaved edits. */
  loadSavedData(): void {
    const task = this.item();
    const loaded = task ? this.formService.loadData(task, true) : undefined;
    if (!loaded) return;
    // `patchValue` skips array entries that have no control, so the rows must exist before the
    // answers arrive. The new model object on the next line makes the form notice them and draw
    // their controls during the delay.
    addRows(this.model, loaded.model);
    this.model = { ...this.model };
    // Two loads in quick succession end in one patch, that of the later load.
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => this.form.patchValue(loaded.curModel), LOAD_DELAY_MS);
  }

  protected clearForm(): void {
    // Formly adds `resetModel` when it builds the form, hence the optional call. It restores the
    // initial values, and the reset after it empties the controls.
    this.options.resetModel?.();
    this.form.reset();
  }

  protected loadSaved(): void {
    // The reset acts at once and the patch follows after the delay, so the stored answers are not
    // wiped again.
    this.form.reset();
    this.loadSavedData();
  }

  async submitFormInput(): Promise<void> {
    const task = this.item();
    if (!task || this.saving() || this.disableInput() || !this.form.valid) return;
    this.saving.set(true);
    try {
      const input = this.formService.prepareForm(task, this.model);
      const answer = await this.taskService.submitUpdate(undefined, task.id, { input });
      const updated = answer.data;
      if (updated && typeof updated === 'object') {
        // The order matters: `loadSavedData` reads `item`, and it must patch the form that
        // `prepareForm` has just put in place.
        this.item.set(updated);
        if (Array.isArray(updated.fields)) this.prepareForm(updated);
        this.loadSavedData();
      }
    } catch {
      // The failure alert has been shown; the answers stay in the form.
    } finally {
      this.saving.set(false);
    }
  }

  async submitComment(): Promise<void> {
    const task = this.item();
    // Trimming only serves the check for blank text; the comment is sent as typed.
    const text = this.comment().trim();
    if (!task || !text || this.sendingComment()) return;
    this.sendingComment.set(true);
    try {
      const answer = await this.taskService.submitUpdate(undefined, task.id, { comment: this.comment(), status: '' });
      // An answer without a task leaves the thread as it was, but the field is still cleared,
      // since the comment has been sent.
      if (answer.data) await this.showThread(answer.data);
      this.comment.set('');
    } catch {
      // The failure alert has been shown; the text stays in the field.
    } finally {
      this.sendingComment.set(false);
    }
  }

  /**
   * The modal sends the update itself and closes with the answer. Closing it without a task in the
   * result leaves this screen unchanged.
   */
  async presentPrompt(status: number): Promise<void> {
    const task = this.item();
    if (!task || this.updating()) return;
    // Held while the modal is open, so a second tap cannot open another one.
    this.updating.set(true);
    try {
      const answer = await this.navigation.presentModal<{ data?: Task } | null>(
        'TaskCommentPage',
        { id: task.id, status, status_name: this.statusDictionary()[status] },
        { cssClass: 'taskModal' },
      );
      const updated = answer?.data;
      if (!updated || typeof updated !== 'object') return;
      await this.showThread(updated);
      // `task` still has the status from before the prompt. The screen closes only when the
      // answer's status differs; otherwise it stays, with the new thread.
      if (updated.status_id !== task.status_id) await this.navigation.pop();
    } finally {
      this.updating.set(false);
    }
  }

  protected statusName(status: number): string {
    // Until the names are loaded, or for a status they lack, the number is shown.
    return this.statusDictionary()[String(status)] ?? String(status);
  }
}
