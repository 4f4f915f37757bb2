/*
 * Checks the folding against a table of texts: accents, diaeresis, final sigma, outer spaces,
 * Latin letters, and empty or absent input.
 */
import { describe, expect, it } from 'vitest';
import { normalizeGreek } from './normalize-greek';

describe('normalizeGreek', () => {
  it.each([
    ['Άλσος', 'αλσοσ'],
    ['ΑΛΣΟΣ', 'αλσοσ'],
    ['Ϊωάννινα', 'ιωαννινα'],
    ['προϋπόθεση', 'προυποθεση'],
    ['  Φαρμακείο Κέντρου ', 'φαρμακειο κεντρου'],
    ['Café', 'cafe'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s folds to %s', (text, folded) => {
    expect(normalizeGreek(text)).toBe(folded);
  });
});
