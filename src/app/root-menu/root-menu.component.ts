import { AfterViewInit, ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { HOME_PAGE } from '../config';
import { NavigationService } from '../navigation/navigation.service';

@Component({
  selector: 'app-root',
  templateUrl: './root-menu.component.html',
  styleUrl: './root-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
})
export class RootMenuComponent implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly nav = viewChild.required(IonNav);

  constructor() {
    this.translate.setFallbackLang('el');
    this.translate.use('el');
  }

  async ngAfterViewInit(): Promise<void> {
    const nav = this.nav();
    this.navigation.attach({
      push: (component, props) => nav.push(component, props),
      setRoot: (component, props) => nav.setRoot(component, props),
      pop: () => nav.pop(),
      canGoBack: () => nav.canGoBack(),
    });
    const linked = this.navigation.pageForPath(globalThis.location?.pathname ?? '');
    await this.navigation.setRoot(linked ?? HOME_PAGE);
  }

  async navChanged(): Promise<void> {
    const active = await this.nav().getActive();
    this.navigation.activeChanged(active?.component);
  }
}
