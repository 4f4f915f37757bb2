/*
 * Checks the shared settings actions with an in-memory store and stubs for translation and
 * navigation: what each action changes, and the answer it gives the popover to close with.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../navigation/navigation.service';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { SettingsActions, profilePageFor } from './settings-actions.service';

describe('SettingsActions', () => {
  // Builds fresh stubs per test and returns them beside the service, so a test can inspect the
  // calls and the stored values.
  function setUp() {
    const store = new MemoryStore();
    const translate = { setFallbackLang: vi.fn(), use: vi.fn(), getCurrentLang: () => 'el' };
    const navigation = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        memoryStoreProvider(store),
        { provide: TranslateService, useValue: translate },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    return { actions: TestBed.inject(SettingsActions), store, translate, navigation };
  }

  it.each(['en', 'el'])('changing to %s switches every text, stores it and asks for a reload', async (lang) => {
    const { actions, store, translate } = setUp();
    expect(await actions.changeLang(lang)).toEqual({ reload: true });
    expect(translate.use).toHaveBeenCalledWith(lang);
    expect(translate.setFallbackLang).toHaveBeenCalledWith(lang);
    // The key is written out instead of using the service's constant: a changed key would no
    // longer find the language stored on a device.
    expect(await store.get('lang')).toBe(lang);
  });

  it.each([
    ['municipalities', 'OrvantaProfilePage'],
    ['hotels', 'ProfilePage'],
  ] as const)('the %s edition opens %s for the home settings', (edition, page) => {
    expect(profilePageFor(edition)).toBe(page);
  });

  it('opens the tutorial again with revisit and closes the menu, leaving introShown alone', () => {
    const { actions, navigation, store } = setUp();
    // The answer comes back synchronously, without waiting for the navigation.
    expect(actions.launchTutorial({ revisit: true })).toEqual({ menuclose: true });
    expect(navigation.push).toHaveBeenCalledWith('TutorialPage', { revisit: true });
    // Looks into the store's map directly, so this checks that the key was never written, whatever
    // its value.
    expect(store.data.has('introShown')).toBe(false);
  });
});
