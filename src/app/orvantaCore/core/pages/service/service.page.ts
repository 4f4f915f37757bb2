/*
 * Takes one e-service form from the page parameters to its submission. `ngOnInit` must build the
 * form first, since `onSubmit` reads its validity and its input from the same `FillInForm`. The
 * edition then decides both the provider call and what follows it: the page is left after a hotel
 * submission, while otherwise the form is reset and the page stays open.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormlyForm } from '@ngx-formly/core';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_EDITION } from '../../../../config';
import type { EService } from '../../../../models/e-service';
import { NavigationService, type PageParams } from '../../../../navigation/navigation.service';
import { ServiceProvider } from '../../../../services/eservices/service.provider';
import { isRecord } from '../../../../services/records';
import { UserService } from '../../../../services/user/user.service';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { FormService, SERVICE_FORMS, provideForms } from '../../../formsModule';
import { DescriptionCardComponent } from '../../eservices/description-card.component';
import { FillInForm } from '../../eservices/fill-in-form';
import { FillInFormComponent } from '../../eservices/fill-in-form.component';
import { textOf } from '../../eservices/form-list';
import { StatusBadgeComponent } from '../../eservices/status-badge.component';

/** One e-service's form: filled in and sent, anonymously here or for the account in the hotel edition. */
@Component({
  selector: 'app-service',
  templateUrl: './service.page.html',
  styleUrl: './service.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideForms(SERVICE_FORMS)],
  imports: [
    ...PAGE_FRAME,
    DescriptionCardComponent,
    FillInFormComponent,
    FormlyForm,
    StatusBadgeComponent,
    TranslatePipe,
  ],
})
export class ServicePage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly serviceProvider = inject(ServiceProvider);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  protected readonly appMode = inject(APP_EDITION).edition;
  /**
   * Field initialisers run in an injection context, so `inject` can supply the constructor
   * argument here. Each page instance gets a form state of its own.
   */
  protected readonly fillIn = new FillInForm(inject(FormService));
  protected readonly text = textOf;
  protected service?: EService;
  protected preview = false;

  ngOnInit(): void {
    const { service, preview } = this.params();
    // On this path `service` stays undefined, which also makes `onSubmit` return without sending.
    if (!isRecord(service)) {
      void this.navigation.toRoot();
      return;
    }
    this.service = service as EService;
    // Only the literal `true` switches the preview on; a value such as 1 or 'true' leaves the form
    // open to submission.
    this.preview = preview === true;
    this.fillIn.build(this.service, this.preview);
  }

  protected onSubmit(): void {
    const service = this.service;
    // A preview shows the form but must not send it, even if the submit handler is triggered.
    if (!service || this.preview) return;
    if (this.fillIn.form.invalid) {
      // Each field shows its own message; nothing is sent.
      this.fillIn.form.markAllAsTouched();
      return;
    }
    // The sending is handed over as a callback. Leaving or resetting comes after the awaited
    // provider call, so a rejected submission skips that step and the page does not discard the
    // answers.
    void this.fillIn.submit(async () => {
      if (this.appMode === 'hotels') {
        // Without a user the callback ends normally: nothing is sent and the page stays open.
        if (!(await this.userService.getUser())) return;
        const tenant = await this.userService.tenantId();
        await this.serviceProvider.submitService(tenant, service.id, this.fillIn.input(service));
        await this.navigation.pop();
      } else {
        await this.serviceProvider.submitServiceUnregistered(service.id, this.fillIn.input(service));
        this.fillIn.reset();
      }
    });
  }
}
