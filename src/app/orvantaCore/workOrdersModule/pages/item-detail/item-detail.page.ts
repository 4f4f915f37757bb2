/*
 * Shows one work order and lets its reader comment on it or change its status. The opened record
 * comes in through the params and is kept in one signal, from which the report, the position and
 * the final flag are computed, so replacing the record updates them all. The styled thread is held
 * apart, because styling is asynchronous and has to be run again for each new thread. Marking as
 * read and changing the status merge the answer into the shown record, while a new comment
 * refreshes the thread alone. The map reports itself later, and recentring does nothing until it
 * has.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { HOME_PAGE } from '../../../../config/page-names';
import type { PhotoDataUrl } from '../../../../models/photo';
import type { ItemDetailPageParams, WorkOrder, WorkOrderComment } from '../../../../models/staff';
import { NavigationService } from '../../../../navigation/navigation.service';
import { LocalizedDatePipe } from '../../../../pipes/localized-date.pipe';
import { PhotoService } from '../../../../services/photo/photo.service';
import { recordList } from '../../../../services/records';
import { CommentStylingServiceProvider, type StyledComment } from '../../../../services/staff/comment-styling.service';
import { WorkOrderService } from '../../../../services/staff/work-order.service';
import { isFinalWorkOrder } from '../../../../services/staff/work-order-tables';
import { UserService } from '../../../../services/user/user.service';
import { ContactActions } from '../../../../shared/contact/contact-actions';
import { camera } from '../../../../shared/icons/camera';
import { chatbubbles } from '../../../../shared/icons/chatbubbles';
import { informationCircle } from '../../../../shared/icons/information-circle';
import { list } from '../../../../shared/icons/list';
import { location } from '../../../../shared/icons/location';
import { navigate } from '../../../../shared/icons/navigate';
import type { AppMap } from '../../../../shared/map/app-map';
import { AppMapComponent } from '../../../../shared/map/app-map.component';
import { readPosition } from '../../../../shared/map/position';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { PhotoViewerService } from '../../../../shared/photo-viewer/photo-viewer.service';
import { CommentComposeComponent } from '../../../core/comments/comment-compose.component';
import { CommentThreadComponent } from '../../../core/comments/comment-thread.component';
import { keepReportAndThread, watchLandscape } from './work-order-view';

export type WorkOrderSegment = 'info' | 'map' | 'comments';
type ShownComment = WorkOrderComment & StyledComment;

const RECENTRE_DELAY_MS = 100;
const RECENTRE_ZOOM = 15;

/** One work order: its report, the map of its place, its thread, and the status changes. */
@Component({
  selector: 'app-item-detail',
  templateUrl: './item-detail.page.html',
  styleUrl: './item-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonButton,
    IonFab,
    IonFabButton,
    IonFooter,
    CommentThreadComponent,
    CommentComposeComponent,
    AppMapComponent,
    TranslatePipe,
    LocalizedDatePipe,
  ],
})
export class ItemDetailPage implements OnInit {
  readonly params = input<ItemDetailPageParams>({});

  private readonly workService = inject(WorkOrderService);
  private readonly userService = inject(UserService);
  private readonly styling = inject(CommentStylingServiceProvider);
  private readonly photos = inject(PhotoService);
  private readonly viewer = inject(PhotoViewerService);
  private readonly contact = inject(ContactActions);
  private readonly navigation = inject(NavigationService);

