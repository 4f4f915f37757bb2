import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_EDITION } from '../../../../config';
import type { EService } from '../../../../models/e-service';
import type { InputRecord } from '../../../../models/form-definition';
import { NavigationService, type PageParams } from '../../../../navigation/navigation.service';
import { ServiceProvider } from '../../../../services/eservices/service.provider';
import { isRecord } from '../../../../services/records';
import { UserService } from '../../../../services/user/user.service';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { clearAnswers, fillRecord } from '../../eservices/answers';
import { textOf } from '../../eservices/form-list';
import { historyRows, newestFirst } from '../../eservices/history';
import { InputHistoryComponent } from '../../eservices/input-history.component';

/** The account's answer sets of one e-service, newest first (hotel edition); each opens its review. */
@Component({
  selector: 'app-service-history',
  templateUrl: './service-history.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, IonMenuButton, InputHistoryComponent, TranslatePipe],
})
export class ServiceHistoryPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly serviceProvider = inject(ServiceProvider);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  protected readonly appMode = inject(APP_EDITION).edition;
  protected readonly text = textOf;
  protected service?: EService;
  /** Unset until a history list has arrived. */
  protected readonly services = signal<InputRecord[] | undefined>(undefined);
  protected readonly loadHistory = signal(true);

  ngOnInit(): void {
    const { service } = this.params();
    this.service = isRecord(service) ? (service as EService) : undefined;
    void this.load();
  }

  /** The leave step: the record's answers go, so that a later screen of it starts empty. */
  ionViewWillLeave(): void {
    clearAnswers(this.service);
  }

  protected openItem(row: InputRecord): void {
    const service = this.service;
    if (!service) return;
    fillRecord(service, row);
    // The review shows its own copy: the leave step that follows clears the record's answers.
    void this.navigation.push('ServiceReviewPage', { service: structuredClone(service), preview: true });
  }

  private async load(): Promise<void> {
    try {
      if (!this.service || this.appMode !== 'hotels' || !(await this.userService.getUser())) return;
      const tenant = await this.userService.tenantId();
      const answer = await this.serviceProvider.getServiceHistory(tenant, this.service.id);
      this.services.set(newestFirst(historyRows(answer?.data)));
    } catch {
      // The service has shown its alert when the server gave a reason.
    } finally {
      this.loadHistory.set(false);
    }
  }
}
