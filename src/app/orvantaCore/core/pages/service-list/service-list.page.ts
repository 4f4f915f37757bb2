/*
 * Fetches the e-services when the page initialises and leads from a chosen one to its form or its
 * history. `load` gives `loadFormList` the edition, the user service and a fetch callback, then
 * puts the returned rows and state into the two signals the template can follow under OnPush. Both
 * navigation methods pass the whole service record along, so the next page can work from it
 * without looking it up by id.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { APP_EDITION } from '../../../../config';
import type { EService } from '../../../../models/e-service';
import { NavigationService } from '../../../../navigation/navigation.service';
import { ServiceProvider } from '../../../../services/eservices/service.provider';
import { UserService } from '../../../../services/user/user.service';
import { shareOutline } from '../../../../shared/icons/share-outline';
import { timeOutline } from '../../../../shared/icons/time-outline';
import { LinkOpener } from '../../../../shared/links/link-opener.service';
import { LoadStateComponent } from '../../../../shared/list/load-state.component';
import type { LoadState } from '../../../../shared/list/load-state';
import { loadFormList, textOf } from '../../eservices/form-list';

/** The platform's e-services, each with its history and a new submission. */
@Component({
  selector: 'app-service-list',
  templateUrl: './service-list.page.html',
  styleUrl: './service-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    LoadStateComponent,
    TranslatePipe,
  ],
})
export class ServiceListPage implements OnInit {
  private readonly serviceProvider = inject(ServiceProvider);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  protected readonly links = inject(LinkOpener);
  protected readonly appMode = inject(APP_EDITION).edition;

  protected readonly services = signal<EService[]>([]);
  protected readonly state = signal<LoadState>('loading');
  /**
   * A template can call members of its class but not imported functions, hence this alias.
   */
  protected readonly html = textOf;

  constructor() {
    addIcons({ timeOutline, shareOutline });
  }

  ngOnInit(): void {
    // The promise is deliberately not awaited: the hook returns at once and the view follows the
    // signals.
    void this.load();
  }

  protected async load(): Promise<void> {
    // Set before the first await, so a repeated load shows as loading straight away, while
    // `services` keeps the earlier rows until new ones arrive.
    this.state.set('loading');
    // The callback receives the tenant from the helper, and the arrow function keeps `this` bound
    // to the page.
    const { rows, state } = await loadFormList(this.appMode, this.userService, (tenant) =>
      this.serviceProvider.getServices(tenant),
    );
    // Rows and state change with no await between them, so no render falls between the new rows
    // and the old state.
    this.services.set(rows);
    this.state.set(state);
  }

  /**
   * `ServicePage` reads the record under this same `service` key and goes to the root when it
   * finds none.
   */
  protected openItem(service: EService): void {
    void this.navigation.push('ServicePage', { service });
  }

  protected openItemHistory(service: EService): void {
    void this.navigation.push('ServiceHistoryPage', { service });
  }
}
