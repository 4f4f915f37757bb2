import type { HomeSlot, HomeWidget, HomeWidgetType } from '../../models/home-widget';
import type { MenuPageEntry } from '../../models/menu-page-entry';
import type { StaffFeedSettings } from '../../models/staff-feed-settings';
import { isRecord } from '../records';

export const EMPTY_SLOT_TITLE = 'empty';

const SLOT_COUNTS: Partial<Record<HomeWidgetType, number>> = { quickmenu: 4, dualview: 2 };
const KNOWN_TYPES = new Set<string>([
  'quickmenu',
  'dualview',
  'news',
  'mainnews',
  'events',
  'pharmacies',
  'hospitals',
  'weather',
]);

export function emptySlot(): HomeSlot {
  return { title: EMPTY_SLOT_TITLE };
}

export function isEmptySlot(slot: HomeSlot | undefined): boolean {
  return !slot || slot.title === EMPTY_SLOT_TITLE;
}

/** The picture of a page reference: its menu picture, else the content page's own picture. */
export function slotPicture(slot: HomeSlot): string | undefined {
  const entry = slot as MenuPageEntry;
  if (entry.img) return `assets/img/${entry.img}.svg`;
  return entry.image || undefined;
}

function isPageEntry(value: unknown): value is MenuPageEntry {
  return isRecord(value) && typeof value['title'] === 'string';
}

/** Slot positions are fixed: a slot that cannot be read becomes an empty one, and the count is kept. */
function readSlots(value: unknown, count: number): HomeSlot[] {
  const slots = Array.isArray(value) ? value : [];
  return Array.from({ length: count }, (_, index) => (isPageEntry(slots[index]) ? slots[index] : emptySlot()));
}

function readWidget(value: unknown): HomeWidget | null {
  if (!isRecord(value) || typeof value['type'] !== 'string' || !KNOWN_TYPES.has(value['type'])) return null;
  const type = value['type'] as HomeWidgetType;
  const widget: { -readonly [K in keyof HomeWidget]: HomeWidget[K] } = { type, show: value['show'] !== false };
  const count = SLOT_COUNTS[type];
  if (count) widget.pages = readSlots(value['pages'], count);
  if (isPageEntry(value['page'])) widget.page = value['page'];
  if (typeof value['instructions'] === 'string') widget.instructions = value['instructions'];
  return widget;
}

/**
 * A stored home layout in the shape the screens read, or null when it cannot be used. Widgets of a
 * kind this version does not know (an older or newer layout) are skipped; a list that held widgets
 * but none usable counts as nothing stored, while a stored empty list is a layout with no widgets.
 */
export function readLayout(value: unknown): HomeWidget[] | null {
  if (!Array.isArray(value)) return null;
  const widgets = value.map(readWidget).filter((widget): widget is HomeWidget => widget !== null);
  return widgets.length || !value.length ? widgets : null;
}

/** Staff settings whose work-order and task sections each carry their priority list. */
export function isStaffFeedSettings(value: unknown): value is StaffFeedSettings {
  const hasPriorities = (section: unknown) => isRecord(section) && Array.isArray(section['showPriorities']);
  return isRecord(value) && hasPriorities(value['workOrders']) && hasPriorities(value['tasks']);
}
