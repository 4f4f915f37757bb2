/*
 * Tests the settings popover's closing data, its stored language and the order of its actions. The
 * stubs for sign-out, navigation and dismissal all write to one `calls` list, so an expected array
 * checks the sequence across services and not just that each call took place. `setUp` creates the
 * page for the given parameters inside an `ion-popover` element.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../../navigation/navigation.service';
import { MemoryStore, memoryStoreProvider } from '../../../../services/cache/memory-store.testing';
import { UserService } from '../../../../services/user/user.service';
import { SettingsPage } from './settings.page';

describe('SettingsPage', () => {
  function setUp(params: Record<string, unknown>) {
    const calls: string[] = [];
    const store = new MemoryStore();
    // `push` returns the new length of the array, so `> 0` makes the stub resolve to true. Closing
    // without data is logged as 'close undefined', because `JSON.stringify(undefined)` gives
    // undefined.
    const popover = { dismiss: vi.fn(async (data?: unknown) => calls.push(`close ${JSON.stringify(data)}`) > 0) };
    const userService = { logout: vi.fn(async () => void calls.push('logout')) };
    const navigation = { push: vi.fn(async (name: string, _params?: unknown) => calls.push(`push ${name}`) > 0) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'el', lang: 'el' }),
        memoryStoreProvider(store),
        { provide: UserService, useValue: userService },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.componentRef.setInput('params', params);
    // Shown in a popover, as the side menu and the staff lists present it.
    const overlay = Object.assign(document.createElement('ion-popover'), { dismiss: popover.dismiss });
    // Attached before the first change detection, so the host already sits inside the popover when
    // the page first renders.
    overlay.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const tap = (selector: string) => fixture.nativeElement.querySelector(selector).click();
    return { fixture, tap, calls, store, translate: TestBed.inject(TranslateService) };
  }

  it('shows sign-out only with a user', () => {
    expect(setUp({}).fixture.nativeElement.querySelector('.settings-logout')).toBeNull();
    // A testing module cannot be configured again once a component has been created from it, so
    // the second `setUp` needs a reset.
    TestBed.resetTestingModule();
    expect(
      setUp({ user: { name: 'ypallilos' } }).fixture.nativeElement.querySelector('.settings-logout'),
    ).not.toBeNull();
  });

  // The translate service starts with 'el', so the second case is the one that picks the language
  // already chosen.
  it.each(['en', 'el'])(
    'choosing %s sets and stores it and closes with reload, also when already chosen',
    async (lang) => {
      const { tap, calls, store, translate } = setUp({});
      tap(`ion-segment-button[value="${lang}"]`);
      // The click does not return the handler's promise, so the test polls until the closing call
      // is logged.
      await vi.waitFor(() => expect(calls).toEqual(['close {"reload":true}']));
      expect(translate.getCurrentLang()).toBe(lang);
      expect(await store.get('lang')).toBe(lang);
    },
  );

  it('signs the account out before opening the welcome screen, then closes without data', async () => {
    const { tap, calls } = setUp({ user: { name: 'ypallilos' } });
    tap('.settings-logout');
    await vi.waitFor(() => expect(calls).toEqual(['logout', 'push WelcomePage', 'close undefined']));
  });

  it('closes before it opens the tutorial, with no parameters', async () => {
    const { fixture, calls } = setUp({});
    // Called on the instance and awaited, so the list is complete without polling.
    await fixture.componentInstance.launchTutorial();
    expect(calls).toEqual(['close undefined', 'push TutorialPage']);
  });
});
