import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';

/**
 * The modal and popover controllers, loaded with the first overlay so that their elements stay out
 * of the start. Each lives in an injector of its own, which the screens it shows inherit: a screen
 * in a popover can inject `PopoverController` to close itself.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly parent = inject(EnvironmentInjector);
  private modals?: Promise<ModalController>;
  private popovers?: Promise<PopoverController>;

  modal(): Promise<ModalController> {
    return (this.modals ??= this.load(
      () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
      () => (this.modals = undefined),
    ));
  }

  popover(): Promise<PopoverController> {
    return (this.popovers ??= this.load(
      () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
      () => (this.popovers = undefined),
    ));
  }

  /** A failed load (no connection) is forgotten, so that the next overlay tries again. */
  private async load<T>(controller: () => Promise<Type<T>>, forget: () => void): Promise<T> {
    try {
      const type = await controller();
      return createEnvironmentInjector([type], this.parent).get(type);
    } catch (error) {
      forget();
      throw error;
    }
  }
}
