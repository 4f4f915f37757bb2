import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { APP_EDITION } from '../../../../config/edition';
import type { StaffFeedSection, StaffFeedSettings } from '../../../../models/staff-feed-settings';
import { NavigationService } from '../../../../navigation/navigation.service';
import { EventBus } from '../../../../services/event-bus.service';
import { HomePageFeed, RELOAD_HOMEPAGE } from '../../../../services/home/home-page-feed.service';
import { TaskService } from '../../../../services/staff/task.service';
import type { NameMap } from '../../../../services/staff/task-tables';
import { arrowBack } from '../../../../shared/icons/arrow-back';
import { PAGE_FRAME } from '../../../../shared/page-frame';

const RELOAD_DELAY_MS = 200;

export type StaffSectionKey = 'workOrders' | 'tasks';

/** True when no priority of the list is chosen. */
export function checkPriorities(priorities: readonly { show?: boolean }[] | null | undefined): boolean {
  return !Array.isArray(priorities) || !priorities.some((entry) => entry?.show);
}

/**
 * What the staff home feed shows: work orders and tasks, for which deadlines and priorities.
 * Saved only through the page's back arrow. A resident's home layout is never overwritten: in the
 * resident edition, or over a stored value of another shape, the page shows the defaults and
 * saves nothing.
 */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonItem,
    IonToggle,
    IonSegment,
    IonSegmentButton,
    TranslatePipe,
  ],
})
export class ProfilePage implements OnInit {
  private readonly feed = inject(HomePageFeed);
  private readonly tasksService = inject(TaskService);
  private readonly events = inject(EventBus);
  private readonly navigation = inject(NavigationService);
  private readonly edition = inject(APP_EDITION).edition;

  protected readonly profileSettings = signal<StaffFeedSettings>(this.defaults());
  protected readonly tasksPriorities = signal<NameMap>({});
  protected readonly sections: readonly StaffSectionKey[] = ['workOrders', 'tasks'];
  /** Whether leaving may write: only staff settings, or nothing, are ever replaced. */
  private writable = false;
  protected readonly checkPriorities = checkPriorities;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    if (this.edition !== 'municipalities') {
      void this.feed.getStaffSettings().then((stored) => {
        this.writable = stored !== null;
        if (stored) this.profileSettings.set(stored);
      });
    }
    this.tasksService.getPriorityList().subscribe({
      next: (names) => this.tasksPriorities.set(names),
      error: () => undefined,
    });
  }

  protected section(key: StaffSectionKey): StaffFeedSection {
    return this.profileSettings()[key];
  }

  /** Changes one section in memory; nothing is written before the back arrow. */
  protected change(key: StaffSectionKey, patch: Partial<StaffFeedSection>): void {
    this.profileSettings.update((settings) => ({ ...settings, [key]: { ...settings[key], ...patch } }));
  }

  protected flipPriority(key: StaffSectionKey, index: number): void {
    const priorities = (this.section(key).showPriorities ?? []).map((entry, at) =>
      at === index ? { ...entry, show: !entry.show } : entry,
    );
    this.change(key, { showPriorities: priorities });
  }

  protected priorityLabel(key: StaffSectionKey, entry: { name?: string; id?: string }): string {
    return key === 'tasks' ? (this.tasksPriorities()[String(entry.id)] ?? '') : (entry.name ?? '');
  }

  /** The back arrow: saves, tells the home page 200 ms later, and leaves at once. */
  closeSettings(): void {
    if (this.writable) {
      void this.feed.setProfile(this.profileSettings());
      setTimeout(() => this.events.publish(RELOAD_HOMEPAGE), RELOAD_DELAY_MS);
    }
    void this.navigation.pop();
  }

  private defaults(): StaffFeedSettings {
    return this.feed.getPreset('hotels') as StaffFeedSettings;
  }
}
