/*
 * Lists the saved request drafts held by the problem service and lets the user reopen or delete
 * them. `load` reads the drafts and replaces the `problems` signal as a whole; it runs when the
 * tab container shows index 1, or once at construction when there is no container, and again after
 * a deletion. Reopening goes through the event bus, so the page holds no reference to the form
 * that receives the draft.
 */
import { ChangeDetectionStrategy, Component, effect, inject, signal, untracked } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import type { ProblemDraft } from '../../models/problem-draft';
import { EventBus } from '../../services/event-bus.service';
import { JPEG_DATA_URL_PREFIX } from '../../services/photo/photo.service';
import { ZemProblemService } from '../../services/problem/zem-problem.service';
import { trash } from '../../shared/icons/trash';
import { PAGE_FRAME } from '../../shared/page-frame';
import { ZemTabHeaderComponent } from '../tabs/zem-tab-header.component';
import { ZemTabs } from '../tabs/zem-tabs';

/** The saved e-request drafts: a tap hands one to the new-request tab, the trash deletes it. */
@Component({
  selector: 'app-zem-problem-saved-list',
  templateUrl: './zem-problem-saved-list.page.html',
  styleUrl: './zem-problem-saved-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    ZemTabHeaderComponent,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
})
export class ZemProblemSavedListPage {
  private readonly problemService = inject(ZemProblemService);
  private readonly events = inject(EventBus);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly tabs = inject(ZemTabs, { optional: true });

  /**
   * Null until the first read finishes, so that "not read yet" can be told from an empty list.
   */
  protected readonly problems = signal<ProblemDraft[] | null>(null);

  constructor() {
    addIcons({ trash });
    const tabs = this.tabs;
    if (tabs) {
      effect(() => {
        // Read just to make the effect depend on it: a change of `entries` loads the drafts again
        // even when `selected` stays at 1.
        tabs.entries();
        // `untracked` keeps signals read synchronously inside `load` from becoming dependencies of
        // this effect.
        if (tabs.selected() === 1) untracked(() => void this.load());
      });
    } else {
      void this.load();
    }
  }

  /**
   * Draft fields are loosely typed, so a value that is not a string, a missing field included,
   * gives empty text.
   */
  protected dataText(draft: ProblemDraft, field: string): string {
    const value = draft.data[field];
    return typeof value === 'string' ? value : '';
  }

  /** The camera photo, else the first library photo. */
  protected thumbnail(draft: ProblemDraft): string {
    // Entries of `images` get the data URL prefix added below, whereas `image` is used as it
    // stands. Without an `image`, a first entry 'abc' gives the prefix followed by 'abc'.
    const images = draft.data['images'];
    const first = Array.isArray(images) && typeof images[0] === 'string' ? images[0] : '';
    return this.dataText(draft, 'image') || (first ? JPEG_DATA_URL_PREFIX + first : '');
  }

  protected goBack(): void {
    this.tabs?.select(0);
  }

  /** The container's `change-tab` receiver hands the draft to the new-request tab and shows it. */
  protected loadProblem(draft: ProblemDraft): void {
    // The payload is the target tab's index followed by the draft; 0 is the same tab that `goBack`
    // selects.
    this.events.publish('change-tab', [0, draft]);
  }

  protected async removeProblem(draft: ProblemDraft): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('REMOVE_PROBLEM_TITLE'),
      message: this.translate.instant('REMOVE_PROBLEM_DESCRIPTION'),
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        {
          text: this.translate.instant('REMOVE'),
          cssClass: 'alert-danger',
          // The handler returns nothing, so the alert closes without waiting for the deletion. The
          // list is read again once the deletion has resolved, and the row stays visible until
          // then.
          handler: () => {
            void this.problemService.removeProblem(draft).then(() => this.load());
          },
        },
      ],
    });
    await alert.present();
  }

  private async load(): Promise<void> {
    const drafts = await this.problemService.getOwnDrafts();
    this.problems.set(drafts);
  }
}
