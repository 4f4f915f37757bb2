/*
 * Checks how the quick-menu picker builds its options from the fixed menu rows and the platform's
 * content pages. The API client is stubbed with a chosen answer and the cache with a pass-through,
 * so that answer reaches the page's own parsing. The component loads in its constructor, so
 * creating it is enough and no render is triggered.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { MENU_PAGES } from '../../../../config';
import { ApiClient } from '../../../../services/api/api-client.service';
import { ResponseCache } from '../../../../services/cache/response-cache.service';
import { QuickMenuSelectorPage, contentPageEntry } from './quickmenu-selector.page';

const PAGE = { id: 7, name: 'Ο Δήμος', image: 'https://x.example/a.jpg', description: '<p>x</p>' };

describe('QuickMenuSelectorPage', () => {
  function open(answer: () => unknown) {
    // Returns the request untouched and records the key it was asked for.
    const load = vi.fn((_key: string, request: unknown) => request);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiClient, useValue: { getCurrentLanguage: () => 'el', get: vi.fn(answer) } },
        { provide: ResponseCache, useValue: { loadFromObservable: load } },
      ],
    });
    const fixture = TestBed.createComponent(QuickMenuSelectorPage);
    return { page: fixture.componentInstance, load };
  }

  it('makes a shortcut of a content page with exactly its name, picture and id', () => {
    expect(contentPageEntry(PAGE)).toEqual({
      page: 'SubpageViewPage',
      title: 'Ο Δήμος',
      image: 'https://x.example/a.jpg',
      params: { type: 'contentPage', id: 7 },
    });
  });

  // The null entry and the bare text are dropped, so the first list adds one row, 8 + 1 = 9, and
  // the last adds none.
  it.each([
    ['a list', { data: [PAGE, null] }, 1],
    ['a single page', { data: PAGE }, 1],
    ['no data', {}, 0],
    ['a list of texts', { data: ['x'] }, 0],
  ])('lists the eight menu rows, then the content pages of %s', async (_name, answer, added) => {
    const { page, load } = open(() => of(answer));
    // The key is the stubbed language 'el' followed by 'currentPages'.
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith('elcurrentPages', expect.anything()));
    // Gives the awaited answer a turn to reach the options signal.
    await Promise.resolve();
    expect(page.options().slice(0, 8)).toEqual(MENU_PAGES);
    expect(page.options().length).toBe(8 + added);
  });

  it('keeps the menu rows when the pages cannot be read', async () => {
    // The failure is logged by design; the mock keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, load } = open(() => throwError(() => ({ status: 0 })));
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    await Promise.resolve();
    expect(page.options()).toEqual(MENU_PAGES);
    vi.restoreAllMocks();
  });
});
