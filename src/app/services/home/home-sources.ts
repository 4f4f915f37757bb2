import type { HomeWidget } from '../../models/home-widget';
import { isRecord } from '../records';
import { isEmptySlot } from './layout-shape';

/** A feed widget's source: what the feed service is asked for. */
export interface FeedSource {
  readonly url: string;
  readonly type: string;
  readonly exclusions: Record<string, string> | null;
}

/** What a layout reads: one request per source, however many widgets show it. */
export interface HomeSources {
  readonly feeds: readonly FeedSource[];
  readonly weather: boolean;
  /** A dual-view slot shows today's date. */
  readonly date: boolean;
  /** The on-duty categories, in the order the layout names them. */
  readonly categories: readonly string[];
}

const FEED_TYPES = new Set(['news', 'mainnews', 'events']);

/** The on-duty category named by the `params` of a widget's (or a dual-view slot's) page reference. */
function categoryOf(holder: { readonly page?: unknown }): string | undefined {
  const page = holder.page;
  const params = isRecord(page) && isRecord(page['params']) ? page['params'] : undefined;
  const category = params?.['category'];
  return typeof category === 'string' || typeof category === 'number' ? String(category) : undefined;
}

export function isFeedWidget(widget: HomeWidget): boolean {
  return FEED_TYPES.has(widget.type);
}

/** A feed widget's source; null when it names no address (it shows an empty list). */
export function feedSource(widget: HomeWidget): FeedSource | null {
  const params = widget.page?.params;
  const url = params?.['url'];
  if (typeof url !== 'string' || !url) return null;
  const type = typeof params?.['type'] === 'string' ? params['type'] : 'rss';
  const exclusions = (params?.['exclusions'] as Record<string, string> | undefined) ?? null;
  return { url, type, exclusions };
}

export function homeSources(layout: readonly HomeWidget[]): HomeSources {
  const feeds: FeedSource[] = [];
  const categories = new Set<string>();
  let weather = false;
  let date = false;
  for (const widget of layout) {
    if (isFeedWidget(widget)) {
      const source = feedSource(widget);
      if (source) feeds.push(source);
    } else if (widget.type === 'weather') weather = true;
    else if (widget.type === 'pharmacies' || widget.type === 'hospitals') {
      const category = categoryOf(widget);
      if (category) categories.add(category);
    } else if (widget.type === 'dualview') {
      for (const slot of widget.pages ?? []) {
        if (isEmptySlot(slot)) continue;
        if (slot.title === 'WEATHER') weather = true;
        else if (slot.title === 'DATE') date = true;
        else if (slot.title === 'ON_DUTY_HOSPITALS') {
          const category = categoryOf(slot);
          if (category) categories.add(category);
        }
      }
    }
  }
  return { feeds, weather, date, categories: [...categories] };
}
