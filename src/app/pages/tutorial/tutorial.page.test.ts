import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SETTINGS } from '../../config/settings';
import { NavigationService } from '../../navigation/navigation.service';
import { TutorialPage } from './tutorial.page';

describe('TutorialPage', () => {
  function setUp() {
    const navigation = { setRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: NavigationService, useValue: navigation }],
    });
    const fixture = TestBed.createComponent(TutorialPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, navigation };
  }

  const skipShown = (fixture: ReturnType<typeof setUp>['fixture']) => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.tutorial-skip') !== null;
  };

  it('shows the four slides and the end slide, with skip shown on the first', () => {
    const { fixture } = setUp();
    expect(fixture.nativeElement.querySelectorAll('.tutorial-slide')).toHaveLength(5);
    expect(skipShown(fixture)).toBe(true);
  });

  it.each([
    [1, true],
    [4, false],
    [3, true],
  ])('after a change to slide %s of five the skip button is shown: %s', (activeIndex, shown) => {
    const { fixture, page } = setUp();
    page.onSlideChangeStart({ activeIndex, slides: { length: 5 } });
    expect(skipShown(fixture)).toBe(shown);
  });

  it('shows the municipality of the build settings on the end slide', () => {
    const { fixture } = setUp();
    expect(fixture.nativeElement.querySelector('.slide-municipality').textContent).toBe(SETTINGS.municipalityName);
  });

  it('follows a swipe with its pager and the skip button, and pages to a tapped dot', () => {
    const { fixture } = setUp();
    const row: HTMLElement = fixture.nativeElement.querySelector('.tutorial-slides');
    Object.defineProperty(row, 'clientWidth', { value: 100 });
    row.scrollTo = vi.fn();
    const current = () =>
      [...fixture.nativeElement.querySelectorAll('.tutorial-dot')].map((dot: Element) =>
        dot.getAttribute('aria-current'),
      );
    for (const [left, index, shown] of [
      [340, 3, true],
      [360, 4, false],
      [120, 1, true],
    ] as const) {
      row.scrollLeft = left;
      row.dispatchEvent(new Event('scroll'));
      expect(skipShown(fixture)).toBe(shown);
      expect(current().indexOf('step')).toBe(index);
    }
    fixture.nativeElement.querySelectorAll('.tutorial-dot')[4].click();
    expect(row.scrollTo).toHaveBeenCalledWith(expect.objectContaining({ left: 400 }));
  });

  it('skip and continue both make a new home page the root', async () => {
    const { fixture, navigation } = setUp();
    fixture.nativeElement.querySelector('.tutorial-skip').click();
    fixture.nativeElement.querySelector('.tutorial-continue').click();
    expect(navigation.setRoot.mock.calls).toEqual([['ContentPage'], ['ContentPage']]);
  });
});
