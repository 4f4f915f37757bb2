import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { QrScannerBridge } from '../bridge/qr-scanner/qr-scanner.bridge';
import { FakeQrScanner } from '../bridge/qr-scanner/qr-scanner.fake';
import { NavigationService } from '../navigation/navigation.service';
import { QrscanProvider } from '../services/qrscan/qrscan.provider';

function query(name: string): string | null {
  return new URLSearchParams(globalThis.location?.search ?? '').get(name);
}

/**
 * Development builds only: scans with a fake scanner that reads the address's "qr" text, and
 * opens the point-of-interest page on the KML document named by "kml", so browser tests can
 * reach what the side menu does not lead to.
 */
@Component({
  selector: 'app-poi-probe',
  template: `<ion-content class="ion-padding">
    <ion-button id="probe-scan" (click)="scan()">Scan</ion-button>
    <ion-button id="probe-kml" (click)="openKml()">KML</ion-button>
    <p id="probe-outcome">{{ outcome() }}</p>
  </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  providers: [
    QrscanProvider,
    { provide: QrScannerBridge, useFactory: () => new FakeQrScanner(query('qr'), 'granted', 300) },
  ],
})
export class PoiProbePage {
  private readonly qr = inject(QrscanProvider);
  private readonly navigation = inject(NavigationService);
  protected readonly outcome = signal('');
  // Read at once: the address bar loses its query when the page is shown.
  private readonly kml = query('kml') ?? '';
  private readonly view = query('view') ?? 'mapOnly';

  protected scan(): void {
    this.qr.scanPoiQR().then(
      (text) => this.outcome.set(`opened ${text}`),
      (error: unknown) => this.outcome.set(`failed ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  protected openKml(): void {
    void this.navigation.push('PoiListPage', {
      category: this.kml,
      type: 'kml',
      view: this.view,
      map: true,
      title: 'POINTS_OF_INTEREST',
    });
  }
}
