/*
 * Tests the status update screen with its account, server and notices stubbed, reading its signals
 * directly. The helper renders the page for one item and one account and returns it with the
 * spies, so the tests can set texts or a status, submit, and check the body sent or the notice
 * shown. No translations are loaded, so translate.instant returns the key itself and notices are
 * compared as keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { LostAndFoundItem } from '../../../../models/lost-and-found';
import { LostAndFoundService } from '../../../../services/lostandfound/lost-and-found.service';
import { NoticeService } from '../../../../services/notice/notice.service';
import { UserService } from '../../../../services/user/user.service';
import { LostAndFoundCommentPage } from './lost-and-found-comment.page';

// The screen's state is protected; the tests read it as the template does.
type Page = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const ITEM: LostAndFoundItem = {
  id: 17,
  type: 2,
  title: 'Σακίδιο',
  status: 30,
  category: { data: { id: 31, name: 'Τσάντες' } },
  space: { data: { id: 301, name: 'Αποδυτήρια' } },
  found_at: { date: '2027-01-01 10:15:00' },
};

function open(item: unknown, user: { hotels: number[] } | null = { hotels: [4] }) {
  // JavaScript enumerates integer-like keys in ascending order, so the status map written as 50,
  // 10, 30 is walked as 10, 30, 50.
  const service = {
    getStatuses: vi.fn(async () => ({ '50': 'Αποστολή', '10': 'Καταχωρήθηκε', '30': 'Φύλαξη' })),
    submitComment: vi.fn(async () => ({ data: { ...ITEM, status: '10' } })),
  };
  const notice = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LostAndFoundService, useValue: service },
      { provide: NoticeService, useValue: notice },
      { provide: UserService, useValue: { getUser: async () => user, tenantId: async () => user?.hotels[0] } },
    ],
  });
  const fixture = TestBed.createComponent(LostAndFoundCommentPage);
  // The input has to be set before the first detectChanges, because ngOnInit runs there and copies
  // the item once.
  fixture.componentRef.setInput('params', { item });
  fixture.detectChanges();
  return { page: fixture.componentInstance as unknown as Page, service, notice };
}

describe('LostAndFoundCommentPage', () => {
  it('opens on the item status matched loosely, and a hidden text comes back with its status', async () => {
    const { page } = open(ITEM);
    // The statuses arrive asynchronously; before that selectValue would still be the raw number
    // 30, not the option key "30".
    await vi.waitFor(() => expect(page.statuses()).toHaveLength(3));
    expect(page.selectValue()).toBe('30');
    expect(page.needs()).toEqual({ address: false, storage: true });
    page.temporaryStorage.set('Ράφι 2');
    page.choose('50');
    expect(page.needs()).toEqual({ address: true, storage: false });
    page.choose('30');
    expect(page.temporaryStorage()).toBe('Ράφι 2');
  });

  it('sends the item unchanged with its own status when nothing was touched, to its kind and tenant', async () => {
    const { page, service } = open(ITEM);
    await page.submitComment();
    // The status stays the number 30, since choose, which would turn it into text, was never
    // called; tenant 4 is the first of hotels.
    expect(service.submitComment).toHaveBeenCalledWith(17, 2, 4, {
      status: 30,
      category_id: 31,
      space_id: 301,
      title: 'Σακίδιο',
      found_at: '2027-01-01',
    });
  });

  // The first two rows stop at the account checks, before a body is built; in the third the item
  // exists, so the notice depends on updateBody refusing it.
  it.each([
    ['no account', ITEM, null, 'LOGIN_TO_SUBMIT_ACCOUNT'],
    ['no tenant', ITEM, { hotels: [] }, 'NO_TENANT'],
    ['an item without space', { ...ITEM, space: null }, { hotels: [4] }, 'LF_ITEM_INCOMPLETE'],
    ['no item', undefined, { hotels: [4] }, 'LF_ITEM_INCOMPLETE'],
  ])('with %s it sends nothing and says why', async (_name, item, user, notice) => {
    const opened = open(item, user);
    await opened.page.submitComment();
    expect(opened.service.submitComment).not.toHaveBeenCalled();
    expect(opened.notice.show).toHaveBeenCalledWith(notice);
  });

  it('a double tap sends once, and a failure keeps the texts', async () => {
    const { page, service } = open(ITEM);
    service.submitComment.mockRejectedValueOnce(new Error('422'));
    page.comment.set('Δεν βρέθηκε ο κάτοχος.');
    // The first call sets submitting before its first await, so the second returns at once. The
    // rejected send is caught inside the page, so Promise.all still resolves.
    await Promise.all([page.submitComment(), page.submitComment()]);
    expect(service.submitComment).toHaveBeenCalledTimes(1);
    expect(page.comment()).toBe('Δεν βρέθηκε ο κάτοχος.');
    expect(page.submitting()).toBe(false);
  });
});
