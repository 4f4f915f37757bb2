/*
 * Exercises the side menu's state and actions with navigation, menu, sign-in and picture loading
 * replaced by stubs. Navigation and menu stubs write into one shared `calls` list, which lets
 * tests check the order of steps across both. Picture tests drive the signals and the pending set
 * by hand, standing in for stored copies that arrive later.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { MENU_PAGES } from '../../config';
import type { ServerPage } from '../../models/server-page';
import type { SsoUser } from '../../models/users';
import { NavigationService } from '../../navigation/navigation.service';
import { AuthService } from '../auth/auth.service';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { PagesProvider } from '../pages/pages.provider';
import { SideMenuService } from './side-menu.service';

/**
 * `answer` is what the settings popover closes with. `signIn` is a function, so a rejected promise
 * comes into being only when the sign-in is called.
 */
function setUp({ answer = undefined as unknown, signIn = async () => null as unknown } = {}) {
  const calls: string[] = [];
  const navigation = {
    push: vi.fn(async (name: string, _params?: unknown) => calls.push(`push ${name}`) > 0),
    setRoot: vi.fn(async (name: string) => calls.push(`root ${name}`) > 0),
    presentPopover: vi.fn(async () => answer),
  };
  const menuCtrl = { close: vi.fn(async () => calls.push('close') > 0) };
  const store = new MemoryStore();
  // Raising this counter is the signal that a stored picture has arrived; the service's list of
  // general pages depends on it.
  const storedPictures = signal(0);
  // Membership goes by object identity, so a test must add the very record that it hands to the
  // menu.
  const pending = new Set<object>();
  const signedIn = signal<SsoUser | null>(null);
  const storePicture = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      memoryStoreProvider(store),
      { provide: NavigationService, useValue: navigation },
      { provide: MenuController, useValue: menuCtrl },
      { provide: AuthService, useValue: { loginSafari: vi.fn(signIn), user: signedIn } },
      {
        provide: PagesProvider,
        useValue: { storedPictures, isPicturePending: (record: object) => pending.has(record), storePicture },
      },
    ],
  });
  return {
    menu: TestBed.inject(SideMenuService),
    navigation,
    menuCtrl,
    calls,
    store,
    storedPictures,
    pending,
    signedIn,
    storePicture,
  };
}

