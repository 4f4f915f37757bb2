/*
 * Lists the questionnaires a user can fill in and opens the tapped one on its own page. On start
 * it hands the edition, the user service and a fetch callback to the shared form-list loader,
 * which answers with the rows and the load state to show. Two signals carry that result to the
 * template, and a tap passes the chosen record on as a navigation parameter.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { APP_EDITION } from '../../../../config';
import type { Questionnaire } from '../../../../models/e-service';
import { NavigationService } from '../../../../navigation/navigation.service';
import { QuestionnaireServiceProvider } from '../../../../services/eservices/questionnaire-service.provider';
import { UserService } from '../../../../services/user/user.service';
import { arrowForward } from '../../../../shared/icons/arrow-forward';
import { LoadStateComponent } from '../../../../shared/list/load-state.component';
import type { LoadState } from '../../../../shared/list/load-state';
import { loadFormList, textOf } from '../../eservices/form-list';

/** The platform's questionnaires; a tap opens one to fill in. */
@Component({
  selector: 'app-questionnaire-list',
  templateUrl: './questionnaire-list.page.html',
  styleUrl: './questionnaire-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    LoadStateComponent,
    TranslatePipe,
  ],
})
export class QuestionnaireListPage implements OnInit {
  private readonly questionnaireService = inject(QuestionnaireServiceProvider);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  protected readonly appMode = inject(APP_EDITION).edition;
  protected readonly text = textOf;

  protected readonly questionnaires = signal<Questionnaire[]>([]);
  /**
   * Starts as loading, so that the empty list of the first render is not taken for an answer
   * without questionnaires.
   */
  protected readonly state = signal<LoadState>('loading');

  constructor() {
    addIcons({ arrowForward });
  }

  ngOnInit(): void {
    // Not awaited: the page renders in its loading state while the request runs.
    void this.load();
  }

  protected async load(): Promise<void> {
    // Set again at the start so that a repeated load also shows as loading; the earlier rows stay
    // in their signal until the new ones arrive.
    this.state.set('loading');
    // The tenant is supplied by loadFormList when it calls back, so this page never works it out
    // itself.
    const { rows, state } = await loadFormList(this.appMode, this.userService, (tenant) =>
      this.questionnaireService.getQuestionnaires(tenant),
    );
    // Rows and state are set with no await between them, so no render can pair the new state with
    // the old rows.
    this.questionnaires.set(rows);
    this.state.set(state);
  }

  protected openItem(questionnaire: Questionnaire): void {
    // The record itself is passed, with no copy made here. QuestionnairePage clears the answers of
    // its record when it is left.
    void this.navigation.push('QuestionnairePage', { questionnaire });
  }
}
