/*
 * Opens the selector with a given `selected` value and compares the text of the rows carrying
 * `aria-current` with the expected titles.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DualViewSelectorPage } from './dual-view-selector.page';

describe('DualViewSelectorPage', () => {
  it.each([
    ['empty', []],
    ['DATE', ['DATE']],
    ['WEATHER', ['WEATHER']],
  ])('opened on %s marks %j', (selected, marked) => {
    // No translations are supplied, so the pipe prints the key itself and a row's text can be
    // compared with 'DATE'.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(DualViewSelectorPage);
    fixture.componentRef.setInput('params', { selected });
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.dualview-option')];
    expect(
      rows.filter((row) => row.getAttribute('aria-current') === 'true').map((row) => row.textContent?.trim()),
    ).toEqual(marked);
  });
});
