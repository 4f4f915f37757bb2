/*
 * Checks how the page's raw parameters are read, both from the real menu rows and from odd input.
 */
import { MENU_PAGES } from '../../../../config/menu-pages';
import { readPoiListParams } from './poi-list-params';

describe('readPoiListParams', () => {
  it('reads every side-menu row that opens the page', () => {
    const rows = MENU_PAGES.filter((row) => row.page === 'PoiListPage').map((row) => readPoiListParams(row.params));
    // Compared in menu order, so moving a row changes the result.
    expect(rows.map((row) => [row?.category, row?.map, row?.view])).toEqual([
      ['-1', true, 'list'],
      ['-2', false, 'list'],
      ['-3', true, 'on_duty'],
      ['-5', true, 'on_duty'],
    ]);
  });

  // A blank category counts as missing, 5 becomes "5", an unknown view falls back to "list", and
  // "kml" overrides a false map.
  it.each([
    [undefined, null],
    [{}, null],
    [{ category: '  ' }, null],
    [
      { category: 5, view: 'other' },
      { category: '5', title: '', map: false, view: 'list', withDescription: false },
    ],
    [
      { category: '/a.kml', type: 'kml', view: 'mapOnly', map: false },
      { category: '/a.kml', title: '', map: true, view: 'mapOnly', type: 'kml', withDescription: false },
    ],
  ])('%j gives %j', (params, expected) => {
    expect(readPoiListParams(params as Record<string, unknown>)).toEqual(expected);
  });
});
