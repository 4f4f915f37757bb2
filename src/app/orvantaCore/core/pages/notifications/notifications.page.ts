import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { BadgeBridge } from '../../../../bridge/badge/badge.bridge';
import { UserService } from '../../../../services/user/user.service';
import { notifications as bellIcon } from '../../../../shared/icons/notifications';
import { loadState } from '../../../../shared/list/load-state';
import { LoadStateComponent } from '../../../../shared/list/load-state.component';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { NOTIFICATION_ICONS, listRows, type InboxNotification } from './notification';
import { NotificationOpener } from './notification-opener';
import { NotificationsProvider } from './notifications.provider';

/** The platform account's notifications of the last 30 days, read and unread. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonIcon,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonBadge,
    LoadStateComponent,
    TranslatePipe,
  ],
})
export class NotificationsPage {
  private readonly notificationsProvider = inject(NotificationsProvider);
  private readonly userService = inject(UserService);
  private readonly opener = inject(NotificationOpener);
  private readonly badge = inject(BadgeBridge);

  protected readonly notifications = signal<readonly InboxNotification[] | undefined>(undefined);
  protected readonly loading = signal(false);
  /** The last load failed; the list then shows no rows and says so. */
  protected readonly failed = signal(false);
  protected readonly state = computed(() =>
    loadState(this.loading(), this.failed(), this.notifications()?.length ?? null),
  );
  protected readonly icons = NOTIFICATION_ICONS;

  constructor() {
    addIcons({ notifications: bellIcon });
  }

  /** Every time the screen becomes active, so that opened notifications show as read on return. */
  async ionViewDidEnter(): Promise<void> {
    const user = await this.userService.getUser();
    const tenant = Array.isArray(user?.hotels) ? user.hotels[0] : undefined;
    // An account without a tenant has no notifications: the empty note says so.
    if (tenant === undefined || tenant === null) {
      this.notifications.set([]);
      this.failed.set(false);
      return;
    }
    this.loading.set(true);
    try {
      const { rows, failed } = listRows(await this.notificationsProvider.getNotifications(tenant));
      this.notifications.set(rows);
      this.failed.set(failed);
    } finally {
      this.loading.set(false);
    }
    // Every load clears the badge, whatever the list's answer.
    await this.badge.clear();
  }

  protected openNotification(notification: InboxNotification): void {
    void this.opener.open(notification);
  }
}
