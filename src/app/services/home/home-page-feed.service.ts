import { Injectable, inject } from '@angular/core';
import { DEFAULT_HOME_LAYOUT, EDITION, Edition } from '../../config';
import type { HomeWidget } from '../../models/home-widget';
import type { StaffFeedSettings } from '../../models/staff-feed-settings';
import { KeyValueStore } from '../storage/key-value-store.service';
import { isStaffFeedSettings, readLayout } from './layout-shape';

export const PROFILE_KEY = 'profile';
export const RELOAD_HOMEPAGE = 'reloadHomepage';

export type HomeLayout = HomeWidget[] | StaffFeedSettings;

function staffPreset(): StaffFeedSettings {
  const common = { method: '', view_period: 'day', show_noDeadline: false, show_overdue: false, show: false };
  return {
    workOrders: {
      title: 'WORK_ORDERS_TITLE',
      ...common,
      showPriorities: ['low', 'default', 'high'].map((name) => ({ name, show: false })),
    },
    tasks: {
      title: 'TASKS_TITLE',
      ...common,
      showPriorities: ['0', '10', '-10'].map((id) => ({ id, show: false })),
    },
    problems: { title: 'PROBLEMS_HISTORY', method: '', view_period: 'day', show: false },
  };
}

/** The user's home layout on the phone, and the preset of the edition. */
@Injectable({ providedIn: 'root' })
export class HomePageFeed {
  private readonly storage = inject(KeyValueStore);
  /** The last write; a read waits for it, so it sees what was just stored. */
  private written: Promise<unknown> = Promise.resolve();

  /** The stored layout, or null when none is stored or the stored value cannot be used. */
  async getProfile(edition: Edition = EDITION): Promise<HomeLayout | null> {
    await this.written;
    const value = await this.storage.get(PROFILE_KEY);
    if (value === null) return null;
    if (edition === 'municipalities') return readLayout(value);
    return isStaffFeedSettings(value) ? value : null;
  }

  /**
   * The stored staff settings; undefined when nothing is stored, null when what is stored is of
   * another shape (a resident's widget list, or a corrupt value), which must not be overwritten.
   */
  async getStaffSettings(): Promise<StaffFeedSettings | null | undefined> {
    await this.written;
    const value = await this.storage.get(PROFILE_KEY);
    if (value === null) return undefined;
    return isStaffFeedSettings(value) ? value : null;
  }

  /** Replaces the stored layout; nobody needs to wait for the write, but a later read sees it. */
  setProfile(layout: HomeLayout): Promise<void> {
    const write = this.storage.set(PROFILE_KEY, layout).then(
      () => undefined,
      (error: unknown) => console.warn('The home layout could not be stored', error),
    );
    this.written = write;
    return write;
  }

  /** A new deep copy of the edition's preset on every call, so callers may change any part of it. */
  getPreset(edition: 'municipalities'): HomeWidget[];
  getPreset(edition?: Edition): HomeLayout;
  getPreset(edition: Edition = EDITION): HomeLayout {
    if (edition !== 'municipalities') return staffPreset();
    return structuredClone(DEFAULT_HOME_LAYOUT) as HomeWidget[];
  }

  /** The layout of the municipalities edition; anything else gives the preset. */
  async getHomeLayout(): Promise<HomeWidget[]> {
    const stored = await this.getProfile('municipalities');
    return Array.isArray(stored) ? stored : this.getPreset('municipalities');
  }
}
