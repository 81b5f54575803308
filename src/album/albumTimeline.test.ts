import { albumSizes } from './albumSections';
import { albumPageSize, isNearListEnd, mergeTimelinePage, sortEntries } from './albumTimeline';
import { albumEntry as entry, entryIds as ids } from '../testing/albumEntries';

describe('paging', () => {
  test.each([
    ['a 390 × 844 phone', 390, 844, 30],
    ['a 360 × 640 phone', 360, 640, 18],
    ['a very tall window', 390, 6000, 60],
    ['a very short window', 390, 200, 12],
  ])('%s asks for its page', (_name, width, height, expected) => {
    expect(albumPageSize(height, albumSizes(width).day.height)).toBe(expected);
  });

  test.each([
    [2000, 800, 900, 844, true],
    [2000, 800, 800, 844, false],
    [2000, 800, 1000, 400, true],
  ])(
    'content %d, visible %d, offset %d, window %d: near the end %s',
    (content, visible, offset, windowHeight, near) => {
      expect(isNearListEnd(content, visible, offset, windowHeight)).toBe(near);
    },
  );
});

describe('order and merge', () => {
  test('newest first; equal times and undated entries keep their order, undated last', () => {
    const entries = [
      entry(1, { photo_taken_at: null, created_at: null }),
      entry(2, { photo_taken_at: '2026-07-01 08:00:00' }),
      entry(3, { photo_taken_at: '2026-07-05 08:00:00' }),
      entry(4, { photo_taken_at: '2026-07-01 08:00:00' }),
      entry(5, { photo_taken_at: 'not a date' }),
      entry(6, { photo_taken_at: null, created_at: '2026-07-03 08:00:00' }),
    ];
    expect(ids(sortEntries(entries))).toEqual([3, 6, 2, 4, 1, 5]);
  });

  test('a page that repeats held entries adds only the new ids and keeps the held copy', () => {
    const held = [entry(1, { description: 'held' }), entry(2)];
    const merged = mergeTimelinePage(held, [entry(2, { description: 'again' }), entry(3), entry(3)]);
    expect(merged).toHaveLength(3);
    expect(merged.find((item) => item.id === 2)?.description).toBeUndefined();
    expect(merged.find((item) => item.id === 1)?.description).toBe('held');
    expect(ids(merged)).toEqual(ids(sortEntries(merged)));
  });
});
