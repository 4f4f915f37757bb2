/*
 * Drives the account page as a plain object, without its template, against stubbed services. The
 * cases follow the state through loading, success and failure, check that editing needs fields,
 * and check that a failed sign-out does not leave the page.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import type { FormFieldDefinition } from '../../models/form-definition';
import { NavigationService } from '../../navigation/navigation.service';
import { FormService } from '../../orvantaCore/formsModule/services/form.service';
import { NoticeService } from '../../services/notice/notice.service';
import { UserService } from '../../services/user/user.service';
import { AccountPage } from './account.page';

const account = { data: [{ id: 'name', label: 'Ονοματεπώνυμο', value: 'Μαρία' }] };

/**
 * Builds the page with one scripted account read per argument, used up in order. The constructor
 * takes the first and each later readAccount the next.
 */
function setUp(...reads: (() => Promise<unknown>)[]) {
  const getUserInfo = vi.fn<() => Promise<unknown>>();
  // Once the scripted reads are used up the mock returns undefined, which the page takes as an
  // answer without fields. That happens in the first test, where a successful edit reads the
  // account again.
  for (const read of reads) getUserInfo.mockImplementationOnce(read);
  const userService = { getUserInfo, editUser: vi.fn(async () => ({})), logout: vi.fn(async () => undefined) };
  const notice = { show: vi.fn(async () => undefined) };
  const navigation = { setRoot: vi.fn(async () => true) };
  // A reduced mapping that carries over the key, label and value, which is as much as the rows
  // need.
  const forms = {
    formlyFields: (defs: FormFieldDefinition[]) =>
      defs.map((def) => ({ key: def.id, props: { label: def.label }, defaultValue: def.value })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: userService },
      { provide: FormService, useValue: forms },
      { provide: NavigationService, useValue: navigation },
      { provide: NoticeService, useValue: notice },
      { provide: AlertController, useValue: {} },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  // The class is constructed directly, so the providers in its component decorator do not apply
  // and the stubbed form service is the one injected.
  const page = TestBed.runInInjectionContext(() => new AccountPage());
  return { page, userService, notice, navigation };
}

/**
 * A timer callback runs after the pending promise steps, so the read started by the constructor
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AccountPage', () => {
  it.each([
    ['a readable account', async () => account, 'ready', 1],
    ['an unreadable account', async () => Promise.reject(new Error('401')), 'failed', 0],
    ['an answer without fields', async () => null, 'ready', 0],
  ])('with %s the screen is %s and edits only with fields', async (_case, read, state, count) => {
    const { page, userService } = setUp(read);
    // The constructor starts the read without waiting for it, so loading is still visible here.
    expect(page.state()).toBe('loading');
    await settle();
    expect(page.state()).toBe(state);
    expect(page.rows().length).toBe(count);
    // With no fields the toggle is refused and edit stays false; with one field it turns true.
    page.toggleEdit();
    expect(page.edit()).toBe(count > 0);
    await page.editAccount();
    // Without fields editAccount returns before it calls the service, hence zero calls for both
    // the failed and the empty account.
    expect(userService.editUser).toHaveBeenCalledTimes(count > 0 ? 1 : 0);
  });

  it('reads the account again on retry', async () => {
    // The first read, made by the constructor, fails; the second belongs to the explicit retry
    // below.
    const { page } = setUp(
      async () => Promise.reject(new Error('offline')),
      async () => account,
    );
    await settle();
    await page.readAccount();
    expect(page.state()).toBe('ready');
    expect(page.rows()).toEqual([{ label: 'Ονοματεπώνυμο', value: 'Μαρία' }]);
  });

  it('a failed sign-out says so and stays on the screen', async () => {
    const { page, userService, notice, navigation } = setUp(async () => account);
    userService.logout.mockRejectedValue(new Error('store'));
    // signOut is called directly, past the confirmation alert, whose controller is an empty stub
    // here.
    await page.signOut();
    expect(notice.show).toHaveBeenCalledWith('LOGOUT_ERROR');
    expect(navigation.setRoot).not.toHaveBeenCalled();
    // The same page then signs out with a working service, which shows that the earlier failure
    // left nothing blocked.
    userService.logout.mockResolvedValue(undefined);
    await page.signOut();
    expect(navigation.setRoot).toHaveBeenCalledWith('WelcomePage');
  });
});
