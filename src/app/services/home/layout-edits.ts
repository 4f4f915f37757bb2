import type { HomeSlot, HomeWidget } from '../../models/home-widget';
import { emptySlot } from './layout-shape';

/** The list with the widget at `from` moved so that it stands at `to`. */
export function moveWidget<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

export function removeWidget<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, position) => position !== index);
}

/** A new widget record whose slot `index` holds `slot`; the other slots keep their places. */
export function withSlot(widget: HomeWidget, index: number, slot: HomeSlot): HomeWidget {
  const pages = [...(widget.pages ?? [])];
  if (index < 0 || index >= pages.length) return widget;
  pages[index] = slot;
  return { ...widget, pages };
}

export function withoutSlot(widget: HomeWidget, index: number): HomeWidget {
  return withSlot(widget, index, emptySlot());
}

/** The editor's own copy of a catalogue entry: a new record with a new slot list. */
export function copyOfWidget(entry: HomeWidget): HomeWidget {
  return { ...entry, ...(entry.pages ? { pages: [...entry.pages] } : {}) };
}
