/*
 * Drives the submit page through stubbed services and checks the values it holds in its signals.
 * Each test opens its own page through one helper, which returns the page with the stubs it may
 * need. Statuses and trees arrive through promises, so tests that depend on them wait for the
 * signals to fill before acting. Promises settled by hand fix the order of answers where two
 * requests overlap or a send has to fail late.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NavigationService } from '../../../../navigation/navigation.service';
import { LostAndFoundService } from '../../../../services/lostandfound/lost-and-found.service';
import { NoticeService } from '../../../../services/notice/notice.service';
import { PhotoService } from '../../../../services/photo/photo.service';
import { ProblemService } from '../../../../services/problem/problem.service';
import { UserService } from '../../../../services/user/user.service';
import { LocationSheet } from '../../../../shared/map/location-sheet';
import { LostAndFoundSubmitPage } from './lost-and-found-submit.page';

const CATEGORIES = [{ id: 1, name: 'Προσωπικά είδη', children: { data: [{ id: 11, name: 'Πορτοφόλια' }] } }];
const SPACES = [{ id: 101, name: 'Υποδοχή ισογείου' }];

/**
 * Hands out a promise together with its resolver, so a test decides when an answer arrives. The
 * Promise constructor runs its callback at once, so the resolver is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Renders the page with a kind and a tenant. Leaving the tenant out means 7; a test that wants
 * none must pass null, since undefined would bring the default back.
 */
