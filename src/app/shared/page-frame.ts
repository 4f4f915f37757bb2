import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from './back-button/back-button.component';

/** The header with back button and title, and the content area, that most pages are built in. */
export const PAGE_FRAME = [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent] as const;
