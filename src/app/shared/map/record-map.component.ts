import { ChangeDetectionStrategy, Component, OnDestroy, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import type { LatLng } from '../../bridge/geolocation/geolocation.bridge';
import { expand } from '../icons/expand';
import { globe } from '../icons/globe';
import { AppMap } from './app-map';
import { AppMapComponent } from './app-map.component';

/** The time the box takes to settle before the map is measured again. */
const SETTLE_MS = 200;
const BOXED_ZOOM = 15;

/**
 * `<app-record-map [point]>`: the small map of a record screen, centred on the record with its
 * marker, with a full-screen switch and the online/offline switch. Place it directly in
 * `ion-content`: at full screen it moves to the content's fixed layer below the header.
 */
@Component({
  selector: 'app-record-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppMapComponent, IonButton, IonIcon, TranslatePipe],
  host: {
    class: 'map-card',
    '[class.mapSmall]': 'isBoxed()',
    '[class.mapFull]': '!isBoxed()',
    '[attr.slot]': "isBoxed() ? null : 'fixed'",
    '[attr.data-testid]': "testId() + '-map-card'",
  },
  template: `
    <app-map class="map" [toastPosition]="toastPosition()" (ready)="onMap($event)" [attr.aria-label]="label()" />
    <div class="map-buttons">
      <ion-button
        size="small"
        color="light"
        (click)="toggleFullScreen()"
        [attr.aria-label]="sizeLabel()"
        [attr.aria-pressed]="!isBoxed()"
        [attr.data-testid]="testId() + '-map-size'"
      >
        <ion-icon slot="icon-only" name="expand" aria-hidden="true" />
      </ion-button>
      <ion-button
        size="small"
        [color]="online() ? 'secondary' : 'danger'"
        (click)="toggleMap()"
        [attr.aria-label]="((online() ? 'OFFLINE' : 'ONLINE') | translate) + ' ' + ('MAP' | translate)"
        [attr.data-testid]="testId() + '-map-layer'"
      >
        <ion-icon slot="icon-only" name="globe" aria-hidden="true" />
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      margin: 0 16px;
    }
    :host(.mapSmall) {
      height: 120px;
    }
    :host(.mapFull) {
      position: absolute;
      inset: 0 0 10px;
      z-index: 1000;
      margin: 0;
    }
    .map {
      position: absolute;
      inset: 0;
    }
    .map-buttons {
      position: absolute;
      top: 10px;
      right: 10px;
      z-index: 1000;
      display: flex;
      gap: 4px;
    }
  `,
})
export class RecordMapComponent implements OnDestroy {
  readonly point = input.required<LatLng>();
  /** The map's accessible name and the full-screen button's. */
  readonly label = input('');
  readonly sizeLabel = input('');
  readonly testId = input('record');
  readonly toastPosition = input<'top' | 'bottom'>('top');

  readonly isBoxed = signal(true);
  protected readonly online = signal(false);
  private appMap?: AppMap;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ expand, globe });
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  protected onMap(appMap: AppMap): void {
    const point = this.point();
    this.appMap = appMap;
    this.online.set(appMap.online());
    appMap.map.setView(point, appMap.map.getZoom());
    appMap.showMarker(point);
    appMap.refreshSize(SETTLE_MS);
  }

  toggleMap(): void {
    if (this.appMap) this.online.set(this.appMap.toggleLayer());
  }

  /** Back in its box the marker comes into view at zoom 15 (within the layer), unless it stands at 0,0. */
  toggleFullScreen(): void {
    this.isBoxed.update((boxed) => !boxed);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const appMap = this.appMap;
      if (!appMap) return;
      appMap.map.invalidateSize();
      const marker = appMap.marker.getLatLng();
      if (this.isBoxed() && !(marker.lat === 0 && marker.lng === 0)) {
        // Without animation: a screen left during a zoom animation would break the map's removal.
        appMap.map.setView(marker, Math.min(BOXED_ZOOM, appMap.map.getMaxZoom()), { animate: false });
      }
    }, SETTLE_MS);
  }
}
