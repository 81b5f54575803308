/*
 * Runs each row of times through the radix order and through a plain comparison sort, and expects
 * the same list of indexes from both. The shuffled rows draw from one seeded generator while the
 * table is built, so every run tests the same times.
 */
import { newestFirstOrder } from './newestFirst';

// What the album's order was before: a stable comparison sort, newest first.
function comparedOrder(times: readonly number[]): number[] {
  // Equal times subtract to 0, which is falsy, so the lower index goes first.
  return times.map((_, index) => index).sort((a, b) => times[b] - times[a] || a - b);
}

function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/**
 * Both shuffled rows share this generator: adding or moving a draw changes the times that follow.
 */
const next = seeded(7);
const day = 86_400_000;
const july = Date.UTC(2026, 6, 1);

describe('newest first', () => {
  test.each([
    ['nothing', []],
    ['one time', [july]],
    ['already newest first', [july + 2 * day, july + day, july, 0]],
    ['oldest first', [0, july, july + day, july + 2 * day]],
    ['equal times keep their order', [july, july, 0, july, 0, july + day, july]],
    ['undated (0) among dated ones', [0, july, 0, july - day, 0]],
    ['before 1970 and after', [-day, july, -2 * day, 0, -day, 1, -1]],
    ['milliseconds apart', [july + 1, july, july + 2, july + 1, july]],
    ['years far apart', [Date.UTC(99, 0, 1), Date.UTC(9999, 11, 31), Date.UTC(1900, 5, 1), july]],
    ['shuffled with many repeats', Array.from({ length: 500 }, () => july + Math.floor(next() * 40) * day)],
    [
      'shuffled to the millisecond',
      Array.from({ length: 2000 }, () => Math.floor((next() - 0.2) * 1000 * day)),
    ],
  ])('%s', (_name, times) => {
    expect(Array.from(newestFirstOrder(Float64Array.from(times)))).toEqual(comparedOrder(times));
  });
});
