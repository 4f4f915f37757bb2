/*
 * Checks the hazard guidance as markup instead of as text. The tests parse a description into a
 * detached element, then count its lists or query its tags. LIST_SIZES drives both the order check
 * and the list counts per hazard, so a hazard's title, position and list lengths have to change
 * there too. Some tests pick a hazard by index and rely on that same order.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { CP_CATASTROPHES, catastropheGuides } from './cp-catastrophes';

/** Advice items per bulleted list, in order, as each hazard's guidance is laid out. */
const LIST_SIZES: [string, number[]][] = [
  ['STRONG_WINDS', [5]],
  ['STORMS', [5, 8, 4, 3, 1]],
  ['SNOWSTORM', [2, 4, 4, 4]],
  ['FROST', [8, 3]],
  ['HEAT', [7, 4, 4, 9, 3]],
  ['EARTHQUAKE', [6, 1, 7, 13]],
  ['LANDSLIDES', [4, 6]],
  ['FLOODS', [4, 5, 5, 5, 2, 3]],
  ['FIRES', [6, 14, 4, 9, 10, 2, 1]],
];

/**
 * The div is never attached to the page; queries and innerHTML then work on the tree the browser
 * builds from the string.
 */
function parse(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
}

/**
 * Gives one count per bulleted list in document order, so two lists of four and six items give [4,
 * 6]. Only direct children count towards a list.
 */
const listSizes = (root: HTMLElement) => [...root.querySelectorAll('ul')].map((list) => list.children.length);

describe('CP_CATASTROPHES', () => {
  it('lists the nine hazards in display order, each with its own picture', () => {
    // Compares length and order as well, so an added, dropped or moved hazard fails here.
    expect(CP_CATASTROPHES.map((guide) => guide.title)).toEqual(LIST_SIZES.map(([title]) => title));
    // The set drops repeated file names, so two hazards sharing a picture would give 8.
    expect(new Set(CP_CATASTROPHES.map((guide) => guide.image)).size).toBe(9);
  });

  it.each(LIST_SIZES)('%s has its sections with %j advice items', (title, sizes) => {
    // An unknown title makes find return undefined, and reading its description then throws and
    // fails the test.
    const root = parse(CP_CATASTROPHES.find((guide) => guide.title === title)!.description);
    expect(listSizes(root)).toEqual(sizes);
    // The count above looks at ul elements only, so a numbered list has to be ruled out
    // separately.
    expect(root.querySelectorAll('ol, img, table, script, iframe')).toHaveLength(0);
    // Every list item holds advice, and every section heading is a paragraph set wholly in bold.
    for (const item of root.querySelectorAll('li')) expect(item.textContent!.trim().length).toBeGreaterThan(10);
    expect(root.querySelector('p > strong')).not.toBeNull();
  });

  it.each([
    ['EARTHQUAKE', 4],
    ['LANDSLIDES', 0],
  ])('%s has %i paragraphs led by a dash', (title, count) => {
    const root = parse(CP_CATASTROPHES.find((guide) => guide.title === title)!.description);
    // The prefix is an en dash followed by a space; a paragraph that starts with a plain hyphen
    // does not count.
    expect([...root.querySelectorAll('p')].filter((p) => p.textContent!.startsWith('– '))).toHaveLength(count);
  });

  it('opens every landslide advice item with a bold phrase', () => {
    // Index 6 is LANDSLIDES, counting from zero in the order of LIST_SIZES.
    const root = parse(CP_CATASTROPHES[6].description);
    for (const item of root.querySelectorAll('li')) expect(item.firstElementChild?.tagName).toBe('STRONG');
  });

  it('ends the fire guidance with the brochure under a level-four heading, and only there', () => {
    // Index 8 is FIRES, the last row.
    const fires = parse(CP_CATASTROPHES[8].description);
    expect(fires.querySelector('h4')?.textContent).toBe('Αρχεία');
    const link = fires.querySelector('ul:last-of-type a.pdf') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toMatch(/^https:\/\/.+\.pdf$/);
    expect(link.title).not.toBe('');
    expect(link.hasAttribute('target')).toBe(false);
    // The slice covers indexes 0 to 7, which is each hazard before FIRES.
    for (const guide of CP_CATASTROPHES.slice(0, 8)) expect(parse(guide.description).querySelector('a, h4')).toBeNull();
  });

  it.each(['', '   ', 'TODO', '/files/brochure.pdf', 'javascript:alert(1)'])(
    'leaves the brochure out for the setting %j',
    (address) => {
      const fires = parse(catastropheGuides(address)[8].description);
      expect(fires.querySelector('a, h4')).toBeNull();
      // These are the FIRES sizes without the closing 1, because the brochure's own list has to go
      // together with its heading and link.
      expect(listSizes(fires)).toEqual([6, 14, 4, 9, 10, 2]);
    },
  );

  it('passes the sanitiser with nothing stripped', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    for (const guide of CP_CATASTROPHES) {
      // The sanitiser may return null, which becomes an empty string here and then differs from
      // any guidance that has content.
      const clean = parse(sanitizer.sanitize(SecurityContext.HTML, guide.description) ?? '');
      const original = parse(guide.description);
      // Both sides go through parse first. Angular's sanitiser writes non-ASCII letters as numeric
      // entities, so the raw Greek strings would differ even when no tag was removed.
      expect(clean.innerHTML).toBe(original.innerHTML);
    }
  });
});
