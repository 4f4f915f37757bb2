import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { APP_CONFIG, HOME_PAGE } from '../../config';
import { NavigationService } from '../../navigation/navigation.service';
import { arrowForward } from '../../shared/icons/arrow-forward';
import { PAGE_FRAME } from '../../shared/page-frame';

/** The entrance to the platform account: sign up, sign in, or go on to the home page. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, IonButton, IonIcon, TranslatePipe],
})
export class WelcomePage {
  private readonly navigation = inject(NavigationService);
  protected readonly main_image = APP_CONFIG.main_image;

  constructor() {
    addIcons({ arrowForward });
  }

  signup(): Promise<boolean> {
    return this.navigation.push('SignupPage');
  }

  login(): Promise<boolean> {
    return this.navigation.push('LoginPage');
  }

  skip(): Promise<boolean> {
    return this.navigation.setRoot(HOME_PAGE);
  }
}
