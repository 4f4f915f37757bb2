/**
 * The median time in milliseconds of `runs` runs, after one run to warm up: one slow run on a
 * busy machine moves a median little, where it would fail a single timing.
 */
export function medianMs(run: () => void, runs = 9): number {
  run();
  const spent: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    spent.push(performance.now() - start);
  }
  spent.sort((a, b) => a - b);
  return spent[Math.floor(runs / 2)];
}