describe('SideMenuService', () => {
  it('fetches no picture until the menu first opens, then those of the pages held and arriving', () => {
    const { menu, storePicture } = setUp();
    const first: ServerPage = { id: 1, name: 'Α', image: 'https://platform.example.gr/img/a.jpg' };
    menu.showGeneralPages([first]);
    expect(menu.picturesShown()).toBe(false);
    expect(menu.pictureOf(first)).toBeNull();
    expect(storePicture).not.toHaveBeenCalled();

    menu.showPictures();
    // The second opening must not ask for the pictures again; the single recorded call below
    // proves it.
    menu.showPictures();
    expect(menu.picturesShown()).toBe(true);
    expect(storePicture.mock.calls).toEqual([[first, 'image']]);
    const later: ServerPage = { id: 2, name: 'Β', image: 'https://platform.example.gr/img/b.jpg' };
    // Once the menu has been opened, pages that arrive later have their pictures requested at
    // once.
    menu.showGeneralPages([later]);
    expect(storePicture.mock.calls).toEqual([
      [first, 'image'],
      [later, 'image'],
    ]);
  });

  it('hands out the same page records anew whenever a stored picture arrives, also while open', () => {
    const { menu, storedPictures, pending } = setUp();
    expect(menu.generalPages()).toBeUndefined();
    const page: ServerPage = { id: 12, name: 'Ο Δήμος', image: 'https://platform.example.gr/img/dimarxeio.jpg' };
    pending.add(page);
    menu.showPictures();
    menu.showGeneralPages([page]);
    const before = menu.generalPages();
    // The server's picture is not fetched while the stored copy is looked for.
    expect(menu.pictureOf(before![0])).toBeNull();
    // The order mimics an arriving copy: the record is changed in place, is no longer pending, and
    // only then does the counter rise. Without that rise the computed list would keep its cached
    // array.
    page.image = 'blob:http://localhost/copy';
    pending.delete(page);
    storedPictures.update((count) => count + 1);
    const after = menu.generalPages();
    // A new array around the same record: the new array is what makes readers of the signal
    // update, while the record keeps its identity.
    expect(after).not.toBe(before);
    expect(after?.[0]).toBe(page);
    expect(menu.pictureOf(after![0])).toBe('blob:http://localhost/copy');
  });

  it.each([
    ['https://platform.example.gr/img/a.jpg', true],
    ['/stand-in/img/a.jpg', true],
    ['blob:http://localhost/1234', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
    [undefined, false],
  ])('shows the picture %s: %s', (image, shown) => {
    const { menu } = setUp();
    // While the menu has never been opened `pictureOf` gives null for every page, so the rows
    // expecting a picture would fail without this call.
    menu.showPictures();
    expect(menu.pictureOf({ id: 1, name: 'Σελίδα', image }) !== null).toBe(shown);
  });

  it('makes a new home page the root for the home row, without parameters', async () => {
    const { menu, navigation } = setUp();
    // Relies on the home row being first in `MENU_PAGES`; the next test takes all rows after it.
    await menu.openPage(MENU_PAGES[0]);
    expect(navigation.setRoot).toHaveBeenCalledWith('ContentPage');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it.each(MENU_PAGES.slice(1).map((entry) => [entry.title, entry]))(
    'pushes the %s row with its parameters',
    async (_t, entry) => {
      const { menu, navigation } = setUp();
      await menu.openPage(entry);
      expect(navigation.push).toHaveBeenCalledWith(entry.page, { ...entry.params });
      expect(navigation.setRoot).not.toHaveBeenCalled();
    },
  );

  it('opens a general page in the viewer without its header picture, closing the menu first', async () => {
    const { menu, navigation, calls } = setUp();
    const page: ServerPage = { id: 4, name: 'Ιστορία της πόλης' };
    await menu.tapGeneralPage(page);
    expect(navigation.push).toHaveBeenCalledWith('SubpageViewPage', { page, hideImage: true });
    expect(navigation.push.mock.calls[0][1]).toHaveProperty('page', page);
    // `tapGeneralPage` doesn't wait for the menu to finish closing; it only starts the closing
    // before the push.
    expect(calls).toEqual(['close', 'push SubpageViewPage']);
  });

  // The third row fixes the order when both flags are set: the home root is replaced before the
  // menu closes. An undefined answer must lead to no action.
  it.each([
    ['reload', { reload: true }, ['root ContentPage']],
    ['menuclose', { menuclose: true }, ['close']],
    ['both, reload first', { reload: true, menuclose: true }, ['root ContentPage', 'close']],
    ['no data', undefined, []],
  ])('acts on the settings popover answer: %s', async (_case, answer, expected) => {
    const { menu, calls } = setUp({ answer });
    await menu.presentPopover();
    expect(calls).toEqual(expected);
  });

  it('hands the popover the signed-in user, or nothing', async () => {
    const { menu, navigation, signedIn } = setUp();
    const event = new Event('click');
    await menu.presentPopover(event);
    // The user is read when the popover opens, so a sign-in between two openings shows up in the
    // second. The signal's null is passed on as undefined.
    const user = { given_name: 'Νίκος' } as SsoUser;
    signedIn.set(user);
    await menu.presentPopover(event);
    expect(navigation.presentPopover.mock.calls).toEqual([
      ['CustomSettingsPage', { user: undefined }, { event }],
      ['CustomSettingsPage', { user }, { event }],
    ]);
  });

  it('after the sign-in starts, sets the home root and stores the instructions flag', async () => {
    const { menu, calls, store } = setUp();
    await menu.login();
    expect(calls).toEqual(['root ContentPage']);
    expect(await store.get('showedLoginInstructions')).toBe(true);
  });

  it('a sign-in that fails to start changes nothing', async () => {
    const { menu, calls, store } = setUp({ signIn: () => Promise.reject(new Error('no view')) });
    // Silences the expected warning and lets the test check that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await menu.login();
    expect(calls).toEqual([]);
    // The store gives null for a key that was never set, so the flag wasn't written: the service
    // returns before both the root change and the storing.
    expect(await store.get('showedLoginInstructions')).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
