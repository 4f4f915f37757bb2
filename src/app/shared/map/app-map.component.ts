/**
 * `<app-map>`: the element of one page's map. It builds an `AppMap` (see app-map.ts) when it is
 * rendered, emits it through `ready`, shows the layer-switch toast and removes the map when the
 * page is destroyed. Give it a size (it fills its parent by default).
 *
 * - `toast` "switch" (default): at every switch, the first included, the shown layer's name
 *   ("OFFLINE"/"ONLINE" + "MAP") for 1500 ms at the top.
 * - `toast` "online-warning": only on each switch to the online layer, "ONLINE_MAP_CHARGES_WARNING"
 *   for 3000 ms.
 * - `toastPosition`: where the toast stands ("top" by default).
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { GeolocationBridge } from '../../bridge/geolocation/geolocation.bridge';
import { AppMap, createAppMap } from './app-map';
import type { ControlPosition } from './leaflet';

export type MapToast = 'switch' | 'online-warning';

@Component({
  selector: 'app-map',
  template: '',
  styles: ':host { display: block; width: 100%; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppMapComponent implements OnDestroy {
  readonly toast = input<MapToast>('switch');
  readonly zoomPosition = input<ControlPosition>('topleft');
  readonly toastPosition = input<'top' | 'bottom'>('top');
  readonly ready = output<AppMap>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly geolocation = inject(GeolocationBridge);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  private appMap?: AppMap;

  constructor() {
    afterNextRender(() => {
      this.appMap = createAppMap(this.host.nativeElement, {
        zoomPosition: this.zoomPosition(),
        position: () => this.geolocation.currentPosition(),
        zoomTitles: { zoomIn: this.translate.instant('MAP_ZOOM_IN'), zoomOut: this.translate.instant('MAP_ZOOM_OUT') },
        onLayerChange: (online, first) => void this.layerToast(online, first),
      });
      this.ready.emit(this.appMap);
    });
  }

  ngOnDestroy(): void {
    this.appMap?.remove();
  }

  private async layerToast(online: boolean, first: boolean): Promise<void> {
    let message: string;
    let duration: number;
    if (this.toast() === 'online-warning') {
      if (!online || first) return;
      message = this.translate.instant('ONLINE_MAP_CHARGES_WARNING');
      duration = 3000;
    } else {
      message = `${this.translate.instant(online ? 'ONLINE' : 'OFFLINE')} ${this.translate.instant('MAP')}`;
      duration = 1500;
    }
    const toast = await this.toasts.create({
      message,
      duration,
      position: this.toastPosition(),
      cssClass: 'map-layer-toast',
    });
    await toast.present();
  }
}
