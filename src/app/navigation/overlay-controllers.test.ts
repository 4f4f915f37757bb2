/*
 * Loads the real controllers through `OverlayControllers` and checks that they are shared and
 * usable.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../shared/ionic/provide-ionic';
import { OverlayControllers } from './overlay-controllers';

describe('OverlayControllers', () => {
  it('loads each controller once, in an injector its screens can reach', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const overlays = TestBed.inject(OverlayControllers);
    // Both modal requests start before either resolves, so identity proves that the pending
    // promise is shared, not just a finished result.
    const [modals, again, popovers] = await Promise.all([overlays.modal(), overlays.modal(), overlays.popover()]);
    expect(modals).toBe(again);
    expect(typeof modals.create).toBe('function');
    expect(typeof popovers.create).toBe('function');
    const { PopoverController } = await import('@ionic/angular/popover-controller');
    expect(popovers).toBeInstanceOf(PopoverController);
  });
});
