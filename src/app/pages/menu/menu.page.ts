import { AfterViewInit, ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { HOME_PAGE } from '../../config/page-names';
import { NavigationService } from '../../navigation/navigation.service';
import type { PageName } from '../../navigation/page-registry';

export interface MenuEntry {
  /** Translation key of the row. */
  readonly title: string;
  readonly component: PageName;
}

let instances = 0;

/**
 * A side menu of its own over an embedded navigation. The page provides its own navigation
 * service, so that the screens shown inside (and the roots they set when they finish, such as the
 * home page after a sign-in) stay in the embedded navigation and the app's own is left alone.
 */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [NavigationService],
  imports: [IonMenu, IonContent, IonList, IonMenuToggle, IonItem, IonLabel, IonNav, TranslatePipe],
})
export class MenuPage implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly nav = viewChild.required(IonNav);
  private shown = false;

  readonly rootPage: PageName = HOME_PAGE;
  readonly pages: readonly MenuEntry[] = [
    { title: 'MENU_SIGN_IN', component: 'LoginPage' },
    { title: 'MENU_SIGNUP', component: 'SignupPage' },
  ];
  /** Distinct from the app's own menu, and from another instance of this page. */
  protected readonly menuId = `menu-page-${++instances}`;
  protected readonly contentId = `${this.menuId}-content`;

  ngAfterViewInit(): void {
    const nav = this.nav();
    this.navigation.attach({
      push: (component, props) => nav.push(component, props),
      setRoot: (component, props) => nav.setRoot(component, props),
      pop: () => nav.pop(),
      popToRoot: () => nav.popToRoot(),
      canGoBack: () => nav.canGoBack(),
      setPages: (pages) => nav.setPages(pages.map(({ component, props }) => ({ component, componentProps: props }))),
    });
    void this.navigation.setRoot(this.rootPage);
  }

  ionViewDidEnter(): void {
    if (this.shown) return;
    this.shown = true;
    console.info('MenuPage shown');
  }

  openPage(entry: MenuEntry): void {
    void this.navigation.setRoot(entry.component);
  }
}
