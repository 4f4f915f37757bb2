import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { EventBus } from '../../services/event-bus.service';
import { albums } from '../../shared/icons/albums';
import { createOutline } from '../../shared/icons/create-outline';
import { list } from '../../shared/icons/list';
import { ZemProblemReportPage } from '../zem-problem-report/zem-problem-report.page';
import { ZemProblemSavedListPage } from '../zem-problem-saved-list/zem-problem-saved-list.page';
import { ZemProblemsHistoryPage } from '../zem-problems-history/zem-problems-history.page';
import type { ZemTabsPageParams } from './tabs-page-params';
import { ZemTabIndex, ZemTabs, tabIndex } from './zem-tabs';

/**
 * The municipal e-requests: new request, saved drafts and sent history as tabs. Each tab screen
 * is created the first time it is shown and keeps its state while another shows.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ZemTabs],
  imports: [
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    TranslatePipe,
    ZemProblemReportPage,
    ZemProblemSavedListPage,
    ZemProblemsHistoryPage,
  ],
})
export class TabsPage implements OnInit, OnDestroy {
  readonly params = input<ZemTabsPageParams>({});

  protected readonly tabs = inject(ZemTabs);
  private readonly events = inject(EventBus);
  protected readonly shown = computed(() => this.tabs.selected());
  /** Covered by another screen of the root navigation: the `change-tab` receiver is idle. */
  private covered = false;
  private unsubscribe?: () => void;

  constructor() {
    addIcons({ 'create-outline': createOutline, albums, list });
  }

  ngOnInit(): void {
    this.open(tabIndex(this.params().tab));
    this.unsubscribe = this.events.subscribe('change-tab', (data) => {
      if (this.covered || !Array.isArray(data)) return;
      const [index, draft] = data;
      if (draft) this.tabs.problem.set(draft);
      this.open(tabIndex(index));
    });
  }

  ngOnDestroy(): void {
    this.unsubscribe?.();
  }

  ionViewWillLeave(): void {
    this.covered = true;
  }

  /** Back from a screen opened over the container (the review): the shown tab is entered again. */
  ionViewDidEnter(): void {
    const returning = this.covered;
    this.covered = false;
    if (returning) this.tabs.entries.update((count) => count + 1);
  }

  protected isCreated(index: ZemTabIndex): boolean {
    return this.tabs.created()[index];
  }

  /** A tap on a tab's button; on the tab shown, it brings the tab back to its first screen. */
  protected open(index: ZemTabIndex): void {
    this.tabs.select(index);
  }
}
