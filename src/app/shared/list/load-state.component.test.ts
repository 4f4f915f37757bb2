/*
 * Renders the component once per test through `render`, which sets the inputs and runs change
 * detection, then looks at the resulting elements. It checks what each load state shows, how the
 * given texts and icon replace the defaults, that the retry button emits, and that the overlay
 * takes the spinner's place.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoRss } from '../icons/logo-rss';
import type { LoadState } from './load-state';
import { LoadStateComponent } from './load-state.component';

function render(state: LoadState, inputs: Record<string, unknown> = {}) {
  // No translations are supplied, so the translate pipe gives back the keys; that is why the
  // selectors below look for names such as `PLEASE_WAIT`.
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'el' })] });
  const fixture = TestBed.createComponent(LoadStateComponent);
  // `state` is a required input: it must be set before the first change detection, or reading it
  // throws.
  fixture.componentRef.setInput('state', state);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('LoadStateComponent', () => {
  // An empty selector stands for a state that renders no element. `children` counts elements
  // alone, so comment nodes left by Angular do not matter.
  it.each([
    ['idle', ''],
    ['ready', ''],
    ['loading', 'ion-spinner[aria-label="PLEASE_WAIT"]'],
    ['failed', '[role="alert"] ion-icon[aria-label="LOAD_STATE_FAILED_ICON"]'],
    ['empty', 'ion-icon[aria-label="LOAD_STATE_EMPTY_ICON"]'],
  ] as const)('%s shows %s', (state, selector) => {
    const { element } = render(state);
    if (selector) expect(element.querySelector(selector)).not.toBeNull();
    else expect(element.children).toHaveLength(0);
  });

  it('shows the given empty texts and icon', () => {
    addIcons({ logoRss }); // as the screen that names it does
    const { element } = render('empty', { emptyText: 'Τίποτα εδώ', emptyHint: 'Αργότερα', emptyIcon: 'logo-rss' });
    expect(element.querySelector('h2')?.textContent).toBe('Τίποτα εδώ');
    expect(element.querySelector('p')?.textContent).toBe('Αργότερα');
    // The name is read as a property of the icon element, not as an attribute.
    expect(element.querySelector<HTMLIonIconElement>('ion-icon')?.name).toBe('logo-rss');
  });

  it('the retry button asks again', () => {
    const { fixture, element } = render('failed');
    const retry = vi.fn();
    fixture.componentInstance.retry.subscribe(retry);
    // The click goes to the rendered button, so the template's binding is tested along with the
    // output.
    element.querySelector<HTMLElement>('.load-state-retry')!.click();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('loading may be the page overlay', () => {
    const overlay = render('loading', { overlay: true }).element;
    expect(overlay.querySelector('ion-loading')).not.toBeNull();
    expect(overlay.querySelector('ion-spinner')).toBeNull();
  });
});
