/*
 * Lays out four captioned facts of a lost-and-found item in one row of equal columns. The item's
 * type decides a single lost flag, and that flag drives the kind's colour, the date's caption and
 * which of the two dates is read. All of it follows from the item input through computed signals,
 * so a new record redraws the row without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { LostAndFoundItem } from '../../../models/lost-and-found';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { isLost } from '../../../services/lostandfound/lost-and-found-rules';

/** The four key facts of an item: kind, the date lost or found, space and status, captions over values. */
@Component({
  selector: 'app-lost-and-found-facts',
  template: `
    <dl class="facts">
      <div>
        <dt>{{ 'TYPE' | translate }}</dt>
        <dd class="kind" [class.lost]="lost()" data-testid="lf-kind">{{ item()?.type_label }}</dd>
      </div>
      <div>
        <dt>{{ (lost() ? 'LOST_AT' : 'FOUND_AT') | translate }}</dt>
        <dd data-testid="lf-date">{{ date() | localizedDate: 'dd/MM' }}</dd>
      </div>
      <div>
        <dt>{{ 'SPACE' | translate }}</dt>
        <dd>{{ item()?.space?.data?.name }}</dd>
      </div>
      <div>
        <dt>{{ 'STATUS' | translate }}</dt>
        <dd data-testid="lf-status">{{ item()?.status_label }}</dd>
      </div>
    </dl>
  `,
  styles: `
    .facts {
      display: grid;
      grid-template-columns: repeat(4, minmax(0, 1fr));
      margin: 0;
      text-align: center;
      font-size: 0.85rem;
    }
    dt {
      font-size: 0.75rem;
      font-weight: 700;
    }
    dd {
      margin: 2px 0 0;
      font-size: 0.75rem;
      overflow-wrap: break-word;
    }
    .kind {
      font-weight: 700;
      color: var(--ion-color-secondary-shade);
    }
    .kind.lost {
      color: var(--ion-color-danger-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LocalizedDatePipe],
})
export class LostAndFoundFactsComponent {
  /**
   * May be null or undefined while there is no record: the captions still stand, with no values
   * read beneath them.
   */
  readonly item = input<LostAndFoundItem | null | undefined>();
  protected readonly lost = computed(() => isLost(this.item()?.type));
  /**
   * Caption and date hang on the same flag, so they cannot disagree: a lost item with only
   * found_at filled gives undefined here, not the found date.
   */
  protected readonly date = computed(() => {
    const item = this.item();
    return (this.lost() ? item?.lost_at : item?.found_at)?.date;
  });
}
