/*
 * Joins the home page's data to the actions taken on it. HomeDashboard loads and holds what is
 * shown, while the methods here pass each tap on to the navigation, side menu, contact or link
 * service. Loading starts in the constructor and is repeated by a reload event or a pull; the
 * sign-in is checked again on that event and whenever the page becomes active. The component
 * provides HomeDashboard itself, so each page instance has its own data. Promises are marked void
 * because nothing here waits for them.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { APP_CONFIG } from '../../config';
import type { HomeWidget } from '../../models/home-widget';
import type { MenuPageEntry } from '../../models/menu-page-entry';
import type { ServerPage } from '../../models/server-page';
import { NavigationService } from '../../navigation/navigation.service';
import { EventBus } from '../../services/event-bus.service';
import { RELOAD_HOMEPAGE } from '../../services/home/home-page-feed.service';
import { MENU_ID, SideMenuService } from '../../services/menu/side-menu.service';
import type { Poi } from '../../services/poi/poi-types';
import type { FeedItem } from '../../services/rss/feed-item';
import { ContactActions } from '../../shared/contact/contact-actions';
import { alertCircle } from '../../shared/icons/alert-circle';
import { call } from '../../shared/icons/call';
import { caretDown } from '../../shared/icons/caret-down';
import { caretForward } from '../../shared/icons/caret-forward';
import { logoFacebook } from '../../shared/icons/logo-facebook';
import { logoInstagram } from '../../shared/icons/logo-instagram';
import { logoTwitter } from '../../shared/icons/logo-twitter';
import { logoYoutube } from '../../shared/icons/logo-youtube';
import { mail } from '../../shared/icons/mail';
import { person } from '../../shared/icons/person';
import { LinkOpener } from '../../shared/links/link-opener.service';
import { PAGE_FRAME } from '../../shared/page-frame';
import { HomeDashboard } from './home-dashboard';
import { DateCardComponent, HospitalsCardComponent, WeatherCardComponent } from './widgets/home-cards.component';
import { FeedSliderComponent } from './widgets/feed-slider.component';
import { PharmaciesSliderComponent } from './widgets/pharmacies-slider.component';
import { QuickMenuComponent } from './widgets/quick-menu.component';
import { completeEvent } from '../../shared/list/list-events';
import { TextPipe } from '../../shared/text/text.pipe';

/**
 * A fixed time, not tied to the loads: the refresher closes after it while widgets may still be
 * filling.
 */
const REFRESHER_HOLD_MS = 200;
const MENU_ENABLE_MS = 500;

/** The home page: warning pages, the user's widgets in layout order, and the contacts footer. */
@Component({
  selector: 'app-content',
  templateUrl: './content.page.html',
  styleUrl: './content.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HomeDashboard],
  imports: [
    TextPipe,
    ...PAGE_FRAME,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    TranslatePipe,
    QuickMenuComponent,
    DateCardComponent,
    WeatherCardComponent,
    HospitalsCardComponent,
    FeedSliderComponent,
    PharmaciesSliderComponent,
  ],
})
export class ContentPage {
  protected readonly home = inject(HomeDashboard);
  private readonly events = inject(EventBus);
  private readonly navigation = inject(NavigationService);
  private readonly sideMenu = inject(SideMenuService);
  private readonly menu = inject(MenuController);
  private readonly contact = inject(ContactActions);
  private readonly links = inject(LinkOpener);

  protected readonly title = APP_CONFIG.home_page_title;
  /**
   * Contacts are read by position, entry 0 for the phone and entry 2 for the mail address, so
   * reordering them in the configuration changes these fields. A missing entry gives an empty
   * string.
   */
  protected readonly phone = APP_CONFIG.contacts[0]?.link ?? '';
  protected readonly email = (APP_CONFIG.contacts[2]?.link ?? '').toLowerCase();
  protected readonly socialMedia = APP_CONFIG.socialMedia;

  constructor() {
    // Registers the icons by name, so ion-icon can draw them without fetching a file. A camel-case
    // key also answers to its dashed form: alertCircle is found as alert-circle.
    addIcons({
      alertCircle,
      call,
      caretDown,
      caretForward,
      logoFacebook,
      logoInstagram,
      logoTwitter,
      logoYoutube,
      mail,
      person,
    });
    // None of these loads is awaited, so the page is built at once and the dashboard's signals
    // fill in later.
    void this.home.refresh();
    this.listenEvents();
    // Requested here only; a reload event or a pull does not read the warnings again.
    void this.home.loadWarnings();
  }

  /** A home page that has left the navigation hears no more events. */
  private listenEvents(): void {
    // Each subscription returns the function that ends it. Put a further subscription in this
    // array and it ends with the others.
    const stops = [
      this.events.subscribe(RELOAD_HOMEPAGE, () => {
        void this.home.checkSignIn();
        void this.home.refresh();
      }),
    ];
    // inject works only in an injection context, so listenEvents has to be called from the
    // constructor; a later call would throw.
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
  }

  /**
   * Ionic calls this each time the page becomes the active one, also on coming back to it, so the
   * sign-in is checked on every return.
   */
  ionViewDidEnter(): void {
    setTimeout(() => void this.menu.enable(true, MENU_ID), MENU_ENABLE_MS);
    void this.home.checkSignIn();
  }

  doRefresh(event: Event): void {
    void this.home.refresh();
    // Completes the refresher even when a load fails or is still open; the widgets show their own
    // states.
    setTimeout(() => completeEvent(event), REFRESHER_HOLD_MS);
  }

  openPage(entry: MenuPageEntry | undefined): void {
    // Does nothing without an entry, so callers may pass a menu entry that is not there.
    if (entry) void this.sideMenu.openPage(entry);
  }

  openUserInfo(): void {
    void this.navigation.push('UserInfoPage', {});
  }

  openWarningPage(page: ServerPage): void {
    // Passes the loaded record itself, not an id.
    void this.navigation.push('SubpageViewPage', { page, headerColor: 'danger' });
  }

  displayRssItem(item: FeedItem, title: string | undefined): void {
    // articleTitle may return undefined, which becomes an empty string here.
    void this.navigation.push('RssDetailsPage', { item, title: title ?? '' });
  }

  /** The heading key an article opened from a widget shows. */
  protected articleTitle(widget: HomeWidget): string | undefined {
    // These two types have a fixed heading, whatever title their page entry carries. Another type,
    // such as news, takes the title of its page, or undefined when it has no page.
    if (widget.type === 'mainnews') return 'ANNOUNCEMENTS';
    if (widget.type === 'events') return 'EVENTS';
    return widget.page?.title;
  }

  call(number: string | undefined): void {
    void this.contact.call(number);
  }

  mailto(address: string): void {
    void this.contact.mail(address);
  }

  launchMapApp(poi: Poi): void {
    // Hands over the coordinates only, not the whole point.
    void this.contact.navigate(poi.coordinates);
  }

  openlink(url: string): void {
    void this.links.open(url, 'system');
  }
}
