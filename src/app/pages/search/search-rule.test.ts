/*
 * Checks the rule for blank text against a spy source, then runs searchItems and the Items query
 * together over the sample list. The first tests show when the source is asked and with which
 * text; the later ones show that a query takes its text literally and what shape its rows have.
 */
import { Items } from '../../services/items/items';
import { searchItems } from './search-rule';

describe('searchItems', () => {
  it.each([
    ['', false, undefined],
    ['   ', false, undefined],
    ['\t\n', false, undefined],
    [null, false, undefined],
    ['Φανο', true, 'Φανο'],
    ['  κάδος ', true, '  κάδος '],
  ])('%j asks the source: %s', (text, asks, name) => {
    // The spy finds nothing, so the result is an empty list either way and only the recorded calls
    // tell whether the source was asked.
    const query = vi.fn(() => []);
    expect(searchItems(text, { query })).toEqual([]);
    expect(query.mock.calls).toEqual(asks ? [[{ name }]] : []);
  });

  it('replaces the list on each text, down to nothing when the text is deleted', () => {
    const items = new Items();
    const names = ['Π', 'Πα', 'Παγ', ''].map((text) => searchItems(text, items).map((item) => item.name));
    expect(names).toEqual([['Παγκάκι πάρκου'], ['Παγκάκι πάρκου'], ['Παγκάκι πάρκου'], []]);
    // Lower-case text finds the capitalised name, so matching ignores case.
    expect(searchItems('φανοστάτης', items).map((item) => item.name)).toEqual(['Φανοστάτης']);
  });
});

describe('Items', () => {
  const items = new Items();

  it.each(['.*', ')(', '[', '\\', '$', 'a|'])('matches %j as plain text', (text) => {
    // Read as a regular expression, ")(" would throw and ".*" would match every item.
    expect(() => items.query({ name: text })).not.toThrow();
    expect(items.query({ name: text })).toEqual([]);
  });

  it('matches a parenthesis as it stands, and holds work-order headers without thread or report', () => {
    expect(items.query({ name: '(κλ' }).map((item) => item.name)).toEqual(['Δέντρο (κλάδεμα)']);
    for (const item of items.query()) {
      expect(item).toMatchObject({
        id: expect.any(String),
        status_id: expect.any(String),
        deadline: expect.any(String),
      });
      expect(item.profilePic).toMatch(/^assets\/img\/sample-items\/\w+\.svg$/);
      expect(item.input).toBeUndefined();
      expect(item.report).toBeUndefined();
    }
  });
});
