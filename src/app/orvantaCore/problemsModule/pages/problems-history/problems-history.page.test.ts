/*
 * Enters the page twice in each of two editions, with mocked services behind it. The first load
 * delivers one report and the second resolves to undefined, so one run shows both the argument of
 * each request and that the list survives. The template is checked last, against the list that was
 * kept.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_EDITION } from '../../../../config/edition';
import { NavigationService } from '../../../../navigation/navigation.service';
import { ProblemService } from '../../../../services/problem/problem.service';
import { UserService } from '../../../../services/user/user.service';
import { ProblemsHistoryPage } from './problems-history.page';

describe('ProblemsHistoryPage', () => {
  it.each([
    ['municipalities', undefined],
    ['hotels', 3],
  ] as const)(
    'in the %s edition loads on every entering with tenant %s, and keeps its list on a failure',
    async (edition, tenant) => {
      const getProblems = vi
        .fn()
        .mockResolvedValueOnce([{ id: 1, description: '<b>x</b>' }])
        .mockResolvedValueOnce(undefined);
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService(),
          { provide: APP_EDITION, useValue: { edition, userType: 'citizens' } },
          { provide: ProblemService, useValue: { getProblems } },
          { provide: UserService, useValue: { getUser: async () => ({ id: 1, hotels: [3] }) } },
          { provide: NavigationService, useValue: {} },
        ],
      });
      const fixture = TestBed.createComponent(ProblemsHistoryPage);
      const page = fixture.componentInstance;
      await page.ionViewWillEnter();
      await page.ionViewWillEnter();
      // The stubbed user has hotels `[3]` in both editions, yet only the hotels edition turns that
      // into tenant 3; the other passes undefined.
      expect(getProblems.mock.calls).toEqual([[tenant], [tenant]]);
      expect(page.problems()).toEqual([{ id: 1, description: '<b>x</b>' }]);
      fixture.detectChanges();
      // Text content equal to the raw description means the tags are shown as characters, not
      // rendered as bold.
      expect(fixture.nativeElement.querySelector('.heading').textContent).toBe('<b>x</b>');
    },
  );
});
