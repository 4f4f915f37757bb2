import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { BadgeBridge } from '../../bridge/badge/badge.bridge';
import { SplashBridge } from '../../bridge/splash/splash.bridge';
import { StatusBarBridge } from '../../bridge/status-bar/status-bar.bridge';
import type { PageName } from '../../navigation/page-registry';
import { APP_CONFIG, AppConfig, HOME_PAGE, MENU_PAGES, TUTORIAL_PAGE } from '../../config';
import { registerDateLocales } from '../../pipes/date-locale';
import type { MenuPageEntry } from '../../models/menu-page-entry';
import { NavigationService } from '../../navigation/navigation.service';
import { ApiClient } from '../api/api-client.service';
import type { HomeLoads } from '../home/home-loads.service';
import { setDocumentLanguage } from '../../shared/i18n/current-language';
import { AuthService } from '../auth/auth.service';
import { ResponseCache } from '../cache/response-cache.service';
import { SideMenuService } from '../menu/side-menu.service';
import { PagesProvider } from '../pages/pages.provider';
import { PushOpened, PushProvider } from '../push/push.provider';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LANG_KEY, appLanguage, applyLanguage, setBackButtonText } from './locale';

export const INTRO_SHOWN_KEY = 'introShown';
const CACHE_LIFETIME_SECONDS = 1800;

