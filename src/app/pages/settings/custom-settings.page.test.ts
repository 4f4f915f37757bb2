import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../navigation/navigation.service';
import { AuthService } from '../../services/auth/auth.service';
import { MemoryStore, memoryStoreProvider } from '../../services/cache/memory-store.testing';
import { CustomSettingsPage } from './custom-settings.page';

describe('CustomSettingsPage', () => {
  function setUp(params: Record<string, unknown>) {
    const popover = { dismiss: vi.fn(async (_data?: unknown) => true) };
    // This promise never settles: a page that waited for it would never dismiss the popover, and
    // the sign-out test would fail.
    const auth = { logout: vi.fn(() => new Promise<void>(() => undefined)) };
    const navigation = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        memoryStoreProvider(new MemoryStore()),
        { provide: AuthService, useValue: auth },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    const fixture = TestBed.createComponent(CustomSettingsPage);
    fixture.componentRef.setInput('params', params);
    // Shown in a popover, as the side menu and the staff lists present it.
    const overlay = Object.assign(document.createElement('ion-popover'), { dismiss: popover.dismiss });
    // The dismiss spy sits on this wrapper and the page only knows its own element, so the element
    // must be inside the wrapper before a row is tapped.
    overlay.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    // No translations are loaded, so the rows read as their translation keys.
    const rows = () =>
      [...fixture.nativeElement.querySelectorAll('ion-item')].map((item: Element) => item.textContent?.trim());
    const tap = (selector: string) => fixture.nativeElement.querySelector(selector).click();
    return { rows, tap, popover, auth, navigation };
  }

  it.each([
    ['signed out', {}, ['HOME_SETTINGS', 'TUTORIAL']],
    ['signed in', { user: { given_name: 'Ελένη' } }, ['HOME_SETTINGS', 'TUTORIAL', 'LOGOUT']],
  ])('lists its rows %s', (_case, params, expected) => {
    expect(setUp(params).rows()).toEqual(expected);
  });

  it.each([
    ['.settings-home', 'OrvantaProfilePage', {}],
    ['.settings-tutorial', 'TutorialPage', { revisit: true }],
  ])('%s opens %s and closes with menuclose', async (selector, page, params) => {
    const { tap, popover, navigation } = setUp({});
    tap(selector);
    // Lets pending promise callbacks run before the calls are checked.
    await Promise.resolve();
    expect(navigation.push).toHaveBeenCalledWith(page, params);
    expect(popover.dismiss).toHaveBeenCalledWith({ menuclose: true });
  });

  it('signs out without waiting and closes without data', async () => {
    const { tap, popover, auth } = setUp({ user: { given_name: 'Ελένη' } });
    tap('.settings-logout');
    await Promise.resolve();
    expect(auth.logout).toHaveBeenCalled();
    // Undefined, where the other two rows send menuclose.
    expect(popover.dismiss).toHaveBeenCalledWith(undefined);
  });
});
