/*
 * Runs the report page with mocked services and checks what it shows and requests, for a report
 * handed over, one fetched by id and one that arrives after the page is gone. `open` hands back an
 * `answer` function, so each case decides when the pending request is fulfilled. The last table
 * checks `reportId` by itself.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_EDITION } from '../../../../config/edition';
import { NavigationService } from '../../../../navigation/navigation.service';
import { ProblemService } from '../../../../services/problem/problem.service';
import { UserService } from '../../../../services/user/user.service';
import { AppMapComponent } from '../../../../shared/map/app-map.component';
import { ProblemReviewPage } from './problem-review.page';
import { reportId } from './report-id';

@Component({ selector: 'app-map', template: '' })
class MapStub {
  readonly toastPosition = input('top');
  readonly ready = output();
}

const LOCATED = {
  id: 1204,
  status: 'Σε εξέλιξη',
  coordinates: { lat: 40.63, lng: 22.94 },
  owner_comments: { data: [] },
};

describe('ProblemReviewPage', () => {
  function open(params: Record<string, unknown>, edition: 'municipalities' | 'hotels' = 'municipalities') {
    // Assigned only once `getProblem` has been called, so a case has to wait for that call before
    // it answers. The wrapper returned below looks the variable up at the time of use, not when
    // `open` returns.
    let answer!: (value: unknown) => void;
    const getProblem = vi.fn(() => new Promise((done) => (answer = done)));
    const navigation = { back: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: APP_EDITION, useValue: { edition, userType: 'citizens' } },
        { provide: ProblemService, useValue: { getProblem } },
        { provide: UserService, useValue: { getUser: async () => ({ id: 1, hotels: [3, 9] }) } },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    TestBed.overrideComponent(ProblemReviewPage, {
      remove: { imports: [AppMapComponent] },
      add: { imports: [MapStub] },
    });
    const fixture = TestBed.createComponent(ProblemReviewPage);
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    // Renders pending changes before counting, so that each retry inside `vi.waitFor` sees the
    // latest state of the page.
    const maps = () => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelectorAll('app-map').length;
    };
    const text = () => fixture.nativeElement.textContent as string;
    return { fixture, getProblem, navigation, maps, text, answer: (value: unknown) => answer(value) };
  }

  it('shows a given report at once, with its map, and requests nothing', () => {
    // Both parameters are present, and the given report wins: id 5 is never requested.
    const { getProblem, maps } = open({ problem: LOCATED, id: 5 });
    expect(maps()).toBe(1);
    expect(getProblem).not.toHaveBeenCalled();
  });

  it('fetches by id with the first tenant in either edition; the map comes with the report', async () => {
    for (const edition of ['municipalities', 'hotels'] as const) {
      const { getProblem, maps, answer, fixture } = open({ id: '1204' }, edition);
      // The page reads the account before it requests the report, so the call comes some
      // microtasks later. The tenant 3 is the first of the account's hotels [3, 9].
      await vi.waitFor(() => expect(getProblem).toHaveBeenCalledWith(3, '1204'));
      expect(maps()).toBe(0);
      answer({ data: LOCATED });
      await vi.waitFor(() => expect(maps()).toBe(1));
      // Both editions run inside one case, so the page is destroyed and the test bed reset before
      // `open` configures it again.
      fixture.destroy();
      TestBed.resetTestingModule();
    }
  });

  // A null `coordinates` brings up the no-location line, while a report without the field shows
  // neither map nor line.
  it.each([
    [{ ...LOCATED, coordinates: null }, 0, true],
    [{ id: 7, status: 'x' }, 0, false],
  ])('a report %j gets %s maps (no-location line: %s)', (report, count, noLocation) => {
    const { maps, fixture } = open({ problem: report });
    expect(maps()).toBe(count);
    expect(!!fixture.nativeElement.querySelector('[data-testid="problem-no-location"]')).toBe(noLocation);
  });

  it('changes nothing when the answer comes after the screen was left', async () => {
    const { fixture, answer, getProblem } = open({ id: 1204 });
    await vi.waitFor(() => expect(getProblem).toHaveBeenCalled());
    const page = fixture.componentInstance;
    fixture.destroy();
    answer({ data: LOCATED });
    // One turn of the microtask queue lets the page's waiting `fetch` go on, so the check below
    // sees its effect, if it had one.
    await Promise.resolve();
    expect(page.problem()).toBeNull();
  });

  it('goes back without a report to show, and requests nothing for an id that is no whole number', async () => {
    expect(open({}).navigation.back).toHaveBeenCalled();
    TestBed.resetTestingModule();
    // The `id` key alone keeps the page open: a malformed value is not requested, but it does not
    // lead back either.
    const { getProblem, navigation, fixture } = open({ id: '12/../3' });
    await fixture.whenStable();
    expect(getProblem).not.toHaveBeenCalled();
    expect(navigation.back).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('[data-testid="problem-no-location"]')).not.toBeNull();
  });

  it.each([
    [12, '12'],
    ['12', '12'],
    ['1.5', null],
    [-1, null],
    ['..', null],
    [null, null],
  ])('report id %j reads as %j', (value, id) => {
    expect(reportId(value)).toBe(id);
  });
});
