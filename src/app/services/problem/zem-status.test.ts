/*
 * Covers the path from a raw status value to the label shown for it. The first table fixes the key
 * built by `statusKey`; the rest looks such keys up in the real language files, read once when the
 * module loads. The paths are relative, so the run must start in the project root.
 */
import { readFileSync } from 'node:fs';
import { STATUS_CODES, statusKey } from './zem-status';

const texts = (language: string) =>
  JSON.parse(readFileSync(`src/assets/i18n/${language}.json`, 'utf8')) as Record<string, string>;
const en = texts('en');
const el = texts('el');

describe('request status', () => {
  // 17 is not in `STATUS_CODES` but still gets a key: the function never consults that list.
  it.each([
    [14, 'STATUS14'],
    ['21', 'STATUS21'],
    [null, 'STATUSnull'],
    [undefined, 'STATUSnull'],
    [17, 'STATUS17'],
  ])('status %j reads as %s', (status, key) => {
    expect(statusKey(status)).toBe(key);
  });

  it.each([
    ['STATUS9', 'Not Read', 'Μη Αναγνωσμένο'],
    ['STATUS14', 'Completed', 'Ολοκληρωμένο'],
    ['STATUS24', 'Same number reply', 'Απάντηση με τον ίδιο αριθμό'],
    ['STATUSnull', 'Pending', 'Σε αναμονή'],
  ])('%s is "%s" and "%s"', (key, english, greek) => {
    expect(en[key]).toBe(english);
    expect(el[key]).toBe(greek);
  });

  // `toBeTruthy` rejects an empty text as well as a missing one.
  it('every known code has a text in both languages', () => {
    for (const code of STATUS_CODES) {
      expect(en[`STATUS${code}`]).toBeTruthy();
      expect(el[`STATUS${code}`]).toBeTruthy();
    }
  });
});
