import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BadgeBridge } from '../../../../bridge/badge/badge.bridge';
import { UserService } from '../../../../services/user/user.service';
import { listRows } from './notification';
import { NotificationOpener } from './notification-opener';
import { NotificationsPage } from './notifications.page';
import { NotificationsProvider } from './notifications.provider';

const row = { id: 1, type: 'task_new', read_at: null, data: { id: 3, name: 'Βλάβη' } };
const failure = { status: 0, message: 'offline', error: null };

describe('notification list answers', () => {
  it.each([
    ['a list', { data: [row] }, [row], false],
    ['an empty body', null, [], false],
    ['an answer without data', {}, [], false],
    ['data that is not a list', { data: { id: 1 } }, [], false],
    ['a failure', failure, [], true],
  ])('%s', (_case, answer, rows, failed) => {
    expect(listRows(answer)).toEqual({ rows, failed });
  });
});

describe('NotificationsPage', () => {
  it.each([
    ['an empty body', 'NO_NOTIFICATIONS', null],
    ['an empty list', 'NO_NOTIFICATIONS', { data: [] }],
    ['a failure', 'LOAD_ERROR', failure],
    ['a list', 'Βλάβη', { data: [row] }],
  ])('after %s it shows %s, clears the badge and leaves no spinner', async (_case, shown, answer) => {
    const badge = { clear: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NotificationsProvider, useValue: { getNotifications: vi.fn(async () => answer) } },
        { provide: UserService, useValue: { getUser: vi.fn(async () => ({ hotels: [4] })) } },
        { provide: NotificationOpener, useValue: { open: vi.fn() } },
        { provide: BadgeBridge, useValue: badge },
      ],
    });
    const fixture = TestBed.createComponent(NotificationsPage);
    await fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent).toContain(shown);
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(badge.clear).toHaveBeenCalledTimes(1);
  });
});
