/*
 * Loads the account's reports on each entering and derives display rows from them. The raw list
 * lives in one signal, the rows are computed from it, and `visibleRows` is built on those rows
 * with `REPORT_CHUNK`. In the hotels edition the user is read first, because the request takes the
 * first hotel as its tenant.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { APP_EDITION } from '../../../../config/edition';
import { NavigationService } from '../../../../navigation/navigation.service';
import { LocalizedDatePipe } from '../../../../pipes/localized-date.pipe';
import { ProblemReport, ProblemService } from '../../../../services/problem/problem.service';
import { textOf } from '../../../../services/records';
import { UserService } from '../../../../services/user/user.service';
import { arrowBack } from '../../../../shared/icons/arrow-back';
import { HideBrokenImageDirective } from '../../../../shared/images/hide-broken-image.directive';
import { chunkedRows } from '../../../../shared/list/chunked-rows';
import { REPORT_CHUNK } from '../problem-tabs/problem-report-form';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { dataOf, reportKeys } from '../problem-tabs/problem-report-form';

/** The account's platform reports; a row opens its review. */
@Component({
  selector: 'app-problems-history',
  templateUrl: './problems-history.page.html',
  styleUrl: './problems-history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonButton,
    IonIcon,
    HideBrokenImageDirective,
    LocalizedDatePipe,
    UpperCasePipe,
    TranslatePipe,
  ],
})
export class ProblemsHistoryPage {
  private readonly problemService = inject(ProblemService);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly hotel = inject(APP_EDITION).edition === 'hotels';

  /**
   * Undefined until a load succeeds, which differs from a loaded empty list; `rows` turns both
   * into no rows.
   */
  readonly problems = signal<ProblemReport[] | undefined>(undefined);
  /**
   * Keys are computed for the whole list and matched by index, so reports must not be filtered or
   * reordered between the two steps. A missing, empty or non-text image becomes null.
   */
  protected readonly rows = computed(() => {
    const reports = this.problems() ?? [];
    const keys = reportKeys(reports);
    return reports.map((report, index) => ({
      key: keys[index],
      report,
      description: textOf(report['description']),
      space: textOf(dataOf(report['space'])?.['name']),
      status: textOf(report['status']),
      image: typeof report['image'] === 'string' && report['image'] ? report['image'] : null,
    }));
  });

  /**
   * The rows are passed as a function, so the current list is read on demand instead of a copy
   * taken at construction.
   */
  protected readonly visibleRows = chunkedRows(() => this.rows(), REPORT_CHUNK);

  constructor() {
    addIcons({ arrowBack });
  }

  /** Every entering reloads; a failed load keeps what was shown. */
  async ionViewWillEnter(): Promise<void> {
    // A failed user lookup counts as having no hotels, so the list is still requested, without a
    // tenant. Other editions skip the lookup.
    const hotels = this.hotel ? (await this.userService.getUser().catch(() => null))?.hotels : undefined;
    // Hotels `[3, 8]` give tenant 3; an empty or missing list gives undefined.
    const tenant = Array.isArray(hotels) && hotels.length ? hotels[0] : undefined;
    const list = await this.problemService.getProblems(tenant);
    // An empty array is truthy and replaces the old rows; undefined leaves them in place.
    if (list) this.problems.set(list);
  }

  /**
   * Hands over the raw report, not the derived row, so the review gets every field.
   */
  reviewProblem(report: ProblemReport): void {
    void this.navigation.push('ProblemReviewPage', { problem: report });
  }

  /** No tab container holds this screen: one screen back, or home when it is the first. */
  goBack(): void {
    void this.navigation.back();
  }
}
