import { isRecord, recordList } from '../records';

/** A number and its text form name the same node. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a == null || b == null || a === '' || b === '') return false;
  return String(a) === String(b);
}

/**
 * The names from the top of the tree down to the node with that id, searched depth-first through
 * `children.data`; null when no node has it.
 */
export function treePath(list: unknown, id: unknown): string[] | null {
  for (const node of recordList(list)) {
    if (sameId(node['id'], id)) return [String(node['name'] ?? '')];
    const children = isRecord(node['children']) ? node['children']['data'] : undefined;
    const below = recordList(children).length ? treePath(children, id) : null;
    if (below) return [String(node['name'] ?? ''), ...below];
  }
  return null;
}

/** A category's path as shown: the names joined by "," without blanks; empty when not found. */
export function categoryPath(list: unknown, id: unknown): string {
  return treePath(list, id)?.join(',') ?? '';
}

/** The name of the node with that id, searched depth-first; null when no node has it. */
export function nameInTree(list: unknown, id: unknown): string | null {
  const path = treePath(list, id);
  return path ? path[path.length - 1] : null;
}

/** The node with that id, searched depth-first. */
export function nodeInTree(list: unknown, id: unknown): Record<string, unknown> | null {
  for (const node of recordList(list)) {
    if (sameId(node['id'], id)) return node;
    const found = isRecord(node['children']) ? nodeInTree(node['children']['data'], id) : null;
    if (found) return found;
  }
  return null;
}