function open(type: unknown, tenant: number | null = 7) {
  const service = {
    getStatuses: vi.fn(async () => ({ '50': 'Αποστολή', '10': 'Καταχωρήθηκε', '30': 'Φύλαξη' })),
    getCategories: vi.fn(async () => ({ data: CATEGORIES })),
    getList: vi.fn(),
    submitLostAndFound: vi.fn(),
  };
  const navigation = { presentModal: vi.fn(), presentPopover: vi.fn(async () => undefined), replaceTop: vi.fn() };
  const photos = { choosePhoto: vi.fn() };
  const notice = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LostAndFoundService, useValue: service },
      { provide: ProblemService, useValue: { getSpaces: () => of({ data: SPACES }) } },
      { provide: NavigationService, useValue: navigation },
      { provide: PhotoService, useValue: photos },
      { provide: LocationSheet, useValue: { choose: vi.fn() } },
      { provide: NoticeService, useValue: notice },
      {
        provide: UserService,
        useValue: {
          // With a null tenant there is no user either, so loadTrees leaves the page's tenant
          // undefined.
          getUser: async () => (tenant === null ? null : { hotels: [tenant] }),
          tenantId: async () => tenant ?? undefined,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(LostAndFoundSubmitPage);
  // An undefined kind is given as params without the type key, the way a page opened without a
  // kind would see it.
  fixture.componentRef.setInput('params', type === undefined ? {} : { type });
  fixture.detectChanges();
  return { page: fixture.componentInstance, service, navigation, photos, notice };
}

/** Category, space and title: what every kind requires. */
function fillRequired(page: LostAndFoundSubmitPage): void {
  page.setField('category', '11');
  page.setField('space', '101');
  page.setField('title', 'Σακίδιο');
}

describe('LostAndFoundSubmitPage', () => {
  // Kind "1" starts at status 10; kind "2" and a missing kind both start at 30.
  it.each([
    ['1', '10'],
    ['2', '30'],
    [undefined, '30'],
  ])('kind %j presets the status %s, and CLEAR restores it with every text empty', async (type, preset) => {
    const { page } = open(type);
    // The preset comes with the promised statuses. Clearing before that would rebuild the form
    // from a null preset.
    await vi.waitFor(() => expect(page.form().status).toBe(preset));
    page.setField('title', 'Κλειδιά');
    page.setField('status', '50');
    page.image.set('data:image/jpeg;base64,AA');
    page.clear();
    expect(page.form()).toMatchObject({ title: '', status: preset, category: '' });
    expect(page.image()).toBeNull();
  });

  it('picks a category by its name, clears it on CANCEL and keeps it when the picker is closed without an answer', async () => {
    const { page, navigation } = open('2');
    // Filled trees also mean the tenant is known; without it the picker would only show the
    // notice.
    await vi.waitFor(() => expect(page.trees().category).toHaveLength(1));
    navigation.presentModal.mockResolvedValueOnce({ selection: 11 });
    await page.selectCategory();
    expect(page.form().category).toBe('11');
    expect(page.displayed().category).toBe('Πορτοφόλια');
    // An undefined answer has no selection key, so the choice 11 stays. The later answer with
    // selection null does have the key and empties both the id and the shown name.
    navigation.presentModal.mockResolvedValueOnce(undefined);
    await page.selectCategory();
    expect(page.form().category).toBe('11');
    navigation.presentModal.mockResolvedValueOnce({ selection: null });
    await page.selectCategory();
    expect(page.form().category).toBe('');
    expect(page.displayed().category).toBe('');
  });

  it('without a tenant requests no trees and answers a picker with "NO_TENANT"', async () => {
    const { page, service, navigation, notice } = open('1', null);
    // Awaited to be sure the user lookup has finished before the picker is tried.
    await page.loadTrees();
    await page.selectSpace();
    expect(service.getCategories).not.toHaveBeenCalled();
    expect(navigation.presentModal).not.toHaveBeenCalled();
    expect(notice.show).toHaveBeenCalledWith('NO_TENANT');
  });

  it('looks for the other kind once both trees are chosen, and only the latest answer opens the popover', async () => {
    const { page, service, navigation } = open('2');
    await vi.waitFor(() => expect(page.trees().space).toHaveLength(1));
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    service.getList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    page.setField('category', '11');
    // The space is still empty, so this check returns before its first await and the expectation
    // can follow directly.
    void page.checkHistory();
    expect(service.getList).not.toHaveBeenCalled();
    page.setField('space', '101');
    // Both calls reach getList synchronously. They are runs 2 and 3, since the check without a
    // space already took number 1.
    const older = page.checkHistory();
    const latest = page.checkHistory();
    expect(service.getList).toHaveBeenCalledWith(7, { filter_category: '11', filter_type: '1', filter_space: '101' });
    // The answers come in reverse order: run 3 opens the popover, then run 2 finds the counter at
    // 3 and drops its item.
    second.resolve({ data: [{ id: 2, title: 'Νεότερο' }] });
    await latest;
    first.resolve({ data: [{ id: 1, title: 'Παλαιότερο' }] });
    await older;
    expect(navigation.presentPopover).toHaveBeenCalledTimes(1);
    expect(navigation.presentPopover).toHaveBeenCalledWith(
      'LostAndFoundPopovertPage',
      { items: [{ id: 2, title: 'Νεότερο' }] },
      { cssClass: 'history-popover' },
    );
  });

  // Nothing is awaited here, so the promised preset cannot change the status between the steps.
  // Status 30 fails for want of a storage place, 50 passes with the address, and 10 passes with
  // the storage place still empty.
  it('the storage place is required under status 30 and the address under 50, following the status both ways', async () => {
    const { page } = open(undefined);
    fillRequired(page);
    page.setField('status', '30');
    expect(page.valid()).toBe(false);
    page.setField('status', '50');
    page.setField('address', 'Εγνατίας 1');
    expect(page.valid()).toBe(true);
    page.setField('status', '10');
    expect(page.valid()).toBe(true);
  });

  it('a cancelled capture drops the photo; a closed sheet keeps it; a failed send keeps everything and sends once', async () => {
    const { page, photos, service, navigation } = open(undefined);
    page.image.set('data:image/jpeg;base64,AA');
    // From the photo service, undefined keeps the present image, while null below removes it.
    photos.choosePhoto.mockResolvedValueOnce(undefined);
    await page.choosePhoto();
    expect(page.image()).toBe('data:image/jpeg;base64,AA');
    photos.choosePhoto.mockResolvedValueOnce(null);
    await page.choosePhoto();
    expect(page.image()).toBeNull();

    fillRequired(page);
    await vi.waitFor(() => expect(page.form().status).toBe('30'));
    // The preset 30 would ask for a storage place, which fillRequired leaves empty, and an invalid
    // form is never sent.
    page.setField('status', '10');
    await page.loadTrees();
    const refused = deferred<unknown>();
    // The rejection is created only once the deferred promise resolves, when submitForm is already
    // waiting for it.
    service.submitLostAndFound.mockReturnValueOnce(refused.promise.then(() => Promise.reject(new Error('422'))));
    const sending = page.submitForm();
    // The first call has set the sending flag before its first await, so this one returns without
    // a request.
    void page.submitForm();
    refused.resolve(undefined);
    await sending;
    expect(service.submitLostAndFound).toHaveBeenCalledTimes(1);
    expect(navigation.replaceTop).not.toHaveBeenCalled();
    expect(page.form().title).toBe('Σακίδιο');
  });
});
