/*
 * Renders the point page with mocked services and reads the resulting DOM: which rows appear, what
 * a tap passes on, and that a bad hash or a failed request leaves the page empty. Each case goes
 * through `open`, which prepares the page and waits for the answer.
 */
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PoiService } from '../../../../services/poi/poi.service';
import { ContactActions } from '../../../../shared/contact/contact-actions';
import { PoiPage } from './poi.page';

describe('PoiPage', () => {
  async function open(params: Record<string, unknown>, answer: Promise<unknown>) {
    const getPoiByHash = vi.fn(() => answer);
    const contact = { call: vi.fn(), mail: vi.fn(), navigate: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PoiService, useValue: { getPoiByHash } },
        { provide: ContactActions, useValue: contact },
      ],
    });
    const fixture = TestBed.createComponent(PoiPage);
    // The input has to be set before the first `detectChanges`, which runs `ngOnInit`; the page
    // reads its parameters only there.
    (fixture.componentRef as ComponentRef<PoiPage>).setInput('params', params);
    fixture.detectChanges();
    // Waits for the promised point to settle; the second `detectChanges` then renders it.
    await fixture.whenStable();
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, getPoiByHash, contact };
  }

  it('shows the rows it has; the phone offers each of its numbers', async () => {
    const { element, contact } = await open(
      { hash: 'def456' },
      Promise.resolve({ name: 'Βιβλιοθήκη', address: 'Εθνικής Αμύνης 27', contact_details: { phone: '1,2' } }),
    );
    expect(element.querySelector('.poi-title')?.textContent).toBe('Βιβλιοθήκη');
    // The point carries no email, coordinates or image, so their rows must be absent rather than
    // blank.
    expect(element.querySelector('.poi-email')).toBeNull();
    expect(element.querySelector('.poi-navigate')).toBeNull();
    expect(element.querySelector('.poi-picture')).toBeNull();
    element.querySelector<HTMLElement>('.poi-phone')!.click();
    expect(contact.call).toHaveBeenCalledWith('1,2');
  });

  // No hash, a text with path characters, and a number instead of a text.
  it.each([[{}], [{ hash: '../users' }], [{ hash: 42 }]])(
    'with %j asks for nothing and stays empty',
    async (params) => {
      const { element, getPoiByHash } = await open(params, Promise.resolve({ name: 'x' }));
      expect(getPoiByHash).not.toHaveBeenCalled();
      expect(element.querySelector('.poi-details')).toBeNull();
    },
  );

  it('stays empty when the point cannot be read', async () => {
    const { element } = await open({ hash: 'zzz' }, Promise.reject(new Error('404')));
    expect(element.querySelector('.poi-details')).toBeNull();
    expect(element.querySelector('.poi-title')).toBeNull();
  });
});
