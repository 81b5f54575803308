// Interleaved, repeated timings with medians, so a noisy machine still gives a fair ratio.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type Timed = () => Promise<number>;

/**
 * Runs each case once per round, in turn, and gives each case's median time in milliseconds. With
 * `alternate`, every other round runs the cases in the reverse order, so a case that is slowed by the
 * one before it (a disk still writing back, a collection still running) is not always the same one.
 */
export async function interleaved(
  cases: Record<string, Timed>,
  rounds: number,
  { alternate = false }: { alternate?: boolean } = {},
): Promise<Record<string, number>> {
  const times: Record<string, number[]> = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    const order = Object.entries(cases);
    if (alternate && round % 2 === 1) order.reverse();
    for (const [name, run] of order) times[name].push(await run());
  }
  return Object.fromEntries(Object.entries(times).map(([name, list]) => [name, median(list)]));
}

export function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
