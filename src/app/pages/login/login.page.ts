/*
 * Sends the typed e-mail and password, with a stored push id if there is one, and makes the home
 * page the root once the answer carries a token. Other outcomes show a translated notice and leave
 * the fields alone. The submitting signal spans the whole attempt, including the notice or the
 * navigation, and blocks a second one.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, HOME_PAGE } from '../../config';
import { NavigationService } from '../../navigation/navigation.service';
import { NoticeService } from '../../services/notice/notice.service';
import { KeyValueStore } from '../../services/storage/key-value-store.service';
import { Credentials, UserService } from '../../services/user/user.service';
import { accountFailureKey } from '../../services/user/account-failure';
import { PAGE_FRAME } from '../../shared/page-frame';

/** Signs in to the platform account with e-mail and password. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, IonList, IonItem, IonInput, IonButton, TranslatePipe],
})
export class LoginPage {
  private readonly userService = inject(UserService);
  private readonly store = inject(KeyValueStore);
  private readonly navigation = inject(NavigationService);
  private readonly notice = inject(NoticeService);
  private readonly translate = inject(TranslateService);

  protected readonly main_image = APP_CONFIG.main_image;
  /** What the user typed; it stays as it is after a failed sign-in. */
  readonly email = signal('');
  readonly password = signal('');
  readonly submitting = signal(false);

  async doLogin(): Promise<void> {
    if (this.submitting()) return;
    // Set before the first await, so a second tap cannot slip in while the store is being read.
    this.submitting.set(true);
    try {
      // Read before the store lookup, so typing during that wait does not change what is sent.
      const account: Credentials = { email: this.email(), password: this.password() };
      const pushId = await this.store.get<string>('onesignal_user_id');
      // Without a push id the field is left out altogether, not sent as null or empty.
      const credentials = pushId ? { ...account, onesignal_user_id: pushId } : account;
      // Rejects on a request error, and also if the stream ends without a value; both land in the
      // catch.
      const answer = await firstValueFrom(this.userService.login(credentials));
      // An answer without a token signs nobody in, so it counts as a failure.
      if (answer?.data?.token) await this.navigation.setRoot(HOME_PAGE);
      else await this.notice.show(this.translate.instant('LOGIN_ERROR'));
    } catch (error) {
      // The helper picks the text from the error: status 0 gives ACCOUNT_NO_CONNECTION, while 401
      // and 500 fall back to LOGIN_ERROR.
      await this.notice.show(this.translate.instant(accountFailureKey(error, 'LOGIN_ERROR')));
    } finally {
      this.submitting.set(false);
    }
  }

  /**
   * A cleared input may report null or undefined; storing '' keeps both signals strings.
   */
  protected typed(field: 'email' | 'password', value: string | null | undefined): void {
    this[field].set(value ?? '');
  }
}
