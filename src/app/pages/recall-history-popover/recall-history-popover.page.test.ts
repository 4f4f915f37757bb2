/*
 * Walks the recovery popover through its steps by calling its methods, with a stubbed API that
 * answers by path and page number. Toast texts and the lists passed to saveProblemsBulk are
 * recorded, so the tests can check both what the user is told and what is stored. The format
 * checks for number and code are tested at the end.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ApiClient } from '../../services/api/api-client.service';
import { ApiOutcome } from '../../services/api/api-outcome.service';
import { ZemProblemService } from '../../services/problem/zem-problem.service';
import { RecallHistoryPopoverPage } from './recall-history-popover.page';
import { isConfirmationCode, isMobileNumber } from './recall-forms';

describe('RecallHistoryPopoverPage', () => {
  // Builds count rows with consecutive ids: rows(10, 10) covers 10 to 19, so pages can be made
  // that do not overlap.
  const rows = (count: number, from: number) =>
    Array.from({ length: count }, (_, i) => ({
      req_id: from + i,
      descr: 'd',
      cat_id: 3,
      title: 'Οδοποιία',
      coords: null,
    }));

  // Each test supplies the API's behaviour as post; loading overlays are inert.
  function open(post: (path: string, body: { page?: number; token?: string }) => unknown) {
    const toasts: string[] = [];
    const saveProblemsBulk = vi.fn(async (_rows: unknown[]) => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiClient, useValue: { post: vi.fn(post) } },
        { provide: ZemProblemService, useValue: { saveProblemsBulk } },
        { provide: ApiOutcome, useValue: { show: vi.fn() } },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
        {
          provide: ToastController,
          useValue: {
            // The comma expression records the message and then returns the toast stub.
            create: async ({ message }: { message: string }) => (
              toasts.push(message),
              { present: async () => undefined }
            ),
          },
        },
      ],
    });
    // The members are protected, which only the compiler enforces; the cast through unknown
    // declares the ones the tests use.
    const page = TestBed.createComponent(RecallHistoryPopoverPage).componentInstance as unknown as {
      phoneNumber: { set(value: string): void };
      tokenNumber: { set(value: string): void };
      slide(): number;
      initPhoneHistory(): Promise<void>;
      submitToken(): Promise<void>;
      initRestoration(): Promise<void>;
    };
    return { page, toasts, saveProblemsBulk };
  }

  it('a wrong code shows the platform message and stays on the code slide', async () => {
    const { page, toasts } = open((path) =>
      path === 'sso_token'
        ? of({ data: 'Στάλθηκε κωδικός' })
        : throwError(() => ({
            status: 422,
            message: 'Http failure',
            error: { error: { http_code: 422, message: 'Λάθος κωδικός' } },
          })),
    );
    page.phoneNumber.set('6912345678');
    await page.initPhoneHistory();
    page.tokenNumber.set('000000');
    await page.submitToken();
    expect(page.slide()).toBe(3);
    // The first toast is the string answered to the code request. The second is the message nested
    // in the error body, not the outer 'Http failure'.
    expect(toasts).toEqual(['Στάλθηκε κωδικός', 'Λάθος κωδικός']);
  });

  it('restores every page and stores them all before it closes, also when a page keeps coming empty', async () => {
    // The total promises 25 rows, but only pages 1 and 2 hold any. Restoring has to end all the
    // same and store the 20 that came.
    const { page, saveProblemsBulk } = open((_path, body) =>
      of({ data: { rs: body.page === 1 ? rows(10, 0) : body.page === 2 ? rows(10, 10) : [], total: 25 } }),
    );
    page.phoneNumber.set('6912345678');
    await page.initPhoneHistory();
    page.tokenNumber.set('123456');
    await page.submitToken();
    expect(page.slide()).toBe(4);
    await page.initRestoration();
    expect(saveProblemsBulk).toHaveBeenCalledTimes(1);
    expect((saveProblemsBulk.mock.calls[0] as unknown as [unknown[]])[0]).toHaveLength(20);
  });

  it('a RESTORE after a failed write stores each request once and asks no page again', async () => {
    // The code request has no page and is logged as 0, so the full run reads 0, 1, 2.
    const asked: number[] = [];
    const { page, saveProblemsBulk } = open((_path, body) => {
      asked.push(body.page ?? 0);
      return of({ data: { rs: body.page === 1 ? rows(10, 0) : rows(5, 10), total: 15 } });
    });
    // Only the first write fails, so the second RESTORE finds the pages already fetched.
    saveProblemsBulk.mockRejectedValueOnce(new Error('quota'));
    page.phoneNumber.set('6912345678');
    await page.initPhoneHistory();
    page.tokenNumber.set('123456');
    await page.submitToken();
    await page.initRestoration();
    await page.initRestoration();
    // Page 2 appears once: the second attempt continues from the restore state kept by the page.
    expect(asked).toEqual([0, 1, 2]);
    const stored = saveProblemsBulk.mock.calls.map(([list]) => list.map((row) => (row as { id: number }).id));
    // Ids 0 to 14 once each: 10 rows from page 1 and 5 from page 2, with none doubled by the
    // retry.
    expect(stored[1]).toEqual(Array.from({ length: 15 }, (_, i) => i));
  });
});

describe('recovery forms', () => {
  it.each([
    ['6912345678', true],
    ['2101234567', false],
    ['691234567', false],
    ['69123456789', false],
    ['69 1234567', false],
  ])('mobile number %s is valid: %s', (value, valid) => {
    expect(isMobileNumber(value)).toBe(valid);
  });

  // The code is handled as text: '012345' read as a number would lose its zero and count only five
  // digits.
  it.each([
    ['012345', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
  ])('code %s is valid: %s', (value, valid) => {
    expect(isConfirmationCode(value)).toBe(valid);
  });
});
