/** The position of `name` in a multiple-choice answer (a single value counts as a one-element list). */
export function checkIfChecked(answer: unknown, name: string): number | undefined {
  if (answer === undefined || answer === null) return undefined;
  const index = (Array.isArray(answer) ? answer : [answer]).indexOf(name);
  return index === -1 ? undefined : index;
}

/** Ticks or unticks `name`: appends it when absent, removes it when present. */
export function checkOption(answer: unknown, name: string): unknown[] {
  const list = answer === undefined || answer === null ? [] : Array.isArray(answer) ? [...answer] : [answer];
  const index = list.indexOf(name);
  if (index === -1) list.push(name);
  else list.splice(index, 1);
  return list;
}
