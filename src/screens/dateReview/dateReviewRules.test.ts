/*
 * Checks the pure rules of the date review: the form of a typed date, the choice of the group and
 * the list of proposed dates. The cases pass plain entries and a fixed clock, so they need neither
 * a server nor a rendered screen. One case also runs the summary text on the counts that the
 * selection produces.
 */
import type { TimelineEntry } from '../../api/records';
import { summaryText } from '../../text/screens/dateReview';
import { buildDateCandidates, reviewTakenAt, selectReviewBatch } from './dateReviewRules';

/**
 * An entry without photo_taken_at, which is what makes it undated. extra is spread last, so a case
 * can override the batch or the creation time.
 */
const undated = (id: number, extra: Partial<TimelineEntry> = {}): TimelineEntry => ({
  id,
  created_at: '2026-07-10 09:30:00',
  batch_id: 'b1',
  ...extra,
});

describe('the typed date', () => {
  // A date alone is sent as noon, and a T becomes a space. The last real-looking rows have the
  // right form but roll over in Date: 2026-02-30 becomes 2 March and 10:61 becomes 11:01, so the
  // parts no longer match.
  test.each([
    ['2026-07-13', '2026-07-13 12:00:00'],
    [' 2026-07-13T15:34 ', '2026-07-13 15:34'],
    ['2026-07-13 15:34:08', '2026-07-13 15:34:08'],
    ['2026/07/13', null],
    ['2026-7-13', null],
    ['2026-13-45', null],
    ['2026-02-30', null],
    ['2026-07-13 24:00', null],
    ['2026-07-13 10:61', null],
    ['', null],
  ])('%p sends %p', (text, expected) => {
    expect(reviewTakenAt(text)).toBe(expected);
  });
});

describe('the group under review', () => {
  // The remainder is 130 - 100 = 30, the number the summary must name.
  test('130 undated photos of one batch show the first 100 and leave 30 for the next group', () => {
    const entries = Array.from({ length: 130 }, (_, index) => undated(index + 1));
    const selection = selectReviewBatch(entries);
    expect(selection.items).toHaveLength(100);
    expect(selection.undatedTotal).toBe(130);
    expect(summaryText(2, 100, 130)).toMatch(/ 还有 30 张待确认会留到下一组。$/);
  });

  // The name a.jpg yields no date, so the search goes on to photo 3. Photo 4 has a taken date and
  // is left out of the count of 3.
  test('only the newest group shows, the count covers both; the file name proposes the date', () => {
    const entries = [
      undated(1, { batch_id: 'old', created_at: '2026-07-01 09:00:00' }),
      undated(2, { batch_id: 'new', created_at: '2026-07-09 09:00:00', original_filename: 'a.jpg' }),
      undated(3, { batch_id: 'new', original_filename: 'IMG_20240503_081500.jpg' }),
      { id: 4, photo_taken_at: '2026-07-02 10:00:00' },
    ];
    const selection = selectReviewBatch(entries);
    expect(selection.items.map((entry) => entry.id)).toEqual([2, 3]);
    expect([selection.undatedTotal, selection.groupKey]).toEqual([3, 'new']);
    expect(selection.proposedDate).toBe('2024-05-03 08:15:00');
  });

  test('without a file-name date the creation time is proposed', () => {
    expect(selectReviewBatch([undated(1)]).proposedDate).toBe('2026-07-10 09:30:00');
  });
});

describe('date candidates', () => {
  // Months count from 0, so 6 is July. The local-time constructor matches the local getters in the
  // rules, which keeps the expected text the same in any time zone.
  const now = new Date(2026, 6, 13, 15, 34, 8);

  test('a file-name date comes first as the recommendation, the creation time for reference', () => {
    const candidates = buildDateCandidates(
      [undated(1, { original_filename: 'IMG_20240503_081500.jpg' })],
      now,
    );
    expect(candidates.map((candidate) => [candidate.badge, candidate.label, candidate.value])).toEqual([
      ['推荐', '文件名候选日期', '2024-05-03 08:15:00'],
      ['参考', '记录创建时间', '2026-07-10 09:30:00'],
      ['参考', '昨天同一时间', '2026-07-12 15:34:00'],
    ]);
  });

  // Yesterday's candidate has its seconds set to 00, so it equals this creation time exactly; the
  // earlier entry stays and keeps its badge.
  test('without one the creation time is recommended; a repeat of it is dropped', () => {
    const candidates = buildDateCandidates([undated(1, { created_at: '2026-07-12 15:34:00' })], now);
    expect(candidates.map((candidate) => [candidate.badge, candidate.value])).toEqual([
      ['推荐', '2026-07-12 15:34:00'],
    ]);
  });
});
