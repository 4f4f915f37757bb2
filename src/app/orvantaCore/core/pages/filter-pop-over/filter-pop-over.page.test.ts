import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FilterPopOverPage } from './filter-pop-over.page';
import type { FilterEntry } from './filter-state';

describe('FilterPopOverPage', () => {
  function setUp(params: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'el', lang: 'el' })] });
    const fixture = TestBed.createComponent(FilterPopOverPage);
    fixture.componentRef.setInput('params', params);
    const dismiss = vi.fn(async () => true);
    // `save` closes the overlay around the page, so the fixture is placed inside an `ion-popover`
    // element whose `dismiss` is a spy. This happens before the first change detection.
    const overlay = Object.assign(document.createElement('ion-popover'), { dismiss });
    overlay.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    return { fixture, dismiss, page: fixture.componentInstance };
  }

  it('lists only rooms with children, spaces as rows, and applies into the opener records', async () => {
    const room: FilterEntry = { id: 1, name: 'Όροφος', children: { data: [{ id: 11, name: '101' }] } };
    const params = {
      filterPack: 'submittedproblems',
      statuses: [{ key: 'new', name: 'Νέο' }],
      rooms: [room, { id: 2, name: 'Χωρίς παιδιά', children: { data: [] } }],
      spaces: [{ id: 5, name: 'Κήπος', children: { data: [] } }],
    };
    const { fixture, dismiss, page } = setUp(params);
    const text = () => fixture.nativeElement.textContent as string;
    expect(text()).toContain('Όροφος');
    expect(text()).not.toContain('Χωρίς παιδιά');
    expect(text()).toContain('Κήπος');
    // Switching a room on also expands it, which is why the child '101' is expected in the text
    // afterwards.
    page.updateChildren(room, true);
    fixture.detectChanges();
    expect(text()).toContain('101');
    await page.save();
    // Only `rooms` is true: the status was switched off when the state was built, the space was
    // never switched on, and no priorities were offered.
    expect(dismiss).toHaveBeenCalledWith({
      currentFilters: expect.objectContaining({ rooms: params.rooms }),
      activeFilters: { priorities: false, statuses: false, rooms: true, spaces: false },
    });
    // The flag is on the very object the test passed in, which shows that entries are not copied.
    expect(room.show).toBe(true);
  });
});
