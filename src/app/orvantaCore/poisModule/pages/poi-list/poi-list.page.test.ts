/*
 * Renders the list page with a stubbed point service and reads the result from the DOM. One helper
 * opens the page and returns once the loading overlay has been dismissed, so tests start from a
 * finished load. From there they walk the category tree, search, retry after a failure and
 * lengthen the list. After a change made through the page object, a test runs change detection
 * before it reads the texts again.
 */
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { HOME_PAGE } from '../../../../config/page-names';
import { NavigationService } from '../../../../navigation/navigation.service';
import { PoiService } from '../../../../services/poi/poi.service';
import type { Poi, PoiCategory } from '../../../../services/poi/poi-types';
import { PAGE_SIZE, PoiListPage } from './poi-list.page';

/**
 * The first category has a child, 211, and the second has none. With one point for each of the
 * three ids, a list shows exactly which category it was filtered by.
 */
const TREE: PoiCategory[] = [
  { id: 201, name: 'Υπηρεσίες', subcategories: { data: [{ id: 211, name: 'ΚΕΠ' }] } },
  { id: 202, name: 'Έκτακτης ανάγκης' },
];
const POINTS: Poi[] = [
  { name: 'Δημαρχείο', category_id: [201] },
  { name: 'ΚΕΠ Κέντρου', category_id: [211] },
  { name: 'Πυροσβεστική', category_id: [202] },
];

describe('PoiListPage', () => {
  // These stubs are shared by all tests in the block, so their calls carry over from one test to
  // the next unless cleared.
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const navigation = { pop: vi.fn(async () => true), setRoot: vi.fn(async () => true), push: vi.fn() };

  async function open(params: Record<string, unknown>, service: Partial<PoiService>) {
    // Without this, the wait for the dismissal further down would be met by a call from an earlier
    // test.
    loading.dismiss.mockClear();
    navigation.pop.mockClear();
    navigation.setRoot.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PoiService, useValue: service },
        { provide: NavigationService, useValue: navigation },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
      ],
    });
    const fixture = TestBed.createComponent(PoiListPage);
    // Set before the first change detection, so the page already has its parameters when it
    // initialises.
    (fixture.componentRef as ComponentRef<PoiListPage>).setInput('params', params);
    fixture.detectChanges();
    // The dismissal marks the end of the reads; the page is then left to settle and rendered once
    // more with the data.
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queries the DOM afresh on each call, so it shows the state after the latest change
    // detection.
    const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
    return { page: fixture.componentInstance, fixture, element, texts };
  }

  const usefulNumbers = { category: '-2', title: 'USEFUL_PHONE_NUMBERS', map: false, view: 'list' };

  it('walks the tree of a page without a map and leaves it from the top', async () => {
    // The tree is cloned, so nothing the page might do to its copy can reach another test.
    const { page, fixture, element, texts } = await open(usefulNumbers, {
      getCategories: vi.fn(async () => structuredClone(TREE)),
      getPois: vi.fn(async () => POINTS),
    });
    expect(element.querySelector('ion-footer')).toBeNull();
    expect(element.querySelector('app-map')).toBeNull();
    expect(texts('.category-row')).toEqual(['Υπηρεσίες', 'Έκτακτης ανάγκης']);

    page.chooseCategory(page.categories()[0]);
    fixture.detectChanges();
    expect(texts('.category-row')).toEqual(['ΚΕΠ']);
    // Only the point filed under 201 itself is listed; the one under the child 211 appears when
    // that child is opened.
    expect(texts('.poi-row h3')).toEqual(['Δημαρχείο']);
    expect(texts('ion-title')).toEqual(['Υπηρεσίες']);

    // One level down, going back returns to the top of the tree without navigation. The second
    // call, made at the top, leaves the page.
    await page.goBack();
    fixture.detectChanges();
    expect(texts('.category-row')).toHaveLength(2);
    expect(navigation.pop).not.toHaveBeenCalled();
    await page.goBack();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('searches all points from an open category and returns to it when cleared', async () => {
    const { page, fixture, texts } = await open(usefulNumbers, {
      getCategories: vi.fn(async () => structuredClone(TREE)),
      getPois: vi.fn(async () => POINTS),
    });
    page.chooseCategory(page.categories()[1]);
    // The point found belongs to 211 although 202 is open, so the search is not limited to the
    // open category. The lower-case text also matches the capitals in the name.
    page.filterPois(new CustomEvent('ionInput', { detail: { value: 'κεπ' } }));
    fixture.detectChanges();
    expect(texts('.poi-row h3')).toEqual(['ΚΕΠ Κέντρου']);
    expect(texts('ion-title')).toEqual(['Έκτακτης ανάγκης']);
    // An empty search brings back the list of the category that stayed open.
    page.filterPois(new CustomEvent('ionInput', { detail: { value: '' } }));
    fixture.detectChanges();
    expect(texts('.poi-row h3')).toEqual(['Πυροσβεστική']);
  });

  it('ends the loading overlay when every read fails, says so, and a retry reads again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first read of the points fails; the categories fail on each read. The retry
    // therefore has points but still no categories, and that is enough to remove the error.
    const getPois = vi.fn(async () => POINTS).mockRejectedValueOnce(new Error('offline'));
    const { element, page, fixture, texts } = await open(usefulNumbers, {
      getCategories: vi.fn(async () => Promise.reject(new Error('offline'))),
      getPois,
    });
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(page.view()).toBe('pois');
    expect(texts('.load-state.failed p')).toEqual(['LOAD_ERROR']);

    (element.querySelector('.load-state-retry') as HTMLElement).click();
    // The count is not cleared after opening, so the second dismissal marks the end of the retry.
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalledTimes(2));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(element.querySelector('app-load-state')).toBeNull();
    expect(texts('.poi-row h3').length).toBeGreaterThan(0);
  });

  it('renders a long list a page at a time', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ name: `Σημείο ${i}`, category_id: [1] }));
    const { page, fixture, element } = await open(usefulNumbers, {
      getCategories: vi.fn(async () => []),
      getPois: vi.fn(async () => many),
    });
    expect(element.querySelectorAll('.poi-row')).toHaveLength(PAGE_SIZE);
    // The cast reaches a method that the page's type does not offer to tests. One call adds one
    // more page of rows to the first.
    (page as unknown as { showMore: (event: Event) => void }).showMore(new Event('ionInfinite'));
    fixture.detectChanges();
    expect(element.querySelectorAll('.poi-row')).toHaveLength(2 * PAGE_SIZE);
  });

  // Sets no params at all, so the page has no category to show. The test waits for the call
  // because the redirect need not happen during the first render.
  it('goes to the home page without a category', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PoiService, useValue: {} },
        { provide: NavigationService, useValue: navigation },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
      ],
    });
    const fixture = TestBed.createComponent(PoiListPage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenCalledWith(HOME_PAGE));
  });
});
