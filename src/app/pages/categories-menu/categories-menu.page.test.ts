/*
 * Tests the sorting function alone, without building the page.
 */
import { sortByTitle } from './categories-menu.page';

describe('category menu order', () => {
  it("sorts accented capitals with their letter, in the opener's own list", () => {
    const list = [
      { title: 'Ύδρευση' },
      { title: 'Άλση' },
      { title: 'Οδοποιία' },
      { title: 'Αδέσποτα' },
      { title: 'Ηλεκτροφωτισμός' },
    ];
    const sorted = sortByTitle(list);
    // toBe compares identity, so returning a sorted copy would fail here.
    expect(sorted).toBe(list);
    // By plain character codes Ά (U+0386) comes before Α (U+0391), which would put Άλση first.
    expect(list.map((category) => category.title)).toEqual([
      'Αδέσποτα',
      'Άλση',
      'Ηλεκτροφωτισμός',
      'Οδοποιία',
      'Ύδρευση',
    ]);
  });
});
