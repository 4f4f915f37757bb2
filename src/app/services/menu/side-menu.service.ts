import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { HOME_PAGE } from '../../config';
import type { MenuPageEntry } from '../../models/menu-page-entry';
import type { ServerPage } from '../../models/server-page';
import type { SsoUser } from '../../models/users';
import { NavigationService } from '../../navigation/navigation.service';
import { AuthService } from '../auth/auth.service';
import { KeyValueStore } from '../storage/key-value-store.service';

export const MENU_ID = 'main-menu';
export const SETTINGS_POPOVER = 'CustomSettingsPage';
export const HOME_ENTRY = 'MainPage';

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

  /** The signed-in sign-on user, who decides the menu header. */
  readonly user = signal<SsoUser | null>(null);
  /** The server's general content pages; absent until they arrive. */
  readonly generalPages = signal<readonly ServerPage[] | undefined>(undefined);
  /** The configured rows, shown once the platform is ready. */
  readonly pages = signal<readonly MenuPageEntry[]>([]);

  /** The pictures of general pages change in place as their stored copies arrive. */
  refreshPictures(): void {
    const pages = this.generalPages();
    if (pages) this.generalPages.set([...pages]);
  }

  /** "MainPage" makes a new home page the root; every other row is pushed with its parameters. */
  openPage(entry: MenuPageEntry): Promise<boolean> {
    if (entry.page === HOME_ENTRY) return this.navigation.setRoot(HOME_PAGE);
    if (!entry.page) return Promise.resolve(false);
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
