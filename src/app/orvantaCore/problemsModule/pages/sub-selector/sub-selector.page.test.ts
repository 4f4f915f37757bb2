/*
 * Puts the selector inside an `ion-modal` element whose `dismiss` is a spy, then reads the outcome
 * from what that spy received. The cast in `open` makes the protected methods callable, so checks
 * and buttons are driven without clicking the template.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SubSelectorPage } from './sub-selector.page';

describe('SubSelectorPage', () => {
  function open(params: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(SubSelectorPage);
    // Set before the first change detection, because `ngOnInit` reads the parameters once.
    fixture.componentRef.setInput('params', params);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
    modal.dismiss = vi.fn(async () => true);
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
    fixture.detectChanges();
    const page = fixture.componentInstance as unknown as {
      check(value: unknown): void;
      submitSelection(): void;
      cancel(): void;
    };
    return { page, modal };
  }

  const options = [
    { id: 7, name: 'Οδοποιία' },
    { id: 12, name: 'Ύδρευση', login_required: true },
  ];

  // Untouched, 12 stays a number, while checking 7 yields the text '7'. In the last case 12 is
  // disabled and 99 matches no row, so both checks are ignored and the number 12 remains.
  it.each([
    ['SELECT at once returns the choice as given', [], 12],
    ['checking another entry returns its id as text', [7], '7'],
    ['a disabled entry cannot be checked without a user', [12, 99], 12],
  ])('%s', (_, checks, selection) => {
    const { page, modal } = open({ options, selected: 12, encapsulated: true });
    for (const id of checks) page.check(id);
    page.submitSelection();
    expect(modal.dismiss).toHaveBeenCalledWith({ selection });
  });

  it('CANCEL returns null after a check', () => {
    const { page, modal } = open({ options, selected: 12, user: { level: 1 } });
    page.check(7);
    page.cancel();
    expect(modal.dismiss).toHaveBeenCalledWith({ selection: null });
  });
});
