/** Lower case without accents or diaeresis, final sigma as sigma: "Άλσος" matches "αλσος". */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/ς/g, 'σ').trim();
}
