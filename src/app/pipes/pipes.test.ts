/*
 * Tests the date, sort, filter and picture pipes. The list pipes are created with a plain `new`,
 * while the date and picture pipes inject services and so need an injection context of the test
 * bed. The picture tests answer requests through Angular's HTTP testing controller and replace
 * `URL.createObjectURL`, which shows whether a local address was made.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, toArray } from 'rxjs';
import { CategoryFilterPipe } from './category-filter.pipe';
import { CategoryOrParentFilterPipe } from './category-or-parent-filter.pipe';
import { LocalizedDatePipe } from './localized-date.pipe';
import { NameFilterPipe } from './name-filter.pipe';
import { PrioritySortPipe } from './priority-sort.pipe';
import { SecureImagePipe } from './secure-image.pipe';
import { SortByPropertyPipe } from './sort-by-property.pipe';

describe('LocalizedDatePipe', () => {
  // The stubbed service reads this variable at each call, so a test can switch the language
  // without building a new pipe.
  let language: string;
  let pipe: LocalizedDatePipe;

  beforeEach(() => {
    language = 'el';
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: { getCurrentLang: () => language, getFallbackLang: () => 'el' } },
      ],
    });
    pipe = TestBed.runInInjectionContext(() => new LocalizedDatePipe());
  });

  it('formats in the current language, medium date by default, and gives nothing for unreadable text', () => {
    expect(pipe.transform('2024-03-05 14:30')).toBe('5 Μαρ 2024');
    expect(pipe.transform('2024-03-05 14:30', 'dd MMM yyyy HH:mm')).toBe('05 Μαρ 2024 14:30');
    language = 'en';
    expect(pipe.transform('2024-03-05 14:30')).toBe('Mar 5, 2024');
    expect(pipe.transform('garbage')).toBeNull();
    // A language that is neither Greek nor English gets the English form, although the stub's
    // fallback language is Greek.
    language = 'de';
    expect(pipe.transform('2024-03-05 14:30')).toBe('Mar 5, 2024');
  });
});

describe('list pipes', () => {
  it('PrioritySortPipe sorts in place by rank, then by deadline, the undated last', () => {
    // Rank 2 comes first: c (1 May), b (3 May), then n without a deadline. Next is a with rank 1,
    // and last the unranked x and y, again with the dated one ahead.
    const list: { id: string; priority_num?: number; deadline: string }[] = [
      { id: 'x', deadline: '2024-04-01 10:00' },
      { id: 'a', priority_num: 1, deadline: '2024-05-02 10:00' },
      { id: 'b', priority_num: 2, deadline: '2024-05-03 10:00' },
      { id: 'c', priority_num: 2, deadline: '2024-05-01 10:00' },
      { id: 'n', priority_num: 2, deadline: '' },
      { id: 'y', deadline: '' },
    ];
    // `toBe` compares identity: the pipe must return the very array it was given, reordered.
    expect(new PrioritySortPipe().transform(list)).toBe(list);
    expect(list.map((item) => item.id)).toEqual(['c', 'b', 'n', 'a', 'x', 'y']);
  });

  // The cases in turn: no list gives an empty one, a blank text filters nothing, accented Greek
  // capitals match their small letters, and a missing accent prevents a match.
  it.each([
    [null, 'x', []],
    [[{ name: 'Πλατεία' }], '   ', [{ name: 'Πλατεία' }]],
    [[{ name: 'πλατεία' }, { name: 'Δρόμος' }], 'ΠΛΑΤΕΊΑ', [{ name: 'πλατεία' }]],
    [[{ name: 'πλατεία' }], 'πλατεια', []],
  ])('NameFilterPipe(%j, %j) is %j', (list, text, expected) => {
    expect(new NameFilterPipe().transform(list, text)).toEqual(expected);
  });

  it.each([
    [1, ['a', 'b', 'c']],
    [-1, ['c', 'b', 'a']],
  ] as const)('SortByPropertyPipe with order %i sorts the given list in place', (order, expected) => {
    // Built anew for each case because the pipe reorders the array it is given.
    const list = [{ k: 'b' }, { k: 'c' }, { k: 'a' }];
    expect(new SortByPropertyPipe().transform(list, { property: 'k', order })).toBe(list);
    expect(list.map((item) => item.k)).toEqual(expected);
  });

  it('CategoryFilterPipe keeps the points whose first category id equals the id, as text or number', () => {
    // The second point also holds 12, but not in first place, so it is dropped. An empty or
    // missing list gives undefined as the first id, which equals nothing.
    const points = [{ category_id: [12, 3] }, { category_id: [3, 12] }, { category_id: [] }, {}];
    expect(new CategoryFilterPipe().transform(points, '12')).toEqual([{ category_id: [12, 3] }]);
  });

  it('CategoryOrParentFilterPipe keeps points of the category or of its children', () => {
    const own = { categories: { data: [{ id: 5 }] } };
    // Kept through its parent, whose id is text while the wanted id is a number.
    const child = { categories: { data: [{ id: 9, parent_category: { data: [{ id: '5' }] } }] } };
    const other = { categories: { data: [{ id: 9, parent_category: { data: [{ id: 6 }] } }] } };
    const none = { categories: { data: [] } };
    expect(new CategoryOrParentFilterPipe().transform([own, child, other, none, {}], 5)).toEqual([own, child]);
  });
});

describe('SecureImagePipe', () => {
  let pipe: SecureImagePipe;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    pipe = TestBed.runInInjectionContext(() => new SecureImagePipe());
    http = TestBed.inject(HttpTestingController);
    // Replaced before each test, so the address is predictable and the call record starts empty.
    URL.createObjectURL = vi.fn(() => 'blob:local/1');
  });

  // Fails a test that made a request it did not expect, which is how the repeated `transform` of
  // the same address is shown to send none.
  afterEach(() => http.verify());

  // The declared type is a generic one, so the 'image/jpeg' expected below can come from the bytes
  // alone.
  const JPEG = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'application/octet-stream' });

  it('downloads an address once per run and delivers a trusted local address of the picture, typed by its bytes', async () => {
    // `firstValueFrom` subscribes and thereby sends the request, so it must come before
    // `expectOne`. Awaiting it here would hang, since the answer is flushed further down.
    const first = firstValueFrom(pipe.transform('/requests/?action=file&id=1'));
    const request = http.expectOne('/requests/?action=file&id=1');
    expect(request.request.responseType).toBe('blob');
    request.flush(JPEG());
    const shown = await first;
    expect(String(shown)).toContain('blob:local/1');
    expect(vi.mocked(URL.createObjectURL).mock.calls[0][0]).toMatchObject({ type: 'image/jpeg' });
    // The same object comes back, replayed from the first download.
    expect(await firstValueFrom(pipe.transform('/requests/?action=file&id=1'))).toBe(shown);
  });

  // Both answers declare an image type, so the refusal has to come from their content.
  it.each([
    ['HTML', '<html><script>opener.alert(1)</script>', 'image/jpeg'],
    ['SVG', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', 'image/svg+xml'],
  ])('an answer of %s is no picture: nothing is delivered and no local address is made', async (_, body, type) => {
    // `toArray` turns a stream that ends without a value into an empty array; `firstValueFrom` on
    // its own would reject.
    const shown = firstValueFrom(pipe.transform('/requests/?action=file&id=9').pipe(toArray()));
    http.expectOne('/requests/?action=file&id=9').flush(new Blob([body], { type }));
    expect(await shown).toEqual([]);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('delivers nothing for a failed download and tries again next time', async () => {
    const failed = firstValueFrom(pipe.transform('/x.png').pipe(toArray()));
    http.expectOne('/x.png').flush(null, { status: 404, statusText: 'Not Found' });
    expect(await failed).toEqual([]);
    // `expectOne` below finds a new request just because the failed download was forgotten; a
    // remembered one would send nothing.
    pipe.transform('/x.png').subscribe();
    http.expectOne('/x.png').flush(JPEG());
  });
});
