import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { TranslatePipe } from '@ngx-translate/core';
import type { LostAndFoundItem } from '../../../../models/lost-and-found';
import { NavigationService } from '../../../../navigation/navigation.service';
import { LostAndFoundService } from '../../../../services/lostandfound/lost-and-found.service';
import { recordList } from '../../../../services/records';
import { UserService } from '../../../../services/user/user.service';
import { LoadStateComponent } from '../../../../shared/list/load-state.component';
import { loadState } from '../../../../shared/list/load-state';
import { revealRows } from '../../../../shared/list/reveal-rows';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { LostAndFoundFactsComponent } from '../../facts/lost-and-found-facts.component';
import { LostAndFoundPicturePipe } from '../../facts/lost-and-found-picture';
import { PictureFallbackDirective } from '../../../../shared/picture/picture-fallback.directive';

/** Why the register cannot be read: no platform account, or one without a tenant. */
export type AccountGap = 'account' | 'tenant' | null;

/** The tenant's lost-and-found register as cards; loaded once, when the screen is created. */
@Component({
  selector: 'app-lost-and-found-list',
  templateUrl: './lost-and-found-list.page.html',
  styleUrl: './lost-and-found-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonMenuButton,
    IonButton,
    LoadStateComponent,
    LostAndFoundFactsComponent,
    LostAndFoundPicturePipe,
    PictureFallbackDirective,
    TranslatePipe,
  ],
})
export class LostAndFoundListPage {
  private readonly lostAndFoundService = inject(LostAndFoundService);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  /** The side-menu button stands where the back button would, on the first screen of the stack. */
  protected readonly first = signal(false);

  readonly items = signal<LostAndFoundItem[]>([]);
  protected readonly shown = revealRows(this.items, 10);
  protected readonly gap = signal<AccountGap>(null);
  private readonly loading = signal(true);
  private readonly failed = signal(false);
  protected readonly state = computed(() => {
    const state = loadState(this.loading(), this.failed(), this.items().length);
    // The register has no text for an empty list: the header alone says it.
    return state === 'empty' ? 'ready' : state;
  });

  constructor() {
    void this.load();
  }

  ionViewWillEnter(): void {
    void this.navigation.canGoBack().then((back) => this.first.set(!back));
  }

  protected async load(): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    try {
      if (!(await this.userService.getUser())) return this.gap.set('account');
      const tenant = await this.userService.tenantId();
      if (tenant === undefined) return this.gap.set('tenant');
      const answer = await this.lostAndFoundService.getList(tenant);
      this.items.set(recordList<LostAndFoundItem>(answer.data));
    } catch {
      // The service has shown the server's refusal, where there was one.
      this.failed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  openItem(item: LostAndFoundItem): void {
    void this.navigation.push('LostAndFoundItemPage', { item });
  }

  protected login(): void {
    void this.navigation.push('LoginPage');
  }
}
