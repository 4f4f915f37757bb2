/*
 * Shows either the signed-in user's requests, page by page, or the list brought back by a
 * completed recovery; `historyType` decides which of the two `rows` exposes and which one a pull
 * refreshes. Entering the tab, a login and the `log-change` event refresh the pager, provided
 * there is a user. The restored requests come from the problem service's saved list and are held
 * in `recovered`, apart from the pager.
 */
import { AsyncPipe, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { NavigationService } from '../../navigation/navigation.service';
import { LocalizedDatePipe } from '../../pipes/localized-date.pipe';
import { SecureImagePipe } from '../../pipes/secure-image.pipe';
import { AuthService } from '../../services/auth/auth.service';
import { EventBus } from '../../services/event-bus.service';
import { fileAddress } from '../../services/problem/attachments';
import { type RecoveryResult, sentRowAsRequest } from '../../services/problem/restore';
import { ZemProblemService, type ZemRequest } from '../../services/problem/zem-problem.service';
import { statusKey } from '../../services/problem/zem-status';
import { recordList } from '../../services/records';
import { arrowDown } from '../../shared/icons/arrow-down';
import { completeAfter } from '../../shared/list/list-events';
import { chunkedRows } from '../../shared/list/chunked-rows';
import { LoadStateComponent } from '../../shared/list/load-state.component';
import { Pager } from '../../shared/list/pager';
import { PAGE_FRAME } from '../../shared/page-frame';
import { ZemTabHeaderComponent } from '../tabs/zem-tab-header.component';
import { ZemTabs } from '../tabs/zem-tabs';

/** The request API's page size: a shorter page is the last. */
const HISTORY_PAGE_SIZE = 5;

/** The signed-in resident's requests, five a page, with pull-to-refresh and more on scroll. */
@Component({
  selector: 'app-zem-problems-history',
  templateUrl: './zem-problems-history.page.html',
  styleUrl: './zem-problems-history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    ZemTabHeaderComponent,
    IonListHeader,
    IonLabel,
    IonButton,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadStateComponent,
    TranslatePipe,
    LocalizedDatePipe,
    SecureImagePipe,
    AsyncPipe,
    UpperCasePipe,
  ],
})
export class ZemProblemsHistoryPage implements OnDestroy {
  private readonly problemService = inject(ZemProblemService);
  private readonly authService = inject(AuthService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventBus);
  /**
   * Optional, so that the page also works outside the tab container; `enter` then runs once, from
   * the constructor.
   */
  private readonly tabs = inject(ZemTabs, { optional: true });

  protected readonly user = this.authService.user;
  protected readonly historyType = signal<'online' | 'recovered'>('online');
  protected readonly pager = new Pager<ZemRequest>({
    pageSize: HISTORY_PAGE_SIZE,
    fetch: (page) => this.problemService.getCompleteRequestHistoryList(page),
  });
  /** After a completed restore: the restored requests, listed signed in or not. */
  private readonly recovered = signal<ZemRequest[]>([]);
  /**
   * The pager's rows are read just in the online case, so pages arriving while the restored list
   * is shown do not recompute it. Rows that are still null count as an empty list.
   */
  protected readonly rows = computed(() =>
    this.historyType() === 'recovered' ? this.recovered() : (this.pager.rows() ?? []),
  );
  /**
   * A template reaches class members, not imports, so the imported function is exposed as a field.
   */
  protected readonly statusKey = statusKey;
  protected readonly visibleRows = chunkedRows(() => this.rows());
  private readonly unsubscribe: () => void;

  constructor() {
    addIcons({ arrowDown });
    this.unsubscribe = this.events.subscribe('log-change', (change) => {
      // A change that carries no user starts no load.
      if (change?.user) void this.pager.refresh(true);
    });
    const tabs = this.tabs;
    if (tabs) {
      effect(() => {
        // Read for the dependency alone: a change of `entries` runs `enter` again even when
        // `selected` stays at 2.
        tabs.entries();
        // `enter` reads `user()`. Without `untracked` that read would become a dependency, and a
        // change of user would run `enter` again on top of the `log-change` refresh.
        if (tabs.selected() === 2) untracked(() => this.enter());
      });
    } else {
      this.enter();
    }
  }

