import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { isRecord } from '../records';
import { KeyValueStore } from '../storage/key-value-store.service';

/** A resident's contact details for reports. */
export interface ContactDetails {
  fname: string;
  lname: string;
  mobile: string;
  email: string;
}

export const CONTACT_KEY = 'userInfo';

/** The fields in the order the alert offers them, with their label keys. */
export const CONTACT_FIELDS: readonly { readonly field: keyof ContactDetails; readonly label: string }[] = [
  { field: 'fname', label: 'FIRSTNAME' },
  { field: 'lname', label: 'LASTNAME' },
  { field: 'mobile', label: 'PHONE' },
  { field: 'email', label: 'EMAIL' },
];

function isContactDetails(value: unknown): value is ContactDetails {
  return isRecord(value);
}

/** Loose equality of a stored and a given detail: a number equals its text, null equals absent. */
export function sameDetail(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  return String(a) === String(b);
}

/** The fields whose given value differs from the stored one, in the alert's order. */
export function changedFields(
  stored: Partial<ContactDetails>,
  given: Partial<ContactDetails>,
): (keyof ContactDetails)[] {
  return CONTACT_FIELDS.filter(({ field }) => !sameDetail(stored[field], given[field])).map(({ field }) => field);
}

/** The resident's contact details, kept in the key-value store. */
@Injectable({ providedIn: 'root' })
export class UserInfoService {
  private readonly store = inject(KeyValueStore);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  getProfile(): Promise<ContactDetails | null> {
    return this.store.getChecked(CONTACT_KEY, isContactDetails);
  }

  async setProfile(details: ContactDetails): Promise<void> {
    await this.store.set(CONTACT_KEY, details);
  }

  getPreset(): ContactDetails {
    return { fname: '', lname: '', mobile: '', email: '' };
  }

  /** Asks which of the changed details to keep; shows nothing when none changed. */
  async checkInfoChange(details: ContactDetails): Promise<void> {
    const stored = (await this.getProfile()) ?? this.getPreset();
    const changed = changedFields(stored, details);
    if (changed.length === 0) return;
    const label = (field: keyof ContactDetails): string =>
      this.translate.instant(CONTACT_FIELDS.find((entry) => entry.field === field)?.label ?? field) as string;
    const alert = await this.alerts.create({
      header: this.translate.instant('CHOOSE_USERINFO_TO_SAVE') as string,
      inputs: changed.map((field) => ({
        type: 'checkbox' as const,
        label: label(field),
        value: field,
        checked: false,
      })),
      buttons: [
        { text: this.translate.instant('CANCEL') as string, role: 'cancel' },
        {
          text: this.translate.instant('SAVE') as string,
          handler: (ticked: (keyof ContactDetails)[] | undefined) => this.keepTicked(details, ticked ?? []),
        },
      ],
    });
    await alert.present();
  }

  /**
   * Copies the ticked fields into the record stored now, so that a change saved while the alert
   * was open is kept. When the record cannot be stored the alert stays open (false).
   */
  private async keepTicked(details: ContactDetails, ticked: readonly (keyof ContactDetails)[]): Promise<boolean> {
    try {
      await this.store.update<unknown>(CONTACT_KEY, (current) => {
        const next = { ...(isContactDetails(current) ? current : this.getPreset()) };
        for (const field of ticked) next[field] = details[field];
        return next;
      });
      return true;
    } catch (error) {
      console.warn('The contact details could not be saved', error);
      return false;
    }
  }
}
