import { Injectable, Type, inject, reflectComponentType } from '@angular/core';
import { HOME_PAGE } from '../config/page-names';
import { OverlayControllers } from './overlay-controllers';
import { PageEntry, PageName, findPage, findPageBySegment } from './page-registry';

export type PageParams = Record<string, unknown>;

/** What a screen is given: its parameter record, when it reads one. */
export type PageProps = { params?: PageParams };

/** Only screens with a `params` input get one: setting an input a screen lacks is an error. */
export function pageProps(component: Type<unknown>, params: PageParams): PageProps {
  const reads = reflectComponentType(component)?.inputs.some((input) => input.templateName === 'params');
  return reads ? { params } : {};
}

/** The part of the root screen's navigation stack the service drives. */
export interface NavHost {
  push(component: Type<unknown>, props: PageProps): Promise<unknown>;
  setRoot(component: Type<unknown>, props: PageProps): Promise<unknown>;
  pop(): Promise<unknown>;
  popToRoot(): Promise<unknown>;
  canGoBack(): Promise<boolean>;
  /** Replaces the whole stack, bottom first; only the top screen is shown. */
  setPages(pages: { component: Type<unknown>; props: PageProps }[]): Promise<unknown>;
  /** Pushes a screen, then removes the one it covers, so that going back skips that one. */
  replaceTop?(component: Type<unknown>, props: PageProps): Promise<unknown>;
}

export interface OverlayOptions {
  cssClass?: string;
  /** The tap event a popover points at. */
  event?: Event;
  backdropDismiss?: boolean;
}

/**
 * The options that were given: an option passed as undefined would replace the overlay's own
 * default (a popover would no longer close on a tap outside it).
 */
function given(options: OverlayOptions): OverlayOptions {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
}

