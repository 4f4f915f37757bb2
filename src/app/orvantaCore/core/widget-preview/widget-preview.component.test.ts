/*
 * Renders widget previews in catalogue and editor mode and checks their slots, headings and
 * emitted events. `render` builds one component per call and returns a query helper that yields a
 * real array, so results can be indexed and mapped. Many widgets come from the app's own
 * configuration, so the expectations depend on the order of `HOME_COMPONENTS` and `MENU_PAGES`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { HOME_COMPONENTS, MENU_PAGES } from '../../../config';
import type { HomeWidget } from '../../../models/home-widget';
import { SlotTap, WidgetPreviewComponent } from './widget-preview.component';

/**
 * A second call within one test needs `TestBed.resetTestingModule()` first, because the module is
 * fixed once a component exists.
 */
function render(widget: HomeWidget, editor = false) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(WidgetPreviewComponent);
  // `widget` is a required input and reading it unset throws, so it is set before the first change
  // detection.
  fixture.componentRef.setInput('widget', widget);
  fixture.componentRef.setInput('editor', editor);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, all: (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)] };
}

describe('WidgetPreviewComponent', () => {
  // The switched-off case spreads the entry into a new object, which leaves the shared
  // configuration unchanged for the other tests.
  it.each([
    ['a quick menu of four empty slots', HOME_COMPONENTS[0], '.quick-slot', 4],
    ['a switched-off quick menu', { ...HOME_COMPONENTS[0], show: false }, '.quick-slot', 0],
    ['a dual view of two empty cards', HOME_COMPONENTS[1], '.dual-card.empty', 2],
  ])('in the catalogue draws %s', (_name, widget, selector, count) => {
    expect(render(widget).all(selector)).toHaveLength(count);
  });

  // The slot draws no card but can still be removed. The second, empty slot is there to fill the
  // pair; the assertions look at the first.
  it('shows only the close mark for a dual-view slot it does not know', () => {
    const { all } = render({ type: 'dualview', show: true, pages: [{ title: 'TRAFFIC' }, { title: 'empty' }] });
    const [first] = all('.dual-slot');
    expect(first.querySelector('.close-mark')).not.toBeNull();
    expect(first.querySelector('.dual-card')).toBeNull();
  });

  it.each([
    ['news with its page', { type: 'news', show: true, page: MENU_PAGES[2] }, 'NEWS'],
    ['news without page', { type: 'news', show: true }, ''],
    ['main news without page', { type: 'mainnews', show: true }, ''],
    ['pharmacies', HOME_COMPONENTS[3], 'ON_DUTY_PHARMACIES'],
    ['events', { type: 'events', show: true }, 'EVENTS'],
  ] as [string, HomeWidget, string][])('heads %s with %j', (_name, widget, heading) => {
    // With no header the optional chain gives undefined, which is not ''. The cases expecting ''
    // therefore also prove that the frame is drawn when the page is missing.
    expect(render(widget).element.querySelector('.frame-header strong')?.textContent?.trim()).toBe(heading);
  });

  it('draws nothing inside the catalogue that reacts, and the editor slots that do', () => {
    // One filled and one empty slot, so the tap and the removal below can be told apart by index.
    const widget: HomeWidget = { type: 'quickmenu', show: true, pages: [MENU_PAGES[1], { title: 'empty' }] };
    const catalogue = render(widget);
    expect(catalogue.all('button').every((button) => (button as HTMLButtonElement).disabled)).toBe(true);

    TestBed.resetTestingModule();
    const editor = render(widget, true);
    const taps: SlotTap[] = [];
    const removed: number[] = [];
    editor.fixture.componentInstance.slotTapped.subscribe((tap) => taps.push(tap));
    editor.fixture.componentInstance.slotRemoved.subscribe((index) => removed.push(index));
    // The tap goes to slot 1 and the removal to slot 0. Since `taps` must equal [1], the test also
    // shows that pressing a close mark does not count as a tap on its slot.
    editor.all('.quick-circle')[1].click();
    editor.all('.close-mark')[0].click();
    expect(taps.map((tap) => tap.index)).toEqual([1]);
    expect(removed).toEqual([0]);
    expect(editor.all('.quick-title').map((title) => title.textContent?.trim())).toEqual(['EREQUESTS', 'empty']);
  });

  it('shows the editor its Greek sample headline and the catalogue the translated placeholder', () => {
    const news: HomeWidget = { type: 'news', show: true, page: MENU_PAGES[2] };
    // No translations are registered, so the pipe returns the key itself and the expected texts
    // are keys.
    expect(render(news).element.querySelector('.headline')?.textContent?.trim()).toBe('BRIEF_NEWS_DESCRIPTION...');
    TestBed.resetTestingModule();
    // The sample stays Greek in every language, so its element carries its own `lang` attribute.
    expect(render(news, true).element.querySelector('.headline [lang="el"]')).not.toBeNull();
  });
});
