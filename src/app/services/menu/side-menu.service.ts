import { Injectable, computed, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { HOME_ENTRY, HOME_PAGE } from '../../config';
import type { MenuPageEntry } from '../../models/menu-page-entry';
import type { ServerPage } from '../../models/server-page';
import { NavigationService } from '../../navigation/navigation.service';
import { isPageName } from '../../navigation/page-registry';
import { AuthService } from '../auth/auth.service';
import { PagesProvider } from '../pages/pages.provider';
import { isPictureAddress } from '../pages/picture-names';
import { KeyValueStore } from '../storage/key-value-store.service';

export const MENU_ID = 'main-menu';
export const SETTINGS_POPOVER = 'CustomSettingsPage';

/** What the settings popover asks its opener to do when it closes. */
export interface SettingsAnswer {
  readonly reload?: boolean;
  readonly menuclose?: boolean;
}

/** The side menu's state and what its rows, header and gear button do. */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly navigation = inject(NavigationService);
  private readonly menu = inject(MenuController);
  private readonly authService = inject(AuthService);
  private readonly storage = inject(KeyValueStore);
  private readonly pagesProvider = inject(PagesProvider);

  private readonly general = signal<readonly ServerPage[] | undefined>(undefined);
  private readonly rows = signal<readonly MenuPageEntry[]>([]);

  /** The signed-in sign-on user, who decides the menu header. */
  readonly user = this.authService.user;
  /**
   * The server's general content pages; absent until they arrive. The records' pictures change in
   * place as their stored copies arrive, so each arrival hands out a new list of the same records.
   */
  readonly generalPages = computed(() => {
    this.pagesProvider.storedPictures();
    const pages = this.general();
    return pages ? [...pages] : undefined;
  });
  /** The configured rows, shown once the platform is ready. */
  readonly pages = this.rows.asReadonly();
  /** The closed menu fetches no picture: they load when it first opens, leaving the start to the first screen. */
  private readonly opened = signal(false);
  readonly picturesShown = this.opened.asReadonly();

  showGeneralPages(pages: readonly ServerPage[]): void {
    this.general.set(pages);
    if (this.opened()) this.storePictures(pages);
  }

  /** The menu is opening: its pictures load from now on. */
  showPictures(): void {
    if (this.opened()) return;
    this.opened.set(true);
    this.storePictures(this.general() ?? []);
  }

  private storePictures(pages: readonly ServerPage[]): void {
    for (const page of pages) this.pagesProvider.storePicture(page, 'image');
  }

  showRows(rows: readonly MenuPageEntry[]): void {
    this.rows.set(rows);
  }

  /**
   * The row's picture once its stored copy has been looked for (the server's address only when no
   * copy could be made), and only an address the web view may load: never another scheme.
   */
  pictureOf(page: ServerPage): string | null {
    if (!this.opened() || this.pagesProvider.isPicturePending(page, 'image')) return null;
    return isPictureAddress(page.image) ? page.image : null;
  }

  /** "MainPage" makes a new home page the root; every other row is pushed with its parameters. */
  openPage(entry: MenuPageEntry): Promise<boolean> {
    if (entry.page === HOME_ENTRY) return this.navigation.setRoot(HOME_PAGE);
    if (!isPageName(entry.page)) {
      if (entry.page) console.warn(`Unknown page ${entry.page}`);
      return Promise.resolve(false);
    }
    return this.navigation.push(entry.page, { ...entry.params });
  }

  openGeneralPage(page: ServerPage): Promise<boolean> {
    return this.navigation.push('SubpageViewPage', { page, hideImage: true });
  }

  /** A tapped row closes the menu first. */
  tapPage(entry: MenuPageEntry): Promise<boolean> {
    void this.close();
    return this.openPage(entry);
  }

  tapGeneralPage(page: ServerPage): Promise<boolean> {
    void this.close();
    return this.openGeneralPage(page);
  }

  /** The settings popover, anchored at the tapped control; acts on its answer, `reload` first. */
  async presentPopover(event?: Event): Promise<void> {
    const answer = await this.navigation.presentPopover<SettingsAnswer>(
      SETTINGS_POPOVER,
      { user: this.user() ?? undefined },
      { event },
    );
    if (answer?.reload) await this.navigation.setRoot(HOME_PAGE);
    if (answer?.menuclose) await this.close();
  }

  /** Starts the sign-on in the browser view; the header follows through `log-change`. */
  async login(): Promise<void> {
    try {
      await this.authService.loginSafari();
    } catch (error) {
      console.warn('Sign-in could not start', error);
      return;
    }
    await this.navigation.setRoot(HOME_PAGE);
    await this.storage.set('showedLoginInstructions', true);
  }

  async close(): Promise<void> {
    await this.menu.close(MENU_ID);
  }
}
