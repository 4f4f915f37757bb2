/*
 * Lists the staff member's tasks, either all of them or those due on the day chosen in the strip.
 * Each time the screen is entered, `getTasks` fetches the list and stores it with its deadline
 * days; the shown tasks and the load state are computed from that list, the view and the chosen
 * day. A failed load changes only the `failed` flag, so an earlier list remains usable. Opening a
 * task hands the object itself to the task screen.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { firstValueFrom } from 'rxjs';
import type { Task } from '../../../../models/staff';
import { NavigationService } from '../../../../navigation/navigation.service';
import { LocalizedDatePipe } from '../../../../pipes/localized-date.pipe';
import { recordList } from '../../../../services/records';
import { TaskService } from '../../../../services/staff/task.service';
import { rankTask } from '../../../../services/staff/task-tables';
import { UserService } from '../../../../services/user/user.service';
import { arrowBack } from '../../../../shared/icons/arrow-back';
import { arrowForward } from '../../../../shared/icons/arrow-forward';
import { list } from '../../../../shared/icons/list';
import { LoadStateComponent } from '../../../../shared/list/load-state.component';
import type { LoadState } from '../../../../shared/list/load-state';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { DatedTasks, TODAY_INDEX, dateTasks, dayStrip, tasksOnDay } from './task-days';
import { relativeTime } from './relative-time';

export type TasksView = 'all' | 'day';

/** The staff member's tasks: all of them, or those due on one day of a 60-day strip around today. */
@Component({
  selector: 'app-tasks-list',
  templateUrl: './tasks-list.page.html',
  styleUrl: './tasks-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonMenuButton,
    IonSegment,
    IonSegmentButton,
    IonFooter,
    IonButton,
    IonIcon,
    LoadStateComponent,
    TranslatePipe,
    LocalizedDatePipe,
    UpperCasePipe,
  ],
})
export class TasksListPage {
  private readonly taskService = inject(TaskService);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  /**
   * Built once for each page instance; `day` is an index into this array.
   */
  protected readonly dates = dayStrip(new Date());
  protected readonly lastDay = this.dates.length - 1;
  protected readonly day = signal(0);
  protected readonly view = signal<TasksView>('all');
  /**
   * Replaced as a whole, since the deadline days are matched to the tasks by index.
   */
  private readonly loaded = signal<DatedTasks>(dateTasks([]));
  /** Whether a load has ever succeeded; until then a failure offers a retry. */
  protected readonly everLoaded = signal(false);
  protected readonly failed = signal(false);
  protected readonly currentItems = computed(() =>
    this.view() === 'day' ? tasksOnDay(this.loaded(), this.dates[this.day()]) : this.loaded().tasks,
  );
  /** A failure offers a retry only while there is no earlier list to keep showing. */
  protected readonly loadState = computed<LoadState>(() => {
    if (this.failed() && !this.everLoaded()) return 'failed';
    // Only the day view reports 'empty'; a full list without tasks counts as 'ready'.
    return this.view() === 'day' && this.currentItems().length === 0 ? 'empty' : 'ready';
  });
  /**
   * Makes the imported function reachable from the template, which sees only members of the class.
   */
  protected readonly relativeTime = relativeTime;

  constructor() {
    addIcons({ arrowBack, arrowForward, list });
  }

  /** Every time the screen becomes the active one, so that a task changed in its view shows anew. */
  ionViewWillEnter(): void {
    void this.getTasks();
  }

  async getTasks(): Promise<void> {
    const overlay = await this.loadings.create({ message: this.translate.instant('PLEASE_WAIT_LOADING') });
    await overlay.present();
    try {
      const user = await this.userService.getUser();
      // Thrown inside the `try`, so a missing account ends as a failed load like any other error.
      if (!user) throw new Error('No platform account');
      const tenant = await this.userService.tenantId();
      const answer = await this.taskService.getTasks(tenant);
      // An answer without a `data` array is treated as a failure, not as an empty list, which
      // would replace the tasks on show.
      if (!('data' in answer) || !Array.isArray(answer.data)) throw answer;
      const tasks = recordList<Task>(answer.data).map(rankTask);
      // The status names must be readable too before the list counts as loaded.
      await firstValueFrom(this.taskService.getStatusList());
      // Nothing is stored before every request has succeeded, so a failure halfway cannot leave a
      // mix of old and new state. The strip also returns to today after each successful load.
      this.loaded.set(dateTasks(tasks));
      this.day.set(TODAY_INDEX);
      this.everLoaded.set(true);
      this.failed.set(false);
    } catch {
      // The previous list stays on show.
      this.failed.set(true);
    } finally {
      // Runs on success and failure alike; otherwise the overlay would go on covering the screen.
      await overlay.dismiss();
    }
  }

  protected selectView(value: unknown): void {
    // Ignores anything but the two view names, as the segment's value arrives untyped.
    if (value !== 'all' && value !== 'day') return;
    this.view.set(value);
    // Entering the day view starts at today, whichever day was chosen before.
    if (value === 'day') this.day.set(TODAY_INDEX);
  }

  changeSlide(step: -1 | 1): void {
    // Stops at both ends of the strip: from 59 a step forward gives min(60, 59) = 59, and from 0 a
    // step back gives max(-1, 0) = 0. The index therefore stays valid for `dates`.
    this.day.update((day) => Math.min(Math.max(day + step, 0), this.lastDay));
  }

  openItem(task: Task): void {
    // With the whole task in the parameters, the task screen opens without reading it again by its
    // id.
    void this.navigation.push('TaskViewPage', { item: task });
  }
}
