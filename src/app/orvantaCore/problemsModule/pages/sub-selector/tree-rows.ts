import { normalizeGreek } from '../../../../shared/text/normalize-greek';
import { isRecord, recordList } from '../../../../services/records';

/** A node of a category or space tree; `showSubcategories` is written here into the caller's node. */
export interface TreeNode {
  id?: string | number;
  name?: string;
  login_required?: boolean;
  children?: { data?: unknown };
  showSubcategories?: boolean;
  [key: string]: unknown;
}

export interface TreeRow {
  readonly node: TreeNode;
  /** 0 top level, 1 child, 2 grandchild. */
  readonly level: 0 | 1 | 2;
  readonly header: boolean;
  /** A header that can be opened and closed (tree presentation, first two levels). */
  readonly toggles: boolean;
  readonly disabled: boolean;
}

export interface TreeOptions {
  readonly encapsulated: boolean;
  readonly loggedIn: boolean;
  readonly filter?: string | null;
}

export function childrenOf(node: TreeNode): TreeNode[] {
  return recordList<TreeNode>(isRecord(node.children) ? node.children['data'] : null);
}

/** An entry passes when there is no search text, it has no name, or its folded name holds the folded text. */
export function checkFilter(name: unknown, filter: string | null | undefined): boolean {
  if (!filter || typeof name !== 'string' || name === '') return true;
  return normalizeGreek(name).includes(normalizeGreek(filter));
}

/** The rows shown, three levels deep: headers always, entries when they pass the search. */
export function treeRows(options: unknown, settings: TreeOptions): TreeRow[] {
  const rows: TreeRow[] = [];
  const visit = (node: TreeNode, level: 0 | 1 | 2) => {
    const children = childrenOf(node);
    if (children.length) {
      const toggles = settings.encapsulated && level < 2;
      rows.push({ node, level, header: true, toggles, disabled: false });
      if (level < 2 && (!settings.encapsulated || node.showSubcategories)) {
        for (const child of children) visit(child, (level + 1) as 1 | 2);
      }
      return;
    }
    if (!checkFilter(node.name, settings.filter)) return;
    const disabled = settings.encapsulated && !settings.loggedIn && node.login_required === true;
    rows.push({ node, level, header: false, toggles: false, disabled });
  };
  for (const node of recordList<TreeNode>(options)) visit(node, 0);
  return rows;
}

/** Ids compare as text, so a numeric id and its text are equal. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
