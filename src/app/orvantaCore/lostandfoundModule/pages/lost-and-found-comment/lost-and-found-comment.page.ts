/*
 * Collects a new status with its texts for one lost-and-found item, sends them, and closes the
 * overlay with the answer's data as its result. ngOnInit copies the item and its status from
 * params and starts loading the status options. The signals then hold the edits until
 * submitComment gathers them into one state, which updateBody turns into the request body. On a
 * refusal or a failed send the overlay stays open with the edits in place.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { LostAndFoundItem, StatusPair } from '../../../../models/lost-and-found';
import { LostAndFoundService } from '../../../../services/lostandfound/lost-and-found.service';
import {
  UpdateState,
  sameStatus,
  statusNeeds,
  statusPairs,
  updateBody,
} from '../../../../services/lostandfound/lost-and-found-rules';
import { NoticeService } from '../../../../services/notice/notice.service';
import { isRecord } from '../../../../services/records';
import { UserService } from '../../../../services/user/user.service';
import { dismissOverlay } from '../../../../shared/dismiss-overlay';
import { nameOverlayWhenShown } from '../../../../shared/overlay-name';

export interface LostAndFoundCommentParams {
  readonly item?: LostAndFoundItem;
}

/** Sets an item's status, with a comment and, for 50 and 30, the shipping address or storage place. */
@Component({
  selector: 'app-lost-and-found-comment',
  templateUrl: './lost-and-found-comment.page.html',
  styleUrl: './lost-and-found-comment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSelect, IonSelectOption, IonInput, IonButton, TranslatePipe],
})
export class LostAndFoundCommentPage implements OnInit {
  readonly params = input<LostAndFoundCommentParams>({});

  private readonly lostAndFoundService = inject(LostAndFoundService);
  private readonly userService = inject(UserService);
  private readonly notice = inject(NoticeService);
  private readonly translate = inject(TranslateService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * Set once in ngOnInit and undefined when params brought no record; submitComment then refuses
   * to send.
   */
  protected item?: LostAndFoundItem;
  readonly statuses = signal<StatusPair[] | undefined>(undefined);
  /** The status chosen; it starts as the item's own, a number or a text. */
  readonly selectedStatus = signal<string | number | null>(null);
  /** Each text is undefined until its input is first edited; a hidden input keeps its text. */
  readonly comment = signal<string | undefined>(undefined);
  readonly shippingAddress = signal<string | undefined>(undefined);
  readonly temporaryStorage = signal<string | undefined>(undefined);
  readonly submitting = signal(false);

  /**
   * Follows the chosen status alone, so switching it changes which extra inputs are asked for
   * without touching their texts.
   */
  protected readonly needs = computed(() => statusNeeds(this.selectedStatus()));
  /** The option that stands for the chosen status, "30" for 30 alike. */
  protected readonly selectValue = computed(() => {
    const chosen = this.selectedStatus();
    // Until the options load, or when none matches, the raw status stands in; with a pair keyed
    // "30", a chosen 30 gives "30".
    return this.statuses()?.find((pair) => sameStatus(pair.key, chosen))?.key ?? chosen;
  });

  constructor() {
    nameOverlayWhenShown(this.host, () => this.translate.instant('UPDATE'));
  }

  ngOnInit(): void {
    const item = this.params().item;
    this.item = isRecord(item) ? item : undefined;
    const status = this.item?.status;
    if (typeof status === 'string' || typeof status === 'number') this.selectedStatus.set(status);
    void this.lostAndFoundService.getStatuses().then((map) => this.statuses.set(statusPairs(map)));
  }

  protected choose(value: unknown): void {
    // Values of other types, such as undefined, leave the status as it was. A choice is kept as
    // text, so choosing 30 again turns an original number 30 into "30".
    if (typeof value === 'string' || typeof value === 'number') this.selectedStatus.set(String(value));
  }

  async submitComment(): Promise<void> {
    if (this.submitting()) return;
    // Raised before the first await, so a second tap already finds it set and returns.
    this.submitting.set(true);
    try {
      const user = await this.userService.getUser();
      // The tenant is asked for only once a user is known, and a missing account is reported ahead
      // of a missing tenant.
      const tenant = user ? await this.userService.tenantId() : undefined;
      if (!user) return void this.notice.show(this.translate.instant('LOGIN_TO_SUBMIT_ACCOUNT'));
      if (tenant === undefined) return void this.notice.show(this.translate.instant('NO_TENANT'));
      const state: UpdateState = {
        selectedStatus: this.selectedStatus(),
        comment: this.comment(),
        shippingAddress: this.shippingAddress(),
        temporaryStorage: this.temporaryStorage(),
      };
      const body = updateBody(this.item, state);
      // updateBody gives nothing for an item it cannot build a request from; the test of this.item
      // also narrows its type for the call below.
      if (!body || !this.item) return void this.notice.show(this.translate.instant('LF_ITEM_INCOMPLETE'));
      const answer = await this.lostAndFoundService.submitComment(this.item.id, this.item.type, tenant, body);
      // Reached only after a successful send; LostAndFoundItemPage takes result as the record to
      // show.
      await dismissOverlay(this.host, { result: answer.data });
    } catch {
      // The service has shown "FAIL_SEND"; everything typed stays for another try.
    } finally {
      // Runs after the early returns too, so a refused attempt can be repeated.
      this.submitting.set(false);
    }
  }

  /**
   * Closes without a result, so LostAndFoundItemPage keeps the record it has.
   */
  close(): Promise<boolean> {
    return dismissOverlay(this.host);
  }

  protected typed(event: Event): string {
    // An emptied input gives "", distinct from the undefined of a text never edited; a number
    // becomes its text.
    const value: unknown = (event.target as HTMLIonInputElement | null)?.value;
    return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  }
}