  protected readonly item = signal<WorkOrder | undefined>(undefined);
  protected readonly view = signal<WorkOrderSegment>('info');
  /**
   * Filled by showThread and not computed from the item, so whoever replaces the item must also
   * call showThread if the thread may have changed.
   */
  protected readonly comments = signal<readonly ShownComment[]>([]);
  protected readonly comment = signal('');
  protected readonly selectedPhoto = signal<PhotoDataUrl | null>(null);
  /**
   * True from the press until the answer or the failure; submitComment refuses to start while it
   * is set.
   */
  protected readonly sending = signal(false);
  /**
   * True for as long as the status modal is open, which keeps a second press from opening another
   * one.
   */
  protected readonly updating = signal(false);
  protected readonly landscape = signal(false);
  protected readonly report = computed(() => this.item()?.report?.data ?? undefined);
  /** Where the report is, when its coordinates can be drawn: the map, navigation and "NO_LOCATION" follow it. */
  protected readonly position = computed(() => {
    const coordinates = this.report()?.coordinates;
    return coordinates ? readPosition(coordinates.lat, coordinates.lng) : null;
  });
  protected readonly final = computed(() => isFinalWorkOrder(this.item()?.status_id));
  /**
   * Unset until the map component hands its map to onMap, hence the optional calls in refreshMap.
   */
  private appMap?: AppMap;
  private recentre?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ informationCircle, location, chatbubbles, camera, navigate, list });
    const stop = watchLandscape((landscape) => this.landscape.set(landscape));
    // Both outlive the page unless released: the orientation listener would keep writing to its
    // signal, and a pending recentre would act on the map of a page that has gone.
    inject(DestroyRef).onDestroy(() => {
      stop();
      clearTimeout(this.recentre);
    });
  }

  ngOnInit(): void {
    const { item, comment } = this.params();
    // The page cannot show anything without a record, so it goes to the home page when opened
    // without one, for example with empty params.
    if (!item || typeof item !== 'object') {
      void this.navigation.setRoot(HOME_PAGE);
      return;
    }
    this.item.set(item);
    if (Array.isArray(item.input?.data)) {
      // The comments segment opens after the thread has been styled and set, so it does not first
      // appear empty. Without a thread array the page stays on the report even if a comment was
      // asked for.
      void this.showThread(item).then(() => {
        if (comment) this.view.set('comments');
      });
    }
    void this.checkMarkRead(item);
  }

  /**
   * Tells the service that a pending order has been opened and shows the record it answers with.
   * Orders in another status are left alone, so opening one again sends nothing once its status
   * has moved on.
   */
  private async checkMarkRead(order: WorkOrder): Promise<void> {
    if (order.status_id !== 'status_pending') return;
    try {
      const answer = await this.workService.markAsRead(await this.userService.tenantId(), order.id);
      if (!answer.data || typeof answer.data !== 'object') return;
      // The item is read again after the wait, so the merge starts from the record on screen now,
      // which a status change may have replaced meanwhile.
      const shown = keepReportAndThread(answer.data, this.item() ?? order);
      this.item.set(shown);
      if (Array.isArray(shown.input?.data)) await this.showThread(shown);
    } catch {
      // The screen keeps the record it was opened with.
    }
  }

  private async showThread(order: WorkOrder): Promise<void> {
    const thread = recordList<ShownComment>(order.input?.data);
    // The spread gives the signal a new array, so it notifies even if styling worked on the thread
    // in place and returned the same one.
    this.comments.set([...(await this.styling.setupComments(thread))]);
  }

  /**
   * Keeps the map for later recentring, even when there is no position to draw. With one, the view
   * moves to it at the zoom the map already has, and the marker is placed.
   */
  protected onMap(appMap: AppMap): void {
    this.appMap = appMap;
    const at = this.position();
    if (!at) return;
    appMap.map.setView([at.lat, at.lng], appMap.map.getZoom());
    appMap.showMarker(at);
  }

  protected selectView(value: unknown): void {
    // The segment's event value is untyped, so anything but the three known names is dropped and
    // the current view stays.
    if (value !== 'info' && value !== 'map' && value !== 'comments') return;
    this.view.set(value);
    if (value === 'map') this.refreshMap();
  }

  /** Recentres on the marker; Leaflet keeps the zoom within the shown layer's range. */
  refreshMap(): void {
    const at = this.position();
    if (!at) return;
    // A repeated selection replaces the waiting recentre, so at most one is pending.
    clearTimeout(this.recentre);
    this.recentre = setTimeout(() => {
      // Leaflet caches the size of its container. It has to measure again before setView, or the
      // centre would be worked out from the size the map had before it was shown.
      this.appMap?.map.invalidateSize();
      // The lower of the two zooms wins: a map that allows 18 is set to 15, one that stops at 13
      // is set to 13.
      this.appMap?.map.setView([at.lat, at.lng], Math.min(RECENTRE_ZOOM, this.appMap.map.getMaxZoom()));
    }, RECENTRE_DELAY_MS);
  }

  protected launchNav(): void {
    const at = this.position();
    if (at) void this.contact.navigate(at);
  }

  protected showPhoto(url: unknown): void {
    if (typeof url === 'string' && url) void this.viewer.open([url], 0);
  }

  async presentActionSheet(): Promise<void> {
    // There are three outcomes: a photo, null for a cancelled pick, and undefined for a closed
    // sheet.
    const photo = await this.photos.choosePhoto('select');
    // A cancelled camera or library clears the earlier pick; a closed sheet keeps it.
    if (photo !== undefined) this.selectedPhoto.set(photo);
  }

  /**
   * Sends the typed text and the picked photo as an update that repeats the order's present
   * status, so it adds to the thread without asking for a status change. The answer's record
   * supplies the new thread; the shown item is not replaced.
   */
  async submitComment(): Promise<void> {
    const order = this.item();
    // A photo alone or a text alone is enough, but a text of blanks counts as empty. The trim is
    // just for this test: the text is sent as typed.
    if (!order || this.sending() || (!this.comment().trim() && !this.selectedPhoto())) return;
    this.sending.set(true);
    try {
      const answer = await this.workService.submitUpdate(await this.userService.tenantId(), order.id, {
        image: this.selectedPhoto(),
        comment: this.comment(),
        status: order.status_id,
      });
      if (answer.data && typeof answer.data === 'object') await this.showThread(answer.data);
      // Reached when the write has succeeded, since a failure jumps to the catch. Clearing earlier
      // would lose what the user has to send again.
      this.comment.set('');
      this.selectedPhoto.set(null);
    } catch {
      // The failure alert has been shown; the text and the photo stay.
    } finally {
      this.sending.set(false);
    }
  }

  async presentPrompt(status: string): Promise<void> {
    const order = this.item();
    if (!order || this.updating()) return;
    this.updating.set(true);
    try {
      // The modal submits the change itself and closes with the service's answer, so nothing is
      // sent from here. The wait lasts until it closes; closed without an answer, it leaves the
      // record as it was.
      const answer = await this.navigation.presentModal<{ data?: WorkOrder } | null>(
        'TaskUpdateModalPage',
        { id: order.id, status, commentOnly: false },
        { cssClass: 'taskModal' },
      );
      const updated = answer?.data;
      if (!updated || typeof updated !== 'object') return;
      // The shown record follows the change, so the status texts and the toolbar do too.
      const shown = keepReportAndThread(updated, this.item() ?? order);
      this.item.set(shown);
      // The thread is styled again from the merged record, so an answer that brings no thread
      // shows the earlier one and not an empty list.
      await this.showThread(shown);
    } finally {
      this.updating.set(false);
    }
  }
}
