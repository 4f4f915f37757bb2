/*
 * Checks search folding and the row list of both presentations on one small Greek tree. Rows are
 * compared as short strings that hold kind, level and name, so one expectation covers order, depth
 * and visibility together.
 */
import { checkFilter, treeRows, type TreeNode } from './tree-rows';

/**
 * Built anew on each call, since opening a branch writes a flag into its node. The null at the end
 * must yield no row.
 */
const tree = (): TreeNode[] => [
  {
    id: 1,
    name: 'Δρόμοι',
    children: {
      data: [
        {
          id: 11,
          name: 'Οδοποιία',
          children: {
            data: [
              { id: 111, name: 'Οδός κλειστή' },
              { id: 112, name: 'Λακκούβα' },
            ],
          },
        },
        { id: 12, name: 'Πεζοδρόμια', login_required: true },
      ],
    },
  },
  { id: 2, name: 'Ύδρευση', login_required: true },
  {
    id: 3,
    name: 'Άλλα',
    children: { data: [{ id: 31, name: 'Κτίρια', children: { data: [{ id: 311, name: 'Χαμένο' }] } }] },
  },
  null as unknown as TreeNode,
];

/**
 * An entry two levels down reads 'E2:Οδός κλειστή'; a top header starts with 'H0:'.
 */
const names = (rows: ReturnType<typeof treeRows>) =>
  rows.map((row) => `${row.header ? 'H' : 'E'}${row.level}:${row.node.name}`);

describe('tree picker rows', () => {
  // The pairs cover accents, case and the final sigma: 'ΟΔΟΣ' finds 'Οδός'. A missing name passes
  // every search.
  it.each([
    ['Οδός', 'οδος', true],
    ['Οδός', 'ΟΔΟΣ', true],
    ['Οδός', 'όδ', true],
    ['Ύδρευση', 'υδρ', true],
    ['Street lights', 'LIGHT', true],
    ['Λακκούβα', 'οδος', false],
    [undefined, 'x', true],
  ])('%s passes the search %s: %s', (name, filter, passes) => {
    expect(checkFilter(name, filter)).toBe(passes);
  });

  it('flat: every header shows, entries only when they pass; a third-level header shows no entries', () => {
    // 'Κτίρια' stays although its only entry fails the search, because headers are not filtered.
    expect(names(treeRows(tree(), { encapsulated: false, loggedIn: false, filter: 'οδος' }))).toEqual([
      'H0:Δρόμοι',
      'H1:Οδοποιία',
      'E2:Οδός κλειστή',
      'H0:Άλλα',
      'H1:Κτίρια',
    ]);
  });

  it('flat: categories needing sign-in can be chosen without a user', () => {
    expect(treeRows(tree(), { encapsulated: false, loggedIn: false }).some((row) => row.disabled)).toBe(false);
  });

  it('tree: collapsed until opened, and categories needing sign-in are disabled without a user', () => {
    const options = tree();
    expect(names(treeRows(options, { encapsulated: true, loggedIn: false }))).toEqual([
      'H0:Δρόμοι',
      'E0:Ύδρευση',
      'H0:Άλλα',
    ]);
    // Opens only the first root: 'Οδοποιία' appears as a closed header, so 111 and 112 stay
    // hidden. Entry 12 comes before 2 because children follow their parent directly.
    options[0].showSubcategories = true;
    const rows = treeRows(options, { encapsulated: true, loggedIn: false });
    expect(names(rows)).toEqual(['H0:Δρόμοι', 'H1:Οδοποιία', 'E1:Πεζοδρόμια', 'E0:Ύδρευση', 'H0:Άλλα']);
    expect(rows.filter((row) => row.disabled).map((row) => row.node.id)).toEqual([12, 2]);
    // The same open tree with a user has nothing disabled, so sign-in alone makes the difference.
    expect(treeRows(options, { encapsulated: true, loggedIn: true }).some((row) => row.disabled)).toBe(false);
  });
});
