/*
 * Lists the user's work orders for one status at a time. Each entry to the page loads the orders
 * and then the status table behind a loading overlay, and puts the results into signals. The
 * visible rows are computed from those signals and the selected status, so changing tab filters
 * what is already loaded and sends no request. Choosing a row opens the detail page with the whole
 * order, which that page needs in order to show anything.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { firstValueFrom } from 'rxjs';
import type { WorkOrder } from '../../../../models/staff';
import { NavigationService } from '../../../../navigation/navigation.service';
import { LocalizedDatePipe } from '../../../../pipes/localized-date.pipe';
import { byPriority } from '../../../../pipes/priority-sort.pipe';
import { recordList } from '../../../../services/records';
import { WorkOrderService } from '../../../../services/staff/work-order.service';
import { WORK_ORDER_TABS, ordersOfTab, rankWorkOrder } from '../../../../services/staff/work-order-tables';
import { UserService } from '../../../../services/user/user.service';
import { list } from '../../../../shared/icons/list';
import { LoadStateComponent } from '../../../../shared/list/load-state.component';
import { PAGE_FRAME } from '../../../../shared/page-frame';

export interface ListMasterParams {
  /** A tab, or a raw status id. */
  readonly status?: string;
}

/** The staff member's work orders in three status tabs, the most urgent first. */
@Component({
  selector: 'app-list-master',
  templateUrl: './list-master.page.html',
  styleUrl: './list-master.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonMenuButton,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    LoadStateComponent,
    TranslatePipe,
    LocalizedDatePipe,
    UpperCasePipe,
  ],
})
export class ListMasterPage {
  readonly params = input<ListMasterParams>({});

  private readonly workService = inject(WorkOrderService);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  protected readonly tabs = WORK_ORDER_TABS;
  /**
   * Stays undefined until a tab is pressed, so the status given by the caller applies first.
   */
  private readonly chosen = signal<string | undefined>(undefined);
  /**
   * The pressed tab comes before the caller's status, and that before the default. Opened with
   * 'status_completed' the page starts there; after a press on another tab the parameter no longer
   * counts.
   */
  protected readonly selectedStatus = computed(() => this.chosen() ?? this.params().status ?? 'status_pending');
  /** The segment marks a tab only; a raw status marks none. */
  protected readonly markedTab = computed(() => {
    const status = this.selectedStatus();
    return (this.tabs as readonly string[]).includes(status) ? status : undefined;
  });
  private readonly loaded = signal<readonly WorkOrder[]>([]);
  /**
   * True at the start and false after a status table that failed to load or came without data. It
   * is handed to ordersOfTab together with the orders.
   */
  private readonly haveStatuses = signal(true);
  /**
   * sort reorders in place, so ordersOfTab has to return an array of its own; otherwise computing
   * the rows would also reorder the loaded signal's value.
   */
  protected readonly shown = computed(() =>
    ordersOfTab(this.loaded(), this.selectedStatus(), this.haveStatuses()).sort(byPriority),
  );
  protected readonly completedTab = computed(() => this.selectedStatus() === 'status_completed');

  constructor() {
    addIcons({ list });
  }

  /** Every entry reloads, so an order opened in its detail shows as read on return. */
  ionViewWillEnter(): void {
    void this.getTasks();
  }

  /**
   * Loads the orders first and the status table second, so the orders are already set when the
   * second answer arrives. If reading the orders fails, the list from the previous load remains.
   */
  async getTasks(): Promise<void> {
    const overlay = await this.loadings.create({ message: this.translate.instant('PLEASE_WAIT_LOADING') });
    await overlay.present();
    try {
      const user = await this.userService.getUser();
      // Without a user the list is emptied, so the orders of an earlier user do not stay on
      // screen. The return still passes through the finally, which closes the overlay.
      if (!user) {
        this.loaded.set([]);
        return;
      }
      const tenant = await this.userService.tenantId();
      const answer = await this.workService.getWorks(tenant, null);
      this.loaded.set(recordList<WorkOrder>('data' in answer ? answer.data : undefined).map(rankWorkOrder));
      // A failure here becomes undefined and does not throw, so a missing status table does not
      // cost the user the orders just loaded. firstValueFrom also rejects when the stream ends
      // without a value, and that is caught too.
      const statuses = await firstValueFrom(this.workService.getWorkStatus(tenant)).catch(() => undefined);
      // Any value other than null or undefined counts as a table, an empty list included.
      this.haveStatuses.set(statuses?.data !== undefined && statuses.data !== null);
    } finally {
      // In the finally, so the overlay also goes away after a failed read and cannot keep blocking
      // the page.
      await overlay.dismiss();
    }
  }

  /**
   * The segment's value is untyped; a value that is not text leaves the selection unchanged.
   */
  protected selectTab(value: unknown): void {
    if (typeof value === 'string') this.chosen.set(value);
  }

  /** The date a row shows: the deadline, or the completion time on the completed tab. */
  protected badgeDate(order: WorkOrder): string | null | undefined {
    return this.completedTab() ? order.updated_at : order.deadline;
  }

  openItem(order: WorkOrder): void {
    void this.navigation.push('ItemDetailPage', { item: order });
  }
}