  /**
   * Angular does not end the bus subscription by itself; without this call a destroyed page would
   * go on answering `log-change`.
   */
  ngOnDestroy(): void {
    this.unsubscribe();
    this.pager.stop();
  }

  /** Each entry: the user again, the sent list's statuses, and page 1 anew with a user. */
  private enter(): void {
    // Not awaited, so the status lookup and the page load run side by side and neither delays the
    // other.
    void this.refreshRecovered();
    if (this.user()) void this.pager.refresh(true);
  }

  /** The sent list's statuses looked up again, and shown when the restored requests are listed. */
  private async refreshRecovered(): Promise<void> {
    // A failed lookup is ignored, so the saved rows can still be listed with the statuses they
    // have. The type is tested after the wait because a recovery may complete while the lookup is
    // running.
    await this.problemService.refreshSentStatuses().catch(() => undefined);
    if (this.historyType() === 'recovered') await this.readRecovered();
  }

  private async readRecovered(): Promise<void> {
    // A failed read counts as no saved requests: the restored list becomes empty instead of
    // keeping its earlier rows.
    const list = await this.problemService.getSavedProblems(this.problemService.submittedRequestsKey).catch(() => null);
    this.recovered.set(((list ?? []) as ZemRequest[]).map((row) => sentRowAsRequest(row) as ZemRequest));
  }

  protected goBack(): void {
    this.tabs?.select(0);
  }

  protected thumbnail(request: ZemRequest): string | null {
    // Just the first file record is looked at. Its id is tested against undefined, null and empty
    // text rather than for truthiness, so an id of 0 still gets an address.
    const [first] = recordList(request['files']);
    const id = first?.['file_id'];
    return id === undefined || id === null || id === '' ? null : fileAddress(this.problemService.base, id as string);
  }

  /**
   * Numbers are shown as text, 0 included; other values become empty, so that no "null" or
   * "[object Object]" reaches the screen.
   */
  protected text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  protected reviewProblem(request: ZemRequest): void {
    void this.navigation.push('ZemProblemReviewPage', { problem: request });
  }

  /** The recovery of older requests: a completed restore lists them; any other close changes nothing. */
  protected async initHistoryCall(): Promise<void> {
    const result = await this.navigation.presentPopover<RecoveryResult>(
      'RecallHistoryPopoverPage',
      {},
      { cssClass: 'recall-history', backdropDismiss: true },
    );
    // A popover closed without a result gives undefined here, hence the optional access.
    if (!result?.restored) return;
    this.historyType.set('recovered');
    // Lists the saved rows at once with the statuses they have. The lookup below then runs in the
    // background, and since the type is already 'recovered' it ends by reading the list again.
    await this.readRecovered();
    void this.refreshRecovered();
  }

  protected login(): void {
    // A resolved login is not taken as proof of a user, so `user()` is tested before the refresh.
    // A rejected login leaves the list as it is.
    this.authService
      .loginSafari()
      .then(() => {
        if (this.user()) void this.pager.refresh(true);
      })
      .catch(() => undefined);
  }

  protected refreshProblems(event: Event): Promise<void> {
    // In online mode without a user nothing is requested, but the callback still resolves, so the
    // pull gesture is not left waiting on it.
    return completeAfter(event, async () => {
      if (this.historyType() === 'recovered') await this.refreshRecovered();
      else if (this.user()) await this.pager.refresh();
    });
  }

  protected doInfinite(event?: Event): Promise<void> {
    return completeAfter(event, async () => {
      if (this.user()) await this.pager.next();
    });
  }
}
