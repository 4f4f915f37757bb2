import { isRecord } from '../../../../services/records';

export type FilterFamily = 'statuses' | 'priorities' | 'types' | 'rooms' | 'spaces' | 'categories';
export type FilterPack = 'tasks' | 'services' | 'lostandfound' | 'adminproblems' | 'submittedproblems';

/** One entry of a filter list; the popover writes `show` (and `showSub` on tree nodes) into it. */
export interface FilterEntry {
  readonly id?: unknown;
  readonly key?: unknown;
  readonly name?: unknown;
  show?: boolean;
  showSub?: boolean;
  readonly children?: { readonly data?: unknown };
}

/** The lists of the last APPLY, one field per family; the opener keeps it for the next opening. */
export type CurrentFilters = Partial<Record<FilterFamily, FilterEntry[]>>;
export type ActiveFilters = Partial<Record<FilterFamily, boolean>>;

export interface FilterResult {
  readonly currentFilters: CurrentFilters;
  readonly activeFilters: ActiveFilters;
}

export type FilterParams = Partial<Record<FilterFamily, unknown>> & {
  readonly filterPack?: unknown;
  readonly currentFilters?: unknown;
};

/** The families each pack reads, shows and reports, in the order the popover shows them. */
export const FILTER_PACKS: Readonly<Record<FilterPack, readonly FilterFamily[]>> = {
  tasks: ['priorities', 'statuses'],
  services: ['statuses', 'rooms', 'spaces'],
  lostandfound: ['types', 'statuses', 'rooms', 'spaces', 'categories'],
  adminproblems: ['priorities', 'rooms', 'spaces'],
  submittedproblems: ['priorities', 'statuses', 'rooms', 'spaces'],
};

const TREES: readonly FilterFamily[] = ['rooms', 'spaces'];

export function familiesOf(pack: unknown): readonly FilterFamily[] {
  return typeof pack === 'string' && Object.hasOwn(FILTER_PACKS, pack) ? FILTER_PACKS[pack as FilterPack] : [];
}

/** The entries of a list that can carry flags (a null row is passed over). */
export function entriesOf(list: unknown): FilterEntry[] {
  return Array.isArray(list) ? (list.filter(isRecord) as FilterEntry[]) : [];
}

/** The direct children of a room or space node. */
export function childrenOf(node: FilterEntry): FilterEntry[] {
  return entriesOf(node.children?.data);
}

function switchOff(family: FilterFamily, list: readonly FilterEntry[]): void {
  for (const entry of list) {
    entry.show = false;
    if (TREES.includes(family)) for (const child of childrenOf(entry)) child.show = false;
  }
}

const anyOn = (list: readonly FilterEntry[]) => list.some((entry) => entry.show === true);

/**
 * The popover's state over the opener's own lists: no copies, every flag is written into the
 * opener's entries, so that the next opening shows the toggles as they were left.
 */
export class FilterState {
  readonly families: readonly FilterFamily[];
  readonly currentFilters: CurrentFilters;
  /** The lists offered at this opening; a family without one shows no section. */
  private readonly offered: Partial<Record<FilterFamily, FilterEntry[]>> = {};

  constructor(private readonly params: FilterParams) {
    this.families = familiesOf(params.filterPack);
    this.currentFilters = isRecord(params.currentFilters) ? (params.currentFilters as CurrentFilters) : {};
    for (const family of this.families) {
      const list = params[family];
      if (!Array.isArray(list)) continue;
      this.offered[family] = list as FilterEntry[];
      if (this.currentFilters[family]) continue;
      this.currentFilters[family] = list as FilterEntry[];
      switchOff(family, entriesOf(list));
    }
  }

  has(family: FilterFamily): boolean {
    return this.families.includes(family);
  }

  /** The family's offered list at this opening, or undefined. */
  offeredList(family: FilterFamily): FilterEntry[] | undefined {
    return this.offered[family];
  }

  /** The entries held for a family (the applied list, or the offered one). */
  entries(family: FilterFamily): FilterEntry[] {
    return entriesOf(this.currentFilters[family]);
  }

  /** A flat entry, or a space without children: only its own flag. */
  setEntry(entry: FilterEntry, on: boolean): void {
    entry.show = on;
  }

  /** A room or space with children: it and all its children take the value, and it opens. */
  updateChildren(node: FilterEntry, on: boolean): void {
    node.show = on;
    for (const child of childrenOf(node)) child.show = on;
    node.showSub = true;
  }

  /** A child: on switches its parent on; the last child off switches the parent off. */
  updateParent(child: FilterEntry, node: FilterEntry, on: boolean): void {
    child.show = on;
    if (on) node.show = true;
    else if (node.show && !anyOn(childrenOf(node))) node.show = false;
  }

  toggleExpanded(node: FilterEntry): void {
    node.showSub = !node.showSub;
  }

  /** APPLY: the held lists and one flag per family of the pack. */
  apply(): FilterResult {
    const active: ActiveFilters = {};
    for (const family of this.families) {
      const list = this.entries(family);
      if (TREES.includes(family)) {
        active[family] = !!this.offered[family] && list.some((node) => node.show === true || anyOn(childrenOf(node)));
      } else if (family === 'statuses') {
        active[family] = !!this.offered[family] && anyOn(list);
      } else {
        active[family] = anyOn(list);
      }
    }
    return { currentFilters: this.currentFilters, activeFilters: active };
  }

  /** RESET: the lists offered at this opening replace the held ones, everything off. */
  reset(): void {
    for (const family of this.families) {
      const list = this.params[family];
      if (Array.isArray(list)) this.currentFilters[family] = list as FilterEntry[];
      switchOff(family, this.entries(family));
    }
  }
}
