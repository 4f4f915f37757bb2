/*
 * Tests the page class without its template: which entry is open after a series of taps, and how
 * the title is read from the parameters.
 */
import { TestBed } from '@angular/core/testing';
import { CpLinkOpener } from '../../services/civil-protection/cp-links';
import { ContactActions } from '../../shared/contact/contact-actions';
import { CpCatastrophesPage } from './cp-catastrophes.page';

/**
 * The providers and the override must be in place before the component is created. Both services
 * are replaced by stubs, so no call, mail or link is really started.
 */
function setUp(params: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      { provide: CpLinkOpener, useValue: { open: vi.fn() } },
      { provide: ContactActions, useValue: { call: vi.fn(), mail: vi.fn() } },
    ],
  });
  // An empty template needs no imports, so neither the frame nor the icons have to be rendered.
  TestBed.overrideComponent(CpCatastrophesPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(CpCatastrophesPage);
  fixture.componentRef.setInput('params', params);
  return fixture.componentInstance;
}

describe('CpCatastrophesPage', () => {
  it.each([
    [[], null],
    [['EARTHQUAKE'], 'EARTHQUAKE'],
    [['EARTHQUAKE', 'EARTHQUAKE'], null],
    [['EARTHQUAKE', 'FIRES'], 'FIRES'],
    [['EARTHQUAKE', 'FIRES', 'EARTHQUAKE'], 'EARTHQUAKE'],
  ])('after taps on %j the open entry is %j', (taps, open) => {
    const page = setUp({ title: 'CATASTROPHES' });
    for (const title of taps) page.tapPage(title);
    expect(page.showPage()).toBe(open);
  });

  // A missing title and one that is not a string both end as an empty text.
  it.each([
    [{ title: 'CATASTROPHES' }, 'CATASTROPHES'],
    [{}, ''],
    [{ title: 42 }, ''],
  ])('with the parameters %j the title is %j', (params, title) => {
    expect(setUp(params).title()).toBe(title);
  });
});
