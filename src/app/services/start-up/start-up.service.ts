import { registerLocaleData } from '@angular/common';
import localeEl from '@angular/common/locales/el';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, take } from 'rxjs';
import { BadgeBridge } from '../../bridge/badge/badge.bridge';
import { SecureStorageBridge } from '../../bridge/secure-storage/secure-storage.bridge';
import { SplashBridge } from '../../bridge/splash/splash.bridge';
import { StatusBarBridge } from '../../bridge/status-bar/status-bar.bridge';
import { APP_CONFIG, AppConfig, HOME_PAGE, MENU_PAGES, TUTORIAL_PAGE } from '../../config';
import type { MenuPageEntry } from '../../models/menu-page-entry';
import type { SsoUser } from '../../models/users';
import { ApiClient } from '../api/api-client.service';
import { AuthService, LogChange, SSO_KEYS } from '../auth/auth.service';
import { ResponseCache } from '../cache/response-cache.service';
import { EventBus } from '../event-bus.service';
import { SideMenuService } from '../menu/side-menu.service';
import { PagesProvider } from '../pages/pages.provider';
import { PushOpened, PushProvider } from '../push/push.provider';
import { KeyValueStore } from '../storage/key-value-store.service';
import { setBackButtonText, setDateLocale } from './locale';

export const INTRO_SHOWN_KEY = 'introShown';
const CACHE_LIFETIME_SECONDS = 1800;

function isClaims(value: unknown): value is SsoUser {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
  private readonly secure = inject(SecureStorageBridge);
  private readonly events = inject(EventBus);
  private readonly statusBar = inject(StatusBarBridge);
  private readonly splashScreen = inject(SplashBridge);
  private readonly injector = inject(Injector);
  private readonly badge = inject(BadgeBridge);
  private readonly menu = inject(SideMenuService);

  /** Part one: locale, language, general pages, back-button text and the cache's settings. */
  begin(): void {
    registerLocaleData(localeEl);
    this.initTranslate();
    this.cache.setDefaultTTL(CACHE_LIFETIME_SECONDS);
    this.cache.setOfflineInvalidate(true);
  }

  initTranslate(): void {
    this.translate.setFallbackLang('el');
    this.translate.use('el');
    void setDateLocale('el');
    this.pagesProvider.getGeneral(true).then(
      (pages) => {
        if (pages) this.menu.generalPages.set(pages);
      },
      // The provider has written the failure; the menu keeps its configured rows.
      () => undefined,
    );
    this.translate
      .get('BACK_BUTTON_TEXT')
      .pipe(take(1))
      .subscribe((text: string) => setBackButtonText(text));
  }

  /** Part two. Resolves with the first screen; everything else completes on its own. */
  ready(config: Pick<AppConfig, 'tutorial'> = APP_CONFIG): Promise<string> {
    const first = this.chooseFirstScreen(config);
    // Subscribed before the sign-in check, whose expiry case publishes `log-change` with nothing.
    this.events.subscribe<LogChange>('log-change', (change) => this.menu.user.set(change?.user ?? null));
    this.restoreUser();
    void this.statusBar.showDefault();
    void this.splashScreen.hide();
    this.menu.pages.set(MENU_PAGES);
    void this.warmCache(MENU_PAGES);
    if (this.pushProvider.available) this.startPush();
    // The URL-scheme receiver is the sign-on service's own subscription to the phone's URL-open
    // event, made when the service was created (no global function page scripts could call).
    return first;
  }

  /** The tutorial on the first run when one is configured, otherwise the home page. */
  async chooseFirstScreen(config: Pick<AppConfig, 'tutorial'>): Promise<string> {
    if (!config.tutorial) return HOME_PAGE;
    if ((await this.storage.get(INTRO_SHOWN_KEY)) === true) return HOME_PAGE;
    await this.storage.set(INTRO_SHOWN_KEY, true);
    return TUTORIAL_PAGE;
  }

  private restoreUser(): void {
    void this.authService.isLoggedIn().then(async (loggedIn) => {
      if (!loggedIn) return;
      const claims = await this.secure.get(SSO_KEYS.claims);
      if (isClaims(claims)) this.menu.user.set(claims);
    });
  }

  /** Fetches every preload path the cache does not hold, side by side, under the bare path. */
  async warmCache(entries: readonly MenuPageEntry[]): Promise<void> {
    const paths = entries.flatMap((entry) => entry.preload ?? []);
    await Promise.all(
      paths.map(async (path) => {
        if (await this.cache.itemExists(path)) return;
        try {
          await firstValueFrom(this.cache.loadFromObservable(path, this.api.get(path)));
        } catch {
          // A screen that needs the path fetches it itself.
        }
      }),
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
