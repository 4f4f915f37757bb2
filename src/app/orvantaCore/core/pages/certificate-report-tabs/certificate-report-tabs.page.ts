/*
 * Runs a screen with two views, a new certificate request and the account's earlier ones. The page
 * itself keeps only which view shows; sign-in, categories, history and submission sit in one
 * CertificateRequestState that it creates from the injected services. Starting the page settles
 * the sign-in and then loads the history, while every entry loads the categories. The outcome of a
 * submission decides whether a toast appears or the view moves on to the reloaded history.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ToastController } from '@ionic/angular/toast-controller';
import { FormlyForm } from '@ngx-formly/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import type { CertificateRequest } from '../../../../models/certificate';
import { NavigationService } from '../../../../navigation/navigation.service';
import { CertificateService } from '../../../../services/certificates/certificate.service';
import { UserService } from '../../../../services/user/user.service';
import { currentLanguage } from '../../../../shared/i18n/current-language';
import { send } from '../../../../shared/icons/send';
import { LinkOpener } from '../../../../shared/links/link-opener.service';
import { completeAfter } from '../../../../shared/list/list-events';
import { LoadStateComponent } from '../../../../shared/list/load-state.component';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { FormService, provideForms } from '../../../formsModule';
import { CertificateRequestState } from '../../certificates/certificate-request';
import { dateBox } from '../../certificates/review';
import { textOf } from '../../eservices/form-list';

/**
 * The same two words are what `slideTo` accepts, so a further view has to be added in both places.
 */
export type CertificateView = 'new' | 'history';

/** Requesting a municipal certificate by category and type, and the account's earlier requests. */
@Component({
  selector: 'app-certificate-report-tabs',
  templateUrl: './certificate-report-tabs.page.html',
  styleUrl: './certificate-report-tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideForms()],
  imports: [
    ...PAGE_FRAME,
    IonButton,
    IonFooter,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    FormlyForm,
    LoadStateComponent,
    ReactiveFormsModule,
    TranslatePipe,
  ],
})
export class CertificateReportTabsPage implements OnInit {
  private readonly certificateService = inject(CertificateService);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  protected readonly links = inject(LinkOpener);
  /**
   * Field initialisers run from top to bottom, so `certificateService` has to be declared above
   * this line. `inject` works here because the initialiser still runs within the injection
   * context.
   */
  protected readonly state = new CertificateRequestState(this.certificateService, inject(FormService));
  protected readonly view = signal<CertificateView>('new');
  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  protected readonly text = textOf;

  constructor() {
    addIcons({ send });
  }

  async ngOnInit(): Promise<void> {
    // The history load starts only once `signedIn` holds its answer. If reading the user fails,
    // the history is not loaded either.
    this.state.signedIn.set((await this.userService.getUser()) !== null);
    await this.state.loadHistory();
  }

  /** Every time the screen becomes the active one, the first time included. */
  ionViewWillEnter(): void {
    // Ionic keeps pages alive in its stack, so this runs again on coming back, when `ngOnInit`
    // does not. The promise is dropped on purpose, as the hook waits for nothing.
    void this.state.loadCategories();
  }

  /**
   * The value arrives untyped. The comparison narrows it to a view, and anything else leaves the
   * current view as it is.
   */
  protected slideTo(value: unknown): void {
    if (value === 'new' || value === 'history') this.view.set(value);
  }

  protected login(): void {
    void this.navigation.push('LoginPage');
  }

  /** SEND and the form's own submission alike. */
  protected async submitRequest(): Promise<void> {
    // Only 'invalid' and 'sent' lead to something here; on any other outcome the page stays as it
    // is.
    const outcome = await this.state.submit();
    if (outcome === 'invalid') {
      const toast = await this.toasts.create({
        message: this.translate.instant('FORM_ERRORS'),
        duration: 3000,
        position: 'bottom',
      });
      await toast.present();
    } else if (outcome === 'sent') {
      // The view changes before the reload, so the user is already on the history while the new
      // list is being read.
      this.view.set('history');
      await this.state.loadHistory();
    }
  }

  protected doRefresh(event: Event): Promise<void> {
    // The load is handed over as a function together with the refresher's event, so
    // `completeAfter` decides when it starts.
    return completeAfter(event, () => this.state.loadHistory());
  }

  protected reviewCertificate(certificate: CertificateRequest): void {
    // Passes the whole request instead of its id, which lets the review page show it without
    // another read.
    void this.navigation.push('CertificateReviewPage', { certificate });
  }

  protected dateOf(request: CertificateRequest): { day: string; month: string } {
    // The language is looked up on each call, so a later rendering follows a language change.
    return dateBox(request.created_at, currentLanguage(this.translate));
  }
}
