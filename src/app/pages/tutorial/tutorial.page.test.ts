import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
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

  it('skip and continue both make a new home page the root', async () => {
    const { fixture, navigation } = setUp();
    fixture.nativeElement.querySelector('.tutorial-skip').click();
    fixture.nativeElement.querySelector('.tutorial-continue').click();
    expect(navigation.setRoot.mock.calls).toEqual([['ContentPage'], ['ContentPage']]);
  });
});
