/*
 * Lets the user pick one point on a map in an overlay and answers it on closing. `onMap` receives
 * the map, listens for taps and, after a short wait, shows the given location and in GPS mode asks
 * for the phone's position. These sources all write the same `coords` field, so the latest one
 * wins. `locate` and `toggleMap` do nothing until `onMap` has stored the map.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  ElementRef,
  OnDestroy,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import type { PickerCoords } from '../../../../models/location';
import { dismissOverlay } from '../../../../shared/dismiss-overlay';
import { globe } from '../../../../shared/icons/globe';
import { locate } from '../../../../shared/icons/locate';
import { nameOverlay } from '../../../../shared/overlay-name';
import { AppMap } from '../../../../shared/map/app-map';
import { positionOfPair } from '../../../../shared/map/position';
import { AppMapComponent } from '../../../../shared/map/app-map.component';

const SETTLE_MS = 200;
/**
 * Both zooms are wishes, capped by the map's own maximum: with a maximum of 14, either one becomes
 * 14.
 */
const GIVEN_ZOOM = 15;
const LOCATED_ZOOM = 16;

/**
 * The map location picker: a tap, the phone's position or the given location sets the point;
 * SAVE answers it in `selection`, CANCEL answers null.
 */
@Component({
  selector: 'app-popup-map',
  templateUrl: './popup-map.page.html',
  styleUrl: './popup-map.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppMapComponent, IonButton, IonIcon, IonFooter, TranslatePipe],
})
export class PopupMapPage implements OnDestroy {
  readonly params = input<Record<string, unknown>>({});
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** The picked location; unset until a tap, a fix or the given location. */
  private coords: PickerCoords | undefined;
  protected readonly online = signal(false);
  private appMap?: AppMap;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    afterNextRender(() => nameOverlay(this.host, this.translate.instant('ZEM_MAP_LABEL')));
    addIcons({ globe, locate });
  }

  ngOnDestroy(): void {
    // A picker closed within the wait would otherwise still run the callback, on a map whose page
    // is gone.
    clearTimeout(this.timer);
  }

  protected onMap(appMap: AppMap): void {
    this.appMap = appMap;
    this.online.set(appMap.online());
    appMap.map.on('click', (event) => {
      // Latitude first, then longitude, the same order that `locate` writes.
      this.coords = [event.latlng.lat, event.latlng.lng];
      appMap.showMarker(event.latlng);
    });
    this.timer = setTimeout(() => {
      // The size is refreshed before the map is moved, because `flyTo` works out its path from the
      // container's size.
      appMap.refreshSize();
      const given = this.params()['coords'];
      const at = positionOfPair(given);
      if (at) {
        // Kept in the form it was given, not as the parsed position, so SAVE without a new pick
        // answers the same pair.
        this.coords = given as PickerCoords;
        appMap.showMarker(at);
        appMap.map.flyTo(at, Math.min(GIVEN_ZOOM, appMap.map.getMaxZoom()));
      }
      // Comes after the given location, so that a fix replaces it, while a failed fix leaves it as
      // the selection.
      if (this.params()['mode'] === 'GPS') void this.locate();
    }, SETTLE_MS);
  }

  /** The phone's position; when it cannot be had the user is told and can still tap the map. */
  protected async locate(): Promise<void> {
    if (!this.appMap) return;
    const at = await this.appMap.locate(Math.min(LOCATED_ZOOM, this.appMap.map.getMaxZoom()));
    if (at) {
      this.coords = [at.lat, at.lng];
      return;
    }
    const toast = await this.toasts.create({
      message: this.translate.instant('ZEM_POSITION_UNAVAILABLE'),
      duration: 3000,
      position: 'middle',
    });
    await toast.present();
  }

  protected toggleMap(): void {
    if (!this.appMap) return;
    this.online.set(this.appMap.toggleLayer());
  }

  protected submitSelection(): void {
    // With nothing picked `selection` is undefined, whereas CANCEL answers null, so the two stay
    // distinguishable to the opener.
    void dismissOverlay(this.host, { selection: this.coords });
  }

  protected cancel(): void {
    void dismissOverlay(this.host, { selection: null });
  }
}
