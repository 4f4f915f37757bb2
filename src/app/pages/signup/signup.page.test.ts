/*
 * Drives the signup page as a plain object, without its template, against spied user, form,
 * navigation and toast services. The answers are observables the tests control: immediate ones for
 * finished requests, a Subject where the state during the wait matters. Together they cover
 * loading the form, adding the account entries, and what each kind of signup answer does to the
 * toast, the navigation and the typed entries.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { NavigationService } from '../../navigation/navigation.service';
import { FormService } from '../../orvantaCore/formsModule/services/form.service';
import { UserService } from '../../services/user/user.service';
import { SignupPage } from './signup.page';

/**
 * The default answer emits synchronously, so the page has its fields as soon as the constructor
 * returns.
 */
function setUp(registration: unknown = { data: [{ id: 'name', label: 'Ονοματεπώνυμο' }] }) {
  const toast = { present: vi.fn() };
  // The page shows notices through the real notice service, so the duration and position expected
  // below come from there.
  const toasts = { create: vi.fn(async () => toast) };
  const userService = { signupForm: vi.fn(() => of(registration)), signup: vi.fn() };
  const navigation = { setRoot: vi.fn(async () => true) };
  // The key is the id where there is one, otherwise the field name: "name" from the server's
  // entry, "email" and "password" from the account entries. Each field starts as plain text, so
  // the password mask shows up as a change.
  const forms = {
    formlyFields: vi.fn((defs: { id?: string; field?: string }[]) =>
      defs.map((def) => ({ key: def.id ?? def.field, type: 'input', props: { type: 'text' } })),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: userService },
      { provide: FormService, useValue: forms },
      { provide: NavigationService, useValue: navigation },
      { provide: ToastController, useValue: toasts },
      { provide: TranslateService, useValue: { instant: (key: string) => `text of ${key}` } },
    ],
  });
  // The constructor calls inject, which works only inside an injection context; this supplies one
  // without creating the component's view.
  const page = TestBed.runInInjectionContext(() => new SignupPage());
  // What formly would have built from the typed values.
  page.form.addControl('name', new FormControl('Μαρία'));
  page.form.addControl('email', new FormControl('maria@example.gr'));
  page.form.addControl('password', new FormControl('kalimera123'));
  return { page, userService, navigation, toasts, forms };
}

const typed = { name: 'Μαρία', email: 'maria@example.gr', password: 'kalimera123' };

describe('SignupPage', () => {
  it('appends e-mail and a masked password to the server fields', () => {
    const { page, forms } = setUp();
    expect(forms.formlyFields).toHaveBeenCalledWith([
      { id: 'name', label: 'Ονοματεπώνυμο' },
      { field: 'email', label: 'Email', required: true },
      { field: 'password', label: 'Password', required: true },
    ]);
    expect(page.fields().map((field) => [field.key, field.props?.['type']])).toEqual([
      ['name', 'text'],
      ['email', 'text'],
      ['password', 'password'],
    ]);
  });

  it('shows no fields when the registration form cannot be read, sends nothing, and can ask again', async () => {
    const { userService } = setUp();
    // The page built by setUp has already loaded its form, so the failing answer meets only the
    // second page below.
    userService.signupForm.mockReturnValue(throwError(() => ({ status: 0 })));
    const bare = TestBed.runInInjectionContext(() => new SignupPage());
    expect(bare.fields()).toEqual([]);
    expect(bare.state()).toBe('failed');
    // With no fields, doSignup returns before it sends anything.
    await bare.doSignup();
    expect(userService.signup).not.toHaveBeenCalled();
    userService.signupForm.mockReturnValue(of({ data: [] }));
    bare.loadForm();
    expect(bare.state()).toBe('ready');
    // The server sent no fields of its own, so just e-mail and password are left.
    expect(bare.fields().length).toBe(2);
  });

  it('is loading until the registration form arrives', () => {
    const { userService } = setUp();
    // A Subject emits nothing until told to, which keeps the page in its loading state for the
    // first check.
    const answer = new Subject<unknown>();
    userService.signupForm.mockReturnValue(answer);
    const waiting = TestBed.runInInjectionContext(() => new SignupPage());
    expect(waiting.state()).toBe('loading');
    answer.next({ data: [] });
    expect(waiting.state()).toBe('ready');
  });

  // Two rows fail as requests and two arrive as answers with an error status. Status 0 gives the
  // connection text, a server message is shown as it is, and the other two fall back to the
  // general text.
  it.each([
    ['a failed request', 'text of SIGNUP_ERROR', () => throwError(() => ({ status: 422 }))],
    [
      'no connection',
      'text of ACCOUNT_NO_CONNECTION',
      () => throwError(() => ({ status: 0, message: 'offline', error: null })),
    ],
    ['an answer that is not a success', 'text of SIGNUP_ERROR', () => of({ status: 'error', data: {} })],
    [
      'a refusal with a message',
      'Το email υπάρχει ήδη',
      () => of({ status: 'error', data: { message: 'Το email υπάρχει ήδη' } }),
    ],
  ])('after %s it keeps the entries and shows "%s"', async (_case, message, answer) => {
    const { page, userService, navigation, toasts } = setUp();
    userService.signup.mockImplementation(answer);
    await page.doSignup();
    expect(userService.signup).toHaveBeenCalledWith(typed);
    expect(page.form.value).toEqual(typed);
    expect(toasts.create).toHaveBeenCalledWith({ message, duration: 3000, position: 'top' });
    expect(navigation.setRoot).not.toHaveBeenCalled();
    // The flag is cleared after a failure too, so the user can submit again.
    expect(page.submitting()).toBe(false);
  });

  it('on success shows the server message and ends on the tutorial as root; a second tap meanwhile is ignored', async () => {
    const { page, userService, navigation, toasts } = setUp();
    const answer = new Subject<unknown>();
    userService.signup.mockReturnValue(answer);
    // Not awaited: the call runs up to its request and has already set submitting, so the second
    // call returns at once. Awaiting it here would hang, since the answer is emitted only
    // afterwards.
    const first = page.doSignup();
    await page.doSignup();
    answer.next({ status: 'success', data: { message: 'Καλώς ήρθατε' } });
    answer.complete();
    await first;
    expect(userService.signup).toHaveBeenCalledTimes(1);
    expect(toasts.create).toHaveBeenCalledWith({ message: 'Καλώς ήρθατε', duration: 3000, position: 'top' });
    expect(navigation.setRoot).toHaveBeenCalledWith('TutorialPage');
  });

  it('a success without a message shows no toast', async () => {
    const { page, userService, navigation, toasts } = setUp();
    // The data holds a token but no message, so the notice is skipped and the navigation still
    // takes place.
    userService.signup.mockReturnValue(of({ status: 'success', data: { token: 't' } }));
    await page.doSignup();
    expect(toasts.create).not.toHaveBeenCalled();
    expect(navigation.setRoot).toHaveBeenCalledWith('TutorialPage');
  });
});
