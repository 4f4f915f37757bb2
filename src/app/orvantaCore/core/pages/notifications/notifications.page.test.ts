/*
 * Checks how a raw notifications answer becomes rows, and what the page shows for it. The first
 * suite feeds answers straight to listRows. The second builds the page over stubbed services,
 * calls ionViewDidEnter by hand and reads the rendered text. The load is asynchronous and the page
 * is OnPush, so the page tests await the hook before they run change detection.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BadgeBridge } from '../../../../bridge/badge/badge.bridge';
import { UserService } from '../../../../services/user/user.service';
import { listRows } from './notification';
import { NotificationOpener } from './notification-opener';
import { NotificationsPage } from './notifications.page';
import { NotificationsProvider } from './notifications.provider';

const row = { id: 1, type: 'task_new', read_at: null, data: { id: 3, name: 'Βλάβη' } };
/**
 * The expected `failed: true` rests on isApiFailure accepting this shape: status, message and
 * error, with no `data`.
 */
const failure = { status: 0, message: 'offline', error: null };

describe('notification list answers', () => {
  it.each([
    ['a list', { data: [row] }, [row], false],
    ['an empty body', null, [], false],
    ['an answer without data', {}, [], false],
    ['data that is not a list', { data: { id: 1 } }, [], false],
    ['a failure', failure, [], true],
    ['null and text rows', { data: [null, row, 'x'] }, [row], false],
    [
      'record-valued texts',
      { data: [{ ...row, body: { el: 'x' }, title: ['y'], data: { name: { a: 1 }, space: 'Αίθουσα' } }] },
      [{ ...row, body: undefined, title: undefined, data: { name: undefined, space: 'Αίθουσα' } }],
      false,
    ],
    [
      'a row without id or data',
      { data: [{ type: 'task_new', body: 'Νέα' }] },
      [{ id: 'row-0', type: 'task_new', body: 'Νέα', read_at: null }],
      false,
    ],
  ])('%s', (_case, answer, rows, failed) => {
    // toEqual ignores keys that are undefined, so a row given an explicit undefined title or data
    // still matches an expected row that omits them.
    expect(listRows(answer)).toEqual({ rows, failed });
  });
});

describe('NotificationsPage', () => {
  // The default user has tenant 4, which lets the load reach the stubbed provider; the tests of
  // the tenant check pass their own user.
  function open(answer: unknown, user: unknown = { hotels: [4] }) {
    const badge = { clear: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NotificationsProvider, useValue: { getNotifications: vi.fn(async () => answer) } },
        { provide: UserService, useValue: { getUser: vi.fn(async () => user) } },
        { provide: NotificationOpener, useValue: { open: vi.fn() } },
        { provide: BadgeBridge, useValue: badge },
      ],
    });
    return { fixture: TestBed.createComponent(NotificationsPage), badge };
  }

  it.each([
    ['no tenant', { hotels: [] }],
    ['a tenant list that is a record', { hotels: { 0: 4 } }],
  ])('with %s shows the empty note', async (_case, user) => {
    // The provider would answer with a row here, so the empty note can only come from the tenant
    // check: hotels[0] is undefined for an empty list, and a record fails Array.isArray even
    // though it has a key 0.
    const { fixture } = open({ data: [row] }, user);
    await fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('NO_NOTIFICATIONS');
  });

  it('renders every record row of a list with null rows, and no record as text', async () => {
    // Three entries go in and two items come out, because null is dropped. The record body becomes
    // undefined before the template sees it.
    const { fixture } = open({ data: [null, row, { ...row, id: 2, body: { el: 'x' } }] });
    await fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('ion-item')).toHaveLength(2);
    expect(element.textContent).not.toContain('[object Object]');
  });

  it.each([
    ['an empty body', 'NO_NOTIFICATIONS', null],
    ['an empty list', 'NO_NOTIFICATIONS', { data: [] }],
    ['a failure', 'LOAD_ERROR', failure],
    ['a list', 'Βλάβη', { data: [row] }],
  ])('after %s it shows %s, clears the badge and leaves no spinner', async (_case, shown, answer) => {
    // A failure arrives as a resolved answer, so the code after the load still runs and clears the
    // badge once, with loading already back to false.
    const { fixture, badge } = open(answer);
    await fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent).toContain(shown);
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(badge.clear).toHaveBeenCalledTimes(1);
  });
});
