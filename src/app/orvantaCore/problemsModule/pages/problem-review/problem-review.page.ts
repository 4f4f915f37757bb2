/*
 * Shows one report, either handed over in the parameters or fetched by its id. `ngOnInit` chooses
 * between the two and goes back when neither is there; both ways end in the `problem` signal, from
 * which the place, comments, space name and image are computed. Report fields are of unknown type,
 * so these computed values narrow them before use.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../../../navigation/navigation.service';
import { LocalizedDatePipe } from '../../../../pipes/localized-date.pipe';
import { ProblemReport, ProblemService } from '../../../../services/problem/problem.service';
import { isRecord, recordList, textOf } from '../../../../services/records';
import { UserService } from '../../../../services/user/user.service';
import { HideBrokenImageDirective } from '../../../../shared/images/hide-broken-image.directive';
import { RecordMapComponent } from '../../../../shared/map/record-map.component';
import { readPosition } from '../../../../shared/map/position';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { dataOf } from '../problem-tabs/problem-report-form';
import { reportId } from './report-id';

/** One platform report: its details, its photo, its place on a small map and the comments on it. */
@Component({
  selector: 'app-problem-review',
  templateUrl: './problem-review.page.html',
  styleUrl: './problem-review.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    RecordMapComponent,
    IonMenuButton,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    HideBrokenImageDirective,
    LocalizedDatePipe,
    TranslatePipe,
  ],
})
export class ProblemReviewPage implements OnInit, OnDestroy {
  readonly params = input<Record<string, unknown>>({});
  private readonly problemService = inject(ProblemService);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);

  readonly problem = signal<ProblemReport | null>(null);
  protected readonly text = textOf;
  protected readonly textRows = [
    { field: 'deadline', heading: 'DEADLINE' },
    { field: 'address', heading: 'ADDRESS' },
    { field: 'description', heading: 'DESCRIPTION' },
  ] as const;
  /** The report's place; null for `coordinates` null, undefined without the field or without a report. */
  readonly coords = computed(() => {
    const report = this.problem();
    if (!report || !('coordinates' in report)) return undefined;
    // A value that is no record, such as a text, is treated like null: the field is there but
    // names no place.
    const at = isRecord(report['coordinates']) ? report['coordinates'] : null;
    return at ? readPosition(at['lat'], at['lng']) : null;
  });
  protected readonly comments = computed(() => {
    const comments = this.problem()?.['owner_comments'];
    return recordList(isRecord(comments) ? comments['data'] : undefined);
  });
  protected readonly spaceName = computed(() => textOf(dataOf(this.problem()?.['space'])?.['name']));
  /**
   * An empty text counts as no image, which leaves null as the single case to check for.
   */
  protected readonly image = computed(() => {
    const image = this.problem()?.['image'];
    return typeof image === 'string' && image !== '' ? image : null;
  });
  /**
   * Set on destroy and read by `fetch` after its awaits.
   */
  private left = false;

  ngOnInit(): void {
    // A given report wins over an id; a `problem` that is no record falls through to the id check.
    const given = this.params()['problem'];
    if (isRecord(given)) {
      this.problem.set(given);
      return;
    }
    // Tests for the key, not its value: `{ id: undefined }` also goes to `fetch`, which requests
    // nothing, and the page stays open without a report.
    if ('id' in this.params()) {
      void this.fetch(this.params()['id']);
      return;
    }
    void this.navigation.back();
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** By id: the tenant is the account's first one in either edition; a late answer changes nothing. */
  private async fetch(value: unknown): Promise<void> {
    const id = reportId(value);
    if (id === null) return;
    // A failed account read becomes null instead of ending the method, so the report is still
    // requested, with an undefined tenant. For hotels [3, 9] the tenant is 3; an empty list gives
    // undefined.
    const hotels = (await this.userService.getUser().catch(() => null))?.hotels;
    const tenant = Array.isArray(hotels) && hotels.length ? hotels[0] : undefined;
    const answer = await this.problemService.getProblem(tenant, id);
    // Checked after both awaits, as the page may be left during either. An answer whose `data` is
    // no record leaves `problem` as it was.
    if (!this.left && isRecord(answer?.data)) this.problem.set(answer.data);
  }

  /**
   * 0 and false count as set; only undefined, null and the empty text do not.
   */
  protected isSet(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '';
  }
}
