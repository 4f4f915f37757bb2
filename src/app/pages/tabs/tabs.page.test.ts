import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../services/event-bus.service';
import { TabsPage } from './tabs.page';
import { ZemTabs, tabIndex } from './zem-tabs';

describe('TabsPage', () => {
  function open(params: Record<string, unknown> = {}) {
    TestBed.overrideComponent(TabsPage, { set: { imports: [], template: '' } });
    const fixture = TestBed.createComponent(TabsPage);
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    const tabs = fixture.debugElement.injector.get(ZemTabs);
    return { page: fixture.componentInstance, tabs, events: TestBed.inject(EventBus), fixture };
  }

  const draft = { data: { req_cat: '31', descr: 'd', category: {} }, created_at: 5 };

  it.each([
    [2, 2],
    [7, 0],
    [undefined, 0],
  ])('opened with tab %j shows tab %i', (tab, shown) => {
    const { tabs } = open({ tab });
    expect(tabs.selected()).toBe(shown);
    expect(tabIndex(tab)).toBe(shown);
  });

  it('a tapped draft waits for the new-request tab, and is ignored while another screen covers the container', () => {
    const { page, tabs, events, fixture } = open({ tab: 1 });
    events.publish('change-tab', [0, draft]);
    expect(tabs.selected()).toBe(0);
    expect(tabs.problem()).toEqual(draft);

    tabs.problem.set(null);
    tabs.select(1);
    page.ionViewWillLeave();
    events.publish('change-tab', [0, draft]);
    expect(tabs.selected()).toBe(1);
    expect(tabs.problem()).toBeNull();

    const entries = tabs.entries();
    page.ionViewDidEnter();
    expect(tabs.entries()).toBe(entries + 1);
    events.publish('change-tab', [0, draft]);
    expect(tabs.selected()).toBe(0);

    fixture.destroy();
    tabs.select(1);
    events.publish('change-tab', [0, draft]);
    expect(tabs.selected()).toBe(1);
  });
});
