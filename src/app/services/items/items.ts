import { Injectable } from '@angular/core';
import { addDays, format, subHours } from 'date-fns';
import type { WorkOrder } from '../../models/staff';

/**
 * A sample item: the fields of a search row (`profilePic`, `name`, `about`, `note`) and the header
 * fields a work order carries. It has no thread (`input`) and no report, so the work-order detail
 * shows it without comments, report lines or a location.
 */
export interface SampleItem extends WorkOrder {
  readonly profilePic: string;
  readonly name: string;
  readonly about: string;
  readonly note?: string;
  readonly info: string;
  readonly status_id: string;
  readonly status: string;
  readonly priority_id: string;
  readonly deadline: string;
  readonly updated_at: string;
}

export interface ItemFilter {
  readonly name?: string;
}

const STAMP = 'yyyy-MM-dd HH:mm:ss';

/** The sample items, with their dates counted from when the app started. */
function sampleItems(now: Date): readonly SampleItem[] {
  const at = (days: number, hour: number) => {
    const day = addDays(now, days);
    day.setHours(hour, 0, 0, 0);
    return format(day, STAMP);
  };
  const updated = (hours: number) => format(subHours(now, hours), STAMP);
  const item = (fields: SampleItem): SampleItem => Object.freeze(fields);
  const picture = (name: string) => `assets/img/sample-items/${name}.svg`;
  return Object.freeze([
    item({
      id: 'sample-1',
      profilePic: picture('lamp'),
      name: 'Φανοστάτης',
      about: 'Σβηστός φανοστάτης στην οδό Μητροπόλεως 24.',
      info: 'Σβηστός φανοστάτης στην οδό Μητροπόλεως 24.',
      note: 'Επείγον',
      status_id: 'status_in_progress',
      status: 'Σε εξέλιξη',
      priority_id: 'top',
      deadline: at(1, 14),
      updated_at: updated(3),
    }),
    item({
      id: 'sample-2',
      profilePic: picture('bench'),
      name: 'Παγκάκι πάρκου',
      about: 'Σπασμένο ξύλο στο παγκάκι δίπλα στην παιδική χαρά.',
      info: 'Σπασμένο ξύλο στο παγκάκι δίπλα στην παιδική χαρά.',
      status_id: 'status_read',
      status: 'Αναγνωσμένη',
      priority_id: 'default',
      deadline: at(4, 12),
      updated_at: updated(26),
    }),
    item({
      id: 'sample-3',
      profilePic: picture('bin'),
      name: 'Κάδος ανακύκλωσης',
      about: 'Γεμάτος κάδος στην πλατεία Ναυαρίνου.',
      info: 'Γεμάτος κάδος στην πλατεία Ναυαρίνου.',
      note: 'Αύριο',
      status_id: 'status_read',
      status: 'Αναγνωσμένη',
      priority_id: 'low',
      deadline: at(1, 9),
      updated_at: updated(5),
    }),
    item({
      id: 'sample-4',
      profilePic: picture('tree'),
      name: 'Δέντρο (κλάδεμα)',
      about: 'Κλαδιά πάνω από τη στάση του λεωφορείου.',
      info: 'Κλαδιά πάνω από τη στάση του λεωφορείου.',
      status_id: 'status_success',
      status: 'Ολοκληρώθηκε',
      priority_id: 'default',
      deadline: at(-2, 15),
      updated_at: updated(50),
    }),
  ]);
}

/** The app-wide source of sample items that the search screen asks. */
@Injectable({ providedIn: 'root' })
export class Items {
  private readonly items = sampleItems(new Date());

  /** The items whose name holds the filter's name as plain text, letter case aside; all without one. */
  query(filter: ItemFilter = {}): SampleItem[] {
    const wanted = filter.name?.toLocaleLowerCase();
    if (wanted === undefined) return [...this.items];
    return this.items.filter((item) => item.name.toLocaleLowerCase().includes(wanted));
  }
}
