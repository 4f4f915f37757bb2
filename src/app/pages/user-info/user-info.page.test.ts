import { TestBed } from '@angular/core/testing';
import { BrowserBridge } from '../../bridge/browser/browser.bridge';
import { HOME_PAGE } from '../../config';
import { NavigationService } from '../../navigation/navigation.service';
import { AuthService } from '../../services/auth/auth.service';
import { UserInfoPage } from './user-info.page';

describe('UserInfoPage', () => {
  it.each([
    ['pops back to the screen beneath', true, []],
    ['sets the home page as root with nothing beneath', false, [[HOME_PAGE]]],
  ])('on sign-out %s, without waiting for the sign-out', async (_name, beneath, roots) => {
    const auth = { getUser: () => ({ given_name: 'Ελένη' }), logout: vi.fn(() => new Promise<void>(() => undefined)) };
    const navigation = { pop: vi.fn(async () => beneath), setRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: NavigationService, useValue: navigation },
        { provide: BrowserBridge, useValue: {} },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new UserInfoPage());
    (page as unknown as { logout: () => void }).logout();
    await vi.waitFor(() => expect(navigation.pop).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(auth.logout).toHaveBeenCalled();
    expect(navigation.setRoot.mock.calls).toEqual(roots);
  });
});
