/*
 * Runs doLogin on a LoginPage built without a template, with the user service, store, navigation,
 * toasts and translation replaced by stubs. NoticeService is not replaced, so failures are
 * observed as the options it gives the toast controller. The cases cover failed answers, a token
 * with and without a stored push id, and a second submission while the first is pending.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { NavigationService } from '../../navigation/navigation.service';
import { KeyValueStore } from '../../services/storage/key-value-store.service';
import { UserService } from '../../services/user/user.service';
import { LoginPage } from './login.page';

/**
 * The store stub returns pushId for whatever key is asked, with null meaning that none is stored.
 * Both fields are filled in beforehand, so each test can go straight to doLogin.
 */
function setUp(pushId: string | null = null) {
  const toast = { present: vi.fn() };
  const toasts = { create: vi.fn(async () => toast) };
  const userService = { login: vi.fn() };
  const navigation = { setRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: userService },
      { provide: KeyValueStore, useValue: { get: vi.fn(async () => pushId) } },
      { provide: NavigationService, useValue: navigation },
      { provide: ToastController, useValue: toasts },
      { provide: TranslateService, useValue: { instant: (key: string) => `text of ${key}` } },
    ],
  });
  // The page's fields call inject(), which works only inside an injection context, so a plain
  // constructor call has to be wrapped.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  page.email.set('maria@example.gr');
  page.password.set('kalimera123');
  return { page, userService, navigation, toasts };
}

describe('LoginPage', () => {
  // Each answer is a function, so its observable is built only when login is called. The
  // token-less answer succeeds as a request and must still end as a failure; only status 0 gets
  // the connection text.
  it.each([
    ['a refused request', 'LOGIN_ERROR', () => throwError(() => ({ status: 401, message: 'x', error: null }))],
    ['an answer without a token', 'LOGIN_ERROR', () => of({ data: { user: { id: 1 } } })],
    ['a server failure', 'LOGIN_ERROR', () => throwError(() => ({ status: 500, message: 'x', error: null }))],
    [
      'no connection',
      'ACCOUNT_NO_CONNECTION',
      () => throwError(() => ({ status: 0, message: 'offline', error: null })),
    ],
  ])('after %s it keeps what was typed and shows %s at the top for 3 s', async (_case, key, answer) => {
    const { page, userService, navigation, toasts } = setUp();
    userService.login.mockImplementation(answer);
    await page.doLogin();
    expect(page.email()).toBe('maria@example.gr');
    expect(page.password()).toBe('kalimera123');
    expect(toasts.create).toHaveBeenCalledWith({ message: `text of ${key}`, duration: 3000, position: 'top' });
    expect(navigation.setRoot).not.toHaveBeenCalled();
    // Back to false after a failure, so the user can submit again.
    expect(page.submitting()).toBe(false);
  });

  it('sends the push id when one is stored, and goes home as root on a token', async () => {
    const { page, userService, navigation } = setUp('push-77');
    userService.login.mockReturnValue(of({ data: { token: 't' } }));
    await page.doLogin();
    expect(userService.login).toHaveBeenCalledWith({
      email: 'maria@example.gr',
      password: 'kalimera123',
      onesignal_user_id: 'push-77',
    });
    expect(navigation.setRoot).toHaveBeenCalledWith('ContentPage');
  });

  it('sends only e-mail and password without a push id, and ignores a second submission meanwhile', async () => {
    const { page, userService } = setUp();
    // The Subject keeps the request open until the test answers it, which leaves time for the
    // second submission.
    const answer = new Subject<unknown>();
    userService.login.mockReturnValue(answer);
    // Not awaited: the call runs up to its first await with submitting already true, so the next
    // doLogin returns at its guard.
    const first = page.doLogin();
    await page.doLogin();
    // A Subject does not replay, so the token reaches only a caller that has already subscribed.
    answer.next({ data: { token: 't' } });
    answer.complete();
    await first;
    expect(userService.login).toHaveBeenCalledTimes(1);
    expect(userService.login).toHaveBeenCalledWith({ email: 'maria@example.gr', password: 'kalimera123' });
  });
});
