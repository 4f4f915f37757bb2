/*
 * Shows one questionnaire as a form, submits the answers and, in the hotel edition, lists the
 * account's earlier answer sets. The record comes in through the navigation parameters and is kept
 * on the page, where building the form, submitting, opening a history row and leaving all work on
 * that same object. Opening a row therefore pushes this page again with a cloned record and the
 * preview flag, which turns off both submitting and the history request.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { FormlyForm } from '@ngx-formly/core';
import { TranslateService } from '@ngx-translate/core';
import { APP_EDITION } from '../../../../config';
import type { Questionnaire } from '../../../../models/e-service';
import type { InputRecord } from '../../../../models/form-definition';
import { NavigationService, type PageParams } from '../../../../navigation/navigation.service';
import { QuestionnaireServiceProvider } from '../../../../services/eservices/questionnaire-service.provider';
import { isRecord } from '../../../../services/records';
import { UserService } from '../../../../services/user/user.service';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { FormService, provideForms } from '../../../formsModule';
import { clearAnswers, fillRecord } from '../../eservices/answers';
import { DescriptionCardComponent } from '../../eservices/description-card.component';
import { FillInForm } from '../../eservices/fill-in-form';
import { FillInFormComponent } from '../../eservices/fill-in-form.component';
import { textOf } from '../../eservices/form-list';
import { historyRows } from '../../eservices/history';
import { InputHistoryComponent } from '../../eservices/input-history.component';

/**
 * One questionnaire to fill in, with the account's earlier answer sets (hotel edition); opened
 * again with `preview`, the read-only view of one of them.
 */
@Component({
  selector: 'app-questionnaire',
  templateUrl: './questionnaire.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideForms()],
  imports: [...PAGE_FRAME, DescriptionCardComponent, FillInFormComponent, FormlyForm, InputHistoryComponent],
})
export class QuestionnairePage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly questionnaireService = inject(QuestionnaireServiceProvider);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  protected readonly appMode = inject(APP_EDITION).edition;
  protected readonly fillIn = new FillInForm(inject(FormService));
  protected readonly text = textOf;
  protected questionnaire?: Questionnaire;
  protected preview = false;
  protected readonly showHistory = signal(true);
  protected readonly loadHistory = signal(true);
  /** The history's answer sets in the server's order; unset until they have arrived. */
  protected readonly questionnaires = signal<InputRecord[] | undefined>(undefined);

  /**
   * Without a questionnaire record the page goes back to the root and leaves its field unset,
   * which the guards in onSubmit and openItem rely on.
   */
  ngOnInit(): void {
    const { questionnaire, preview } = this.params();
    if (!isRecord(questionnaire)) {
      void this.navigation.toRoot();
      return;
    }
    this.questionnaire = questionnaire as Questionnaire;
    // Strictly true: a missing flag or another truthy value opens the editable form.
    this.preview = preview === true;
    this.fillIn.build(this.questionnaire, this.preview);
    if (this.preview) return;
    // Runs beside the form, which is already built, so a slow or failed history does not hold up
    // filling in.
    if (this.appMode === 'hotels') void this.loadInputs(this.questionnaire);
    else this.showHistory.set(false);
  }

  /** The leave step: the record's answers go; a preview has taken its own copy already. */
  ionViewWillLeave(): void {
    clearAnswers(this.questionnaire);
  }

  protected async onSubmit(): Promise<void> {
    // Held in a constant so that the check below still counts inside the submit callback, where
    // TypeScript would not keep a property narrowed.
    const questionnaire = this.questionnaire;
    // The submitting check drops a second tap while the first request is still running.
    if (!questionnaire || this.preview || this.fillIn.submitting()) return;
    const form = this.fillIn.form;
    if (form.invalid) {
      // Marking the controls as touched lets fields the user never visited show their errors too,
      // along with the toast.
      form.markAllAsTouched();
      form.markAsDirty();
      const toast = await this.toasts.create({ message: this.translate.instant('FORM_ERRORS'), duration: 3000 });
      await toast.present();
      return;
    }
    await this.fillIn.submit(async () => {
      if (this.appMode === 'hotels') {
        // Without an account the callback ends here: nothing is sent, the answers stay and the
        // page is not popped.
        if (!(await this.userService.getUser())) return;
        const tenant = await this.userService.tenantId();
        await this.questionnaireService.submitQuestionnaire(tenant, questionnaire.id, this.fillIn.input(questionnaire));
      } else {
        // Editions other than hotels send without an account or a tenant.
        await this.questionnaireService.submitQuestionnaireUnregistered(
          questionnaire.id,
          this.fillIn.input(questionnaire),
        );
      }
      // Reached only once the request has succeeded. A rejected request leaves the callback before
      // this point, so the fields and the answers are kept for another try.
      this.fillIn.fields.set([]);
      this.fillIn.reset();
      await this.navigation.pop();
    });
  }

  protected openItem(row: InputRecord): void {
    const questionnaire = this.questionnaire;
    if (!questionnaire) return;
    // Order matters: the row's answers go into the shared record first, so that the clone below
    // carries them. The clone then survives the leave step, which empties the original.
    // structuredClone throws on functions, so the record must stay plain data.
    fillRecord(questionnaire, row, false);
    void this.navigation.push('QuestionnairePage', { questionnaire: structuredClone(questionnaire), preview: true });
  }

  private async loadInputs(questionnaire: Questionnaire): Promise<void> {
    try {
      // Returning here still passes through finally, so the loading mark also goes away for a user
      // without an account, while the list stays unset.
      if (!(await this.userService.getUser())) return;
      const tenant = await this.userService.tenantId();
      const answer = await this.questionnaireService.getQuestionnaireHistory(tenant, questionnaire.id);
      this.questionnaires.set(historyRows(answer?.data));
    } catch {
      // The service has shown its alert when the server gave a reason.
    } finally {
      // Cleared on success, failure and early return alike; whether a list arrived is told by the
      // questionnaires signal, not by this one.
      this.loadHistory.set(false);
    }
  }
}
