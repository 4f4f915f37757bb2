import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { PAGE_FRAME } from '../../../../shared/page-frame';

/** A placeholder list of the tasks module, reached by its page name only; its rows do nothing. */
@Component({
  selector: 'app-status-update',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'SETTINGS' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-list-header
          ><ion-label>{{ 'SETTINGS' | translate }}</ion-label></ion-list-header
        >
        <ion-item
          ><ion-label>{{ 'TUTORIAL' | translate }}</ion-label></ion-item
        >
        <ion-item
          ><ion-label>{{ 'LOGOUT' | translate }}</ion-label></ion-item
        >
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, IonList, IonListHeader, IonItem, IonLabel, TranslatePipe],
})
export class StatusUpdatePage {}
