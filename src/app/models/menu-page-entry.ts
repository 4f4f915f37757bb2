/** A page reference: a side-menu row, a quick-menu slot or a widget's source. */
export interface MenuPageEntry {
  readonly page?: string;
  readonly title: string;
  readonly icon?: string;
  readonly img?: string;
  /** Picture address of an entry made from a server content page. */
  readonly image?: string;
  readonly params?: Readonly<Record<string, unknown>>;
  /** Platform API paths fetched into the response cache at start-up. */
  readonly preload?: readonly string[];
  readonly subpages?: readonly MenuPageEntry[];
}
