/** Times `rounds` interleaved runs of each case and answers each case's median in milliseconds. */
export async function interleavedMedians(
  rounds: number,
  cases: Record<string, (round: number) => Promise<unknown>>,
): Promise<Record<string, number>> {
  const times: Record<string, number[]> = Object.fromEntries(Object.keys(cases).map((k) => [k, []]));
  for (let round = 0; round < rounds; round++) {
    for (const [name, run] of Object.entries(cases)) {
      const started = process.hrtime.bigint();
      await run(round);
      // The clock counts whole nanoseconds as a bigint; the difference becomes a number before
      // dividing, so fractions of a millisecond survive.
      times[name].push(Number(process.hrtime.bigint() - started) / 1e6);
    }
  }
  return Object.fromEntries(
    Object.entries(times).map(([name, list]) => {
      const sorted = [...list].sort((a, b) => a - b);
      // With an even number of rounds this takes the upper middle value, the third smallest of
      // four.
      return [name, sorted[Math.floor(sorted.length / 2)]];
    }),
  );
}
