/*
 * Tests how the home page drives its dashboard, with the dashboard replaced by signals and
 * recorders. The open helper builds the page under a fake clock and returns the replaced parts, so
 * a test can count calls, change who is signed in and step through the delays. The event bus is
 * the real one, because the tests publish on it.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BrowserBridge } from '../../bridge/browser/browser.bridge';
import { NavigationService } from '../../navigation/navigation.service';
import { AuthService } from '../../services/auth/auth.service';
import { EventBus } from '../../services/event-bus.service';
import { SideMenuService } from '../../services/menu/side-menu.service';
import { ContactActions } from '../../shared/contact/contact-actions';
import { ContentPage } from './content.page';
import { HomeDashboard } from './home-dashboard';

describe('ContentPage', () => {
  async function open() {
    // The fake clock must be in place before the page exists, so that its timers are created on
    // it.
    vi.useFakeTimers();
    const home = {
      user: signal<unknown>(null),
      warningPages: signal([]),
      warningsSettled: signal(true),
      firstLoadsSettled: signal(true),
      widgets: signal([]),
      refresh: vi.fn(async () => undefined),
      checkSignIn: vi.fn(async () => undefined),
      loadWarnings: vi.fn(async () => undefined),
    };
    const menu = { enable: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AuthService, useValue: {} },
        { provide: NavigationService, useValue: { push: vi.fn() } },
        { provide: SideMenuService, useValue: { openPage: vi.fn() } },
        { provide: MenuController, useValue: menu },
        { provide: ContactActions, useValue: {} },
        { provide: BrowserBridge, useValue: {} },
      ],
    });
    // The page lists HomeDashboard among its own providers, which win over those of the test
    // module, so the replacement has to go in here.
    TestBed.overrideComponent(ContentPage, { set: { providers: [{ provide: HomeDashboard, useValue: home }] } });
    // The refresher is a deferred block, whose code the test bed loads first.
    await TestBed.compileComponents();
    // The page's constructor runs here, so the first loads are already counted when this helper
    // returns.
    const fixture = TestBed.createComponent(ContentPage);
    return { fixture, home, menu, events: TestBed.inject(EventBus) };
  }

  afterEach(() => vi.useRealTimers());

  it('loads once when created, reloads on "reloadHomepage", and hears nothing once it has left', async () => {
    const { fixture, home, events } = await open();
    expect(home.refresh).toHaveBeenCalledTimes(1);
    expect(home.loadWarnings).toHaveBeenCalledTimes(1);
    events.publish('reloadHomepage');
    expect(home.refresh).toHaveBeenCalledTimes(2);
    // One call, from the event: the constructor does not check the sign-in.
    expect(home.checkSignIn).toHaveBeenCalledTimes(1);

    // Destroying the page runs its onDestroy callbacks, which end the subscription; the second
    // event must leave the counts as they were.
    fixture.destroy();
    events.publish('reloadHomepage');
    expect(home.refresh).toHaveBeenCalledTimes(2);
    expect(home.loadWarnings).toHaveBeenCalledTimes(1);
  });

  it('shows the person button only while someone is signed in', async () => {
    const { fixture, home } = await open();
    // Looks the button up anew each time, because the element is created and removed with the
    // sign-in.
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('.home-user');
    fixture.detectChanges();
    expect(button()).toBeNull();
    home.user.set({ given_name: 'Μαρία' });
    fixture.detectChanges();
    expect(button()).not.toBeNull();
    home.user.set(null);
    fixture.detectChanges();
    expect(button()).toBeNull();
  });

  it('enables the side menu half a second after becoming active, and completes the refresher after 200 ms', async () => {
    const { fixture, home, menu } = await open();
    fixture.componentInstance.ionViewDidEnter();
    expect(home.checkSignIn).toHaveBeenCalled();
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(menu.enable).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(menu.enable).toHaveBeenCalledWith(true, 'main-menu');

    const complete = vi.fn();
    fixture.componentInstance.doRefresh({ target: { complete } } as unknown as Event);
    // The first refresh came from the constructor, the second from the pull.
    expect(home.refresh).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(199);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalled();
  });
});
