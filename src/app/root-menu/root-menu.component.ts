/*
 * Starts the app and joins the root navigation stack to the navigation service. The constructor
 * begins the start-up work and waits for the platform, while `ngAfterViewInit` attaches the stack
 * once it exists. `onReady` needs both, so it waits for the `view` promise before it opens the
 * first screen. Afterwards the service drives the stack through the attached functions, and
 * `navChanged` reports the active screen back to it.
 */
import { DOCUMENT } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG, HOME_PAGE, TUTORIAL_PAGE } from '../config';
import { NavigationService } from '../navigation/navigation.service';
import { SideMenuService } from '../services/menu/side-menu.service';
import { StartUpService } from '../services/start-up/start-up.service';
import { PictureFallbackDirective } from '../shared/picture/picture-fallback.directive';
import { TextPipe } from '../shared/text/text.pipe';

/** The app's root: the side menu beside the root navigation stack. */
@Component({
  selector: 'app-root',
  templateUrl: './root-menu.component.html',
  styleUrl: './root-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TextPipe,
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonFooter,
    IonNav,
    TranslatePipe,
    PictureFallbackDirective,
  ],
})
export class RootMenuComponent implements AfterViewInit {
  protected readonly menu = inject(SideMenuService);
  private readonly navigation = inject(NavigationService);
  private readonly startUp = inject(StartUpService);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  /**
   * Available once the view has been created; reading this required query in the constructor would
   * throw.
   */
  private readonly nav = viewChild.required(IonNav);
  protected readonly menuBuilt = signal(false);
  private viewReady!: () => void;
  /**
   * Resolved by `ngAfterViewInit`. The platform may be ready before or after the view, and a
   * promise serves both orders, since awaiting a resolved one simply goes on.
   */
  private readonly view = new Promise<void>((resolve) => (this.viewReady = resolve));

  constructor() {
    // Names the pages that may come first; the tutorial is among them only when the configuration
    // turns it on.
    this.navigation.preloadFirst(
      globalThis.location?.pathname ?? '',
      APP_CONFIG.tutorial ? [TUTORIAL_PAGE, HOME_PAGE] : [HOME_PAGE],
    );
    this.startUp.begin();
    void this.platform.ready().then(() => this.onReady());
    // Ionic's handlers for overlays (100) and the menu (99) run before priority 10, its own
    // navigation handler (0) after it. When the service pops nothing, the button passes on to the
    // next handler.
    this.platform.backButton.subscribeWithPriority(10, async (processNextHandler) => {
      if (!(await this.navigation.pop())) processNextHandler();
    });
  }

  ngAfterViewInit(): void {
    const nav = this.nav();
    this.navigation.attach({
      push: (component, props) => nav.push(component, props),
      setRoot: (component, props) => nav.setRoot(component, props),
      pop: () => nav.pop(),
      popToRoot: () => nav.popToRoot(),
      canGoBack: () => nav.canGoBack(),
      // The stack expects the properties under the name `componentProps`, hence the renaming.
      setPages: (pages) => nav.setPages(pages.map(({ component, props }) => ({ component, componentProps: props }))),
      replaceTop: async (component, props) => {
        // The Angular element offers no length: the top screen is the last index that holds one.
        let covered = 0;
        // With three screens at indices 0 to 2, the loop stops at 2 because index 3 is empty. The
        // new screen is pushed to 3 and index 2 is then removed.
        while (await nav.getByIndex(covered + 1)) covered++;
        await nav.push(component, props);
        // Removed after the push, so the stack does not run empty when it held a single screen.
        await nav.removeIndex(covered);
      },
    });
    // Must follow `attach`: `onReady` may continue from here and open the first screen through the
    // attached stack.
    this.viewReady();
  }

  /** The closed menu costs the start nothing: it is built as it first opens. */
  menuOpening(): void {
    this.menuBuilt.set(true);
    this.menu.showPictures();
  }

  async navChanged(): Promise<void> {
    // An empty stack has no active view, and undefined is then reported.
    const active = await this.nav().getActive();
    this.navigation.activeChanged(active?.component);
  }

  private async onReady(): Promise<void> {
    const path = globalThis.location?.pathname ?? '';
    // Runs without waiting for the view, since it is the opening of the screen that needs the
    // stack.
    const first = await this.startUp.ready(APP_CONFIG, path);
    await this.view;
    // A task of its own for the first screen, so that the start's reads and requests get their
    // turns between the long steps on a slow phone.
    await new Promise((resolve) => setTimeout(resolve));
    // The start screen is removed even when opening fails, so that it does not cover the app for
    // good. The error still passes on, and `warmUp` is then not reached.
    try {
      await this.navigation.openFirst(first, path);
    } finally {
      // The page's own start screen (index.html) covers the app until now.
      this.document.getElementById('start-screen')?.remove();
    }
    void this.startUp.warmUp();
  }
}
