import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import type { PickerCoords, PickerResult } from '../../models/location';
import { NavigationService } from '../../navigation/navigation.service';
import { locate } from '../icons/locate';
import { pin } from '../icons/pin';

/** "GPS" locates the phone at once; "PIN" waits for a tap on the map. */
export type MapPickerMode = 'GPS' | 'PIN';

/** The picker is presented this long after the sheet closes, so the sheet's exit has settled. */
export const PICKER_DELAY_MS = 100;

/**
 * The location sheet that every location control opens: "CURRENT_LOCATION" or
 * "MANUAL_LOCATION" (no cancel button; a tap beside it closes it), then, 100 ms later, the map
 * picker `PopupMapPage` with the caller's current location.
 *
 * `choose(current)` resolves with the picked location, or null when the caller keeps its own:
 * the sheet was closed, the picker was cancelled or closed without an answer, or SAVE was tapped
 * with nothing picked. Only one sheet or picker is open at a time; a second call meanwhile
 * resolves null.
 *
 * This file does not load the map: the picker screen does, on first use.
 */
@Injectable({ providedIn: 'root' })
export class LocationSheet {
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private open = false;

  constructor() {
    addIcons({ locate, pin });
  }

  async choose(current: PickerCoords | null | undefined): Promise<PickerCoords | null> {
    if (this.open) return null;
    this.open = true;
    try {
      const mode = await this.askMode();
      return mode ? await this.pick(mode, current ?? null) : null;
    } finally {
      this.open = false;
    }
  }

  private async askMode(): Promise<MapPickerMode | undefined> {
    let mode: MapPickerMode | undefined;
    const sheet = await this.sheets.create({
      header: this.translate.instant('CHOOSE_LOCATION'),
      buttons: [
        {
          text: this.translate.instant('CURRENT_LOCATION'),
          role: 'destructive',
          icon: 'locate',
          handler: () => void (mode = 'GPS'),
        },
        { text: this.translate.instant('MANUAL_LOCATION'), icon: 'pin', handler: () => void (mode = 'PIN') },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return mode;
  }

  private async pick(mode: MapPickerMode, coords: PickerCoords | null): Promise<PickerCoords | null> {
    await new Promise((resolve) => setTimeout(resolve, PICKER_DELAY_MS));
    const result = await this.navigation.presentModal<PickerResult<PickerCoords>>(
      'PopupMapPage',
      { coords, mode },
      { cssClass: 'sub-selector-modal' },
    );
    return result?.selection ?? null;
  }
}