/** The root screen's start-up sequence: part one at creation, part two once the platform is ready. */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private readonly translate = inject(TranslateService);
  private readonly cache = inject(ResponseCache);
  private readonly api = inject(ApiClient);
  private readonly authService = inject(AuthService);
  private readonly pagesProvider = inject(PagesProvider);
  private readonly pushProvider = inject(PushProvider);
  private readonly storage = inject(KeyValueStore);
  private readonly statusBar = inject(StatusBarBridge);
  private readonly splashScreen = inject(SplashBridge);
  private readonly injector = inject(Injector);
  private readonly badge = inject(BadgeBridge);
  private readonly menu = inject(SideMenuService);
  private readonly navigation = inject(NavigationService);
  /** Settles once the language chosen last is in use: every address carries the language. */
  private language: Promise<void> = Promise.resolve();
  private home?: Promise<HomeLoads>;

  /** Part one: locale, language, general pages, back-button text and the cache's settings. */
  begin(): void {
    registerDateLocales();
    this.initTranslate();
    // The home page's layout is read beside the language, in case the home page comes first.
    this.withHomeLoads((home) => home.readLayout());
    this.cache.setDefaultTTL(CACHE_LIFETIME_SECONDS);
    this.cache.setOfflineInvalidate(true);
  }

  initTranslate(): void {
    this.translate.onLangChange.subscribe(({ lang }) => setDocumentLanguage(lang));
    this.language = this.restoreLanguage();
    void this.language.then(() => this.loadLanguageTexts());
  }

  /** The language chosen last in the settings, else Greek. */
  private async restoreLanguage(): Promise<void> {
    await applyLanguage(this.translate, appLanguage(await this.storage.get(LANG_KEY)));
  }

  /** The side menu's server pages and the back-button text, both in the language in use. */
  private loadLanguageTexts(): void {
    // The menu stores the pictures when it first opens.
    this.pagesProvider.getGeneral(true, false).then(
      (pages) => {
        if (pages) this.menu.showGeneralPages(pages);
      },
      // The provider has written the failure; the menu keeps its configured rows.
      () => undefined,
    );
    this.translate
      .get('BACK_BUTTON_TEXT')
      .pipe(take(1))
      .subscribe((text: string) => setBackButtonText(text));
  }

  /**
   * Part two. Resolves with the first screen; everything else completes on its own. When the home
   * page is shown first (chosen, or named by the address `path`), its data are requested at once.
   */
  ready(
    config: Pick<AppConfig, 'tutorial'> = APP_CONFIG,
    path = globalThis.location?.pathname ?? '',
  ): Promise<PageName> {
    // The first screen asks for its content in the language chosen last; the choice itself is read
    // meanwhile. The home page's reads begin before it is shown, while its code loads.
    const first = Promise.all([this.chooseFirstScreen(config), this.language]).then(async ([page]) => {
      if ((this.navigation.pageForPath(path) ?? page) === HOME_PAGE) await this.beginHome();
      else this.withHomeLoads((home) => home.dropLayout());
      return page;
    });
    this.checkSignIn();
    void this.statusBar.showDefault();
    void this.splashScreen.hide();
    this.menu.showRows(MENU_PAGES);
    if (this.pushProvider.available) this.startPush();
    // The URL-scheme receiver is the sign-on service's own subscription to the phone's URL-open
    // event, made when the service was created (no global function page scripts could call).
    return first;
  }

  /**
   * The tutorial on the first run when one is configured, otherwise the home page. Never fails:
   * when the mark cannot be stored the home page opens, so the app is never left without a screen
   * and the tutorial does not come back on every start.
   */
  async chooseFirstScreen(config: Pick<AppConfig, 'tutorial'>): Promise<PageName> {
    if (!config.tutorial) return HOME_PAGE;
    try {
      if ((await this.storage.get(INTRO_SHOWN_KEY)) === true) return HOME_PAGE;
      await this.storage.set(INTRO_SHOWN_KEY, true);
      return TUTORIAL_PAGE;
    } catch (error) {
      console.warn('The first screen could not be chosen', error);
      return HOME_PAGE;
    }
  }

  /** A valid stored sign-in shows in the menu header (through the sign-on user), an expired one ends. */
  private checkSignIn(): void {
    // The sign-out has been published all the same; the failure itself carries nothing to show.
    this.authService.isLoggedIn().catch(() => console.warn('The sign-in could not be checked'));
  }

  /** The home page's reads leave while its code loads; their service comes in a chunk of its own. */
  private homeLoads(): Promise<HomeLoads> {
    this.home ??= import('../home/home-loads.service').then(({ HomeLoads }) => this.injector.get(HomeLoads));
    return this.home;
  }

  /** A step that needs the home page's reads only if their code arrives; without it nothing is lost. */
  private withHomeLoads(step: (home: HomeLoads) => void): void {
    void this.homeLoads().then(step, () => undefined);
  }

  private async beginHome(): Promise<void> {
    try {
      (await this.homeLoads()).begin();
    } catch (error) {
      // The home page asks for its data itself once it is shown.
      console.warn('The home page data could not be requested early', error);
    }
  }

  /**
   * Once the first screen is shown and the home page's reads begun with the app have landed and
   * been drawn, warms the cache for the menu's pages, leaving out what the home page requests itself.
   */
  async warmUp(): Promise<void> {
    try {
      const home = await this.homeLoads();
      await home.settled;
      // The answers are drawn in the tasks that follow; the warm-up waits until the page is idle.
      await new Promise((resolve) => (globalThis.requestIdleCallback ?? setTimeout)(resolve));
      await this.warmCache(MENU_PAGES, new Set(await home.paths()));
    } catch (error) {
      // Nothing is lost: each screen fetches what it needs itself.
      console.warn('The cache could not be warmed', error);
    }
  }

  /** Fetches every preload path the cache does not hold (but those in `skip`), side by side, under the bare path. */
  async warmCache(entries: readonly MenuPageEntry[], skip: ReadonlySet<string> = new Set()): Promise<void> {
    const paths = entries.flatMap((entry) => entry.preload ?? []).filter((path) => !skip.has(path));
    await Promise.all(
      paths.map((path) =>
        // A failed fetch is dropped: a screen that needs the path fetches it itself.
        this.cache.fillIfAbsent(path, this.api.get(path)).catch(() => undefined),
      ),
    );
  }

  startPush(): void {
    this.pushProvider.initOneSignal(APP_CONFIG.onesignal_app_id, APP_CONFIG.gsm);
    this.pushProvider.handleNotificationReceived().subscribe();
    this.pushProvider.handleNotificationOpened().subscribe((opened) => void this.showOpened(opened));
    void this.pushProvider.endInit();
  }

  /** Title and body are shown as plain text; only "OK" lowers the badge. */
  async showOpened(opened: PushOpened): Promise<void> {
    const { title, body } = opened.notification.payload;
    // Alerts are needed only on a phone, once a notification is opened.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: title,
      subHeader: body,
      buttons: [{ text: 'OK', handler: () => void this.badge.decrease() }],
    });
    await alert.present();
  }
}
