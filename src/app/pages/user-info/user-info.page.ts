import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { HOME_PAGE, SETTINGS } from '../../config';
import type { SsoClaims } from '../../models/users';
import { NavigationService } from '../../navigation/navigation.service';
import { AuthService } from '../../services/auth/auth.service';
import { LinkOpener } from '../../shared/links/link-opener.service';
import { PAGE_FRAME } from '../../shared/page-frame';
import { claimRows } from './user-info-rows';

/** What the identity server knows about the signed-in resident, read-only, and sign-out. */
@Component({
  selector: 'app-user-info',
  templateUrl: './user-info.page.html',
  styleUrl: './user-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, IonList, IonItem, IonInput, IonButton, TranslatePipe],
})
export class UserInfoPage {
  private readonly authService = inject(AuthService);
  private readonly navigation = inject(NavigationService);
  private readonly links = inject(LinkOpener);

  protected readonly site = SETTINGS.contacts.site;
  protected readonly rows = claimRows(this.heldUser());

  /** The held user; an empty authenticator shows the site's name, in memory only. */
  private heldUser(): SsoClaims | undefined {
    const user = this.authService.getUser() as { authenticator?: string } | undefined;
    if (user && !user.authenticator) user.authenticator = this.site;
    return user;
  }

  /** Leaves at once, without waiting for the sign-out; with nothing beneath, home becomes the root. */
  protected logout(): void {
    void this.authService.logout();
    void this.leave();
  }

  private async leave(): Promise<void> {
    if (!(await this.navigation.pop())) await this.navigation.setRoot(HOME_PAGE);
  }

  protected openSite(event: Event): void {
    event.preventDefault();
    void this.links.open(`https://${this.site}`, 'system');
  }
}