/** Opens screens by page name. A name that is unknown or not built leaves everything as it was. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly overlays = inject(OverlayControllers);
  private host?: NavHost;
  private readonly loaded = new Map<string, Type<unknown>>();

  attach(host: NavHost): void {
    this.host = host;
  }

  /** The registered page a start-up address names, when it is built. */
  pageForPath(path: string): string | undefined {
    const segment = path.replace(/^\/+/, '').split(/[/?#]/)[0];
    const entry = segment ? findPageBySegment(segment) : undefined;
    return entry?.load ? entry.name : undefined;
  }

  /**
   * Starts loading the code of the screens the start may show first, while it still decides which:
   * the page the address names with the home page beneath it, else the candidates given.
   */
  preloadFirst(path: string, candidates: readonly PageName[]): void {
    const linked = this.pageForPath(path);
    for (const name of linked ? [linked, HOME_PAGE] : candidates) void this.resolve(name);
  }

  /**
   * Shows the first screen. A built page that the address names (a link, or a reload in a browser)
   * opens above a new home page instead, so that going back from it leads home.
   */
  async openFirst(first: PageName, path: string): Promise<boolean> {
    const linked = this.pageForPath(path);
    if (!linked || linked === HOME_PAGE) return this.setRootByName(linked ?? first);
    const [home, page] = await Promise.all([this.resolve(HOME_PAGE), this.resolve(linked)]);
    if (!this.host || !home || !page) return this.setRootByName(first);
    try {
      await this.host.setPages([
        { component: home, props: pageProps(home, {}) },
        { component: page, props: pageProps(page, {}) },
      ]);
      return true;
    } catch (error) {
      console.warn(`Page ${linked} could not be opened`, error);
      return this.setRootByName(first);
    }
  }

  async push(name: PageName, params: PageParams = {}): Promise<boolean> {
    return this.open(name, (component) => this.host!.push(component, pageProps(component, params)));
  }

  /** Opens a screen in place of the top one: back from it leads to the screen beneath the replaced one. */
  async replaceTop(name: PageName, params: PageParams = {}): Promise<boolean> {
    return this.open(name, (component) => {
      const props = pageProps(component, params);
      return this.host!.replaceTop ? this.host!.replaceTop(component, props) : this.host!.push(component, props);
    });
  }

  async setRoot(name: PageName, params: PageParams = {}): Promise<boolean> {
    return this.setRootByName(name, params);
  }

  /** Whether the root navigation holds a screen beneath the top one. */
  async canGoBack(): Promise<boolean> {
    return (await this.host?.canGoBack()) ?? false;
  }

  async pop(): Promise<boolean> {
    if (!this.host || !(await this.host.canGoBack())) return false;
    await this.host.pop();
    return true;
  }

  /** Back to the root screen of the stack; a screen that is itself the root makes way for a new home page. */
  async toRoot(): Promise<boolean> {
    if (!this.host) return false;
    if (!(await this.host.canGoBack())) return this.setRoot(HOME_PAGE);
    await this.host.popToRoot();
    return true;
  }

  /** One screen back; with nothing beneath, a new home page becomes the root (the way home). */
  async back(): Promise<boolean> {
    return (await this.pop()) || this.setRoot(HOME_PAGE);
  }

  /** Presents a page as a modal; resolves with its dismiss data, or undefined when it cannot open. */
  async presentModal<T = unknown>(name: PageName, params: PageParams = {}, options: OverlayOptions = {}) {
    const component = await this.resolve(name);
    const modals = component && (await this.controller(name, () => this.overlays.modal()));
    if (!component || !modals) return undefined;
    const modal = await modals.create({
      component,
      componentProps: pageProps(component, params),
      ...given(options),
    });
    await modal.present();
    return (await modal.onDidDismiss<T>()).data;
  }

  async presentPopover<T = unknown>(name: PageName, params: PageParams = {}, options: OverlayOptions = {}) {
    const component = await this.resolve(name);
    const popovers = component && (await this.controller(name, () => this.overlays.popover()));
    if (!component || !popovers) return undefined;
    const popover = await popovers.create({
      component,
      componentProps: pageProps(component, params),
      ...given(options),
    });
    await popover.present();
    return (await popover.onDidDismiss<T>()).data;
  }

  /** The overlay's controller, or undefined when it cannot be loaded (as for a page that cannot). */
  private async controller<T>(name: string, load: () => Promise<T>): Promise<T | undefined> {
    try {
      return await load();
    } catch (error) {
      console.warn(`Page ${name} could not be loaded`, error);
      return undefined;
    }
  }

  /** Also for the screens of development builds, which only their address opens. */
  private setRootByName(name: string, params: PageParams = {}): Promise<boolean> {
    return this.open(name, (component) => this.host!.setRoot(component, pageProps(component, params)));
  }

  private async open(name: string, show: (component: Type<unknown>) => Promise<unknown>): Promise<boolean> {
    if (!this.host) {
      console.warn(`Navigation is not ready: ${name} was not opened`);
      return false;
    }
    const component = await this.resolve(name);
    if (!component) return false;
    try {
      await show(component);
      return true;
    } catch (error) {
      console.warn(`Page ${name} could not be opened`, error);
      return false;
    }
  }

  private async resolve(name: string): Promise<Type<unknown> | undefined> {
    const cached = this.loaded.get(name);
    if (cached) return cached;
    const entry: PageEntry | undefined = findPage(name);
    if (!entry?.load) {
      console.warn(entry ? `Page ${name} is not available in this build` : `Unknown page ${name}`);
      return undefined;
    }
    try {
      const component = await entry.load();
      this.loaded.set(name, component);
      return component;
    } catch (error) {
      console.warn(`Page ${name} could not be loaded`, error);
      return undefined;
    }
  }

  /** Keeps the address bar on the top screen, so a reload or a shared link opens it again. */
  activeChanged(component: unknown): void {
    for (const [name, loaded] of this.loaded) {
      if (loaded !== component) continue;
      globalThis.history?.replaceState(null, '', `/${findPage(name)!.segment}`);
      return;
    }
  }
}
