/*
 * Checks the plain calculations of an upload run: batch sizes, ring progress, shown percent,
 * merged results and the choice of error text.
 */
import { batchProgress, chunked, mergedResults, progressPercent, runErrorText } from './uploadBatches';

test.each([
  [7, [3, 3, 1]],
  [3, [3]],
  [4, [3, 1]],
  [0, []],
])('%p files go in batches of %p', (count, sizes) => {
  expect(chunked(Array.from({ length: count }, (_, index) => index)).map((batch) => batch.length)).toEqual(
    sizes,
  );
});

// The fraction is clamped to 0 to 1, with NaN read as 0: batch 1 of 3 at 1.7 gives (1 + 1) / 3 ×
// 0.72 = 0.48.
test.each([
  [0, 3, 0, 0.02],
  [0, 3, 0.5, 0.12],
  [1, 3, 1.7, 0.48],
  [2, 3, -1, 0.48],
  [2, 3, Number.NaN, 0.48],
  [0, 1, 1, 0.72],
])('batch %p of %p at %p reads %p', (batch, count, fraction, expected) => {
  expect(batchProgress(batch, count, fraction)).toBeCloseTo(expected, 10);
});

// 0.245 is 24.5 % and rounds up to 25.
test.each([
  [0, 1],
  [0.004, 1],
  [0.245, 25],
  [0.72, 72],
  [1, 100],
])('progress %p shows %p %%', (progress, percent) => {
  expect(progressPercent(progress)).toBe(percent);
});

test('results list the newest run first without repeating an entry', () => {
  expect(mergedResults([{ id: 5 }, { id: 2 }], [{ id: 1 }, { id: 2 }]).map((entry) => entry.id)).toEqual([
    5, 2, 1,
  ]);
});

// No failures give no text, even with a first error at hand.
test.each([
  [0, [{ id: 1, status: 'failed' as const, error_message: '坏图' }], 'x', ''],
  [1, [{ id: 1, status: 'failed' as const, error_message: '坏图' }], '网络请求失败', '坏图'],
  [1, [{ id: 1, status: 'done' as const }], '网络请求失败', '网络请求失败'],
  [2, [], '', '部分文件处理失败'],
])('with %p failed the error text is chosen in order', (failed, tasks, firstError, expected) => {
  expect(runErrorText(failed, tasks, firstError)).toBe(expected);
});
