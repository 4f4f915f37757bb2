/*
 * Renders the back button through a small host page, either in a navigation stack or in a modal,
 * and checks its accessible name and which navigation call a tap leads to. The helper puts two
 * spies in place of the navigation service and hands them back with the rendered element. The
 * start-up text must be set before the host is created, because the button reads it once, in its
 * constructor.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { initialize } from '@ionic/core/components';
import { NavigationService } from '../../navigation/navigation.service';
import { setBackButtonText } from '../../services/start-up/locale';
import { BackButton } from './back-button.component';

@Component({
  imports: [BackButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (overlay()) {
      <ion-modal><ion-back-button text="" /></ion-modal>
    } @else {
      <ion-nav><ion-back-button text="Πίσω σελίδα" [offerHome]="offerHome()" /></ion-nav>
    }
  `,
})
class Host {
  readonly overlay = input(false);
  readonly offerHome = input(true);
}

describe('BackButton', () => {
  async function setUp(inputs: { overlay?: boolean; offerHome?: boolean } = {}) {
    // As start-up sets it once the language file is in.
    initialize();
    setBackButtonText('Πίσω');
    const navigation = { back: vi.fn(async () => true), pop: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavigationService, useValue: navigation }] });
    const fixture = TestBed.createComponent(Host);
    // Inputs left out keep the host's defaults: the navigation stack, with home offered.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // The button finds out after its first render whether it sits in the root navigation, so a
    // click before this wait would be left to the element.
    await fixture.whenStable();
    const button: HTMLElement = fixture.nativeElement.querySelector('ion-back-button');
    return { button, navigation };
  }

  it('reads the start-up text as its name, whatever the template sets', async () => {
    const { button } = await setUp();
    // The name can sit on the element or on the button in its shadow root, so both places are
    // read.
    const label =
      button.getAttribute('aria-label') ?? button.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    expect(label).toBe('Πίσω');
    // Arrow only outside iOS.
    expect(button.getAttribute('text')).toBe('');
  });

  it.each([
    ['goes back, or home when nothing is beneath', true, 'back'],
    ['only goes back where the screen has exits of its own', false, 'pop'],
  ] as const)('in the root navigation it %s', async (_case, offerHome, way) => {
    const { button, navigation } = await setUp({ offerHome });
    expect(button.hasAttribute('default-href')).toBe(offerHome);
    button.click();
    // Both clicks run before any promise callback can clear the busy flag, so the second is
    // swallowed.
    button.click();
    await Promise.resolve();
    // A second tap while the first is under way does nothing more.
    expect(navigation[way]).toHaveBeenCalledTimes(1);
  });

  it('leaves an overlay to the element itself', async () => {
    const { button, navigation } = await setUp({ overlay: true });
    // The nearest container is the modal, so no home address is set even though offerHome keeps
    // its default of true.
    expect(button.hasAttribute('default-href')).toBe(false);
    button.click();
    expect(navigation.back).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
