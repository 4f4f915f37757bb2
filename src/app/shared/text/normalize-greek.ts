/**
 * Lower case without accents or diaeresis, final sigma as sigma: "Άλσος" and "ΑΛΣΟΣ" both give
 * "αλσος". Fold each name once and compare folded texts; folding on every keystroke is the slow part.
 */
export function normalizeGreek(text: string | null | undefined): string {
  if (!text) return '';
  return String(text).normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/ς/g, 'σ').trim();
}
