import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize, setAssetPath } from '@ionic/core/components';
import { setAssetPath as setIconAssetPath } from 'ionicons/components';

/**
 * The screen framework with only what the start needs. Unlike the framework's own set-up it
 * provides no modal or popover controller (they load with the first overlay, see
 * `OverlayControllers`) and no router input binding (the app navigates with `ion-nav` alone), so
 * neither the overlays nor the router enter the start-up bundle.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  // The start's own icons are read by name from the app's "svg" folder: importing them from the
  // icon set would bring every icon of every screen into the start-up bundle. The path is set
  // before anything renders: an icon drawn earlier finds no address and stays empty. The icon may
  // be drawn by the framework's runtime or the icon set's own, depending on how the build bundles
  // them, so both are told.
  if (typeof document !== 'undefined') {
    setAssetPath(document.baseURI);
    setIconAssetPath(document.baseURI);
  }
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // Without hydration the framework would keep its elements hidden.
      const document = inject(DOCUMENT);
      document.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
