/*
 * Builds timeline entries with chosen taken dates, batch ids and creation times, and checks which
 * groups undatedBatchGroups makes of them and in what order. Results are reduced to pairs of group
 * key and item ids, so the other fields of an entry don't matter to the comparison.
 */
import type { TimelineEntry } from '../api/records';
import { undatedBatchGroups } from './undatedBatchGroups';

let nextId = 1;
function entry(fields: Partial<TimelineEntry>): TimelineEntry {
  // Ids given in the fields win, but the counter moves on all the same.
  return { id: nextId++, ...fields };
}

function keysAndIds(entries: TimelineEntry[]) {
  return undatedBatchGroups(entries).map((group) => [group.key, group.items.map((item) => item.id)]);
}

describe('undatedBatchGroups', () => {
  test('dated entries are left out; empty and null taken dates count as undated', () => {
    const entries = [
      entry({
        id: 1,
        photo_taken_at: '2026-07-13 10:00:00',
        batch_id: 'b1',
        created_at: '2026-07-14 10:00:00',
      }),
      entry({ id: 2, photo_taken_at: '', batch_id: 'b1', created_at: '2026-07-14 10:00:00' }),
      entry({ id: 3, photo_taken_at: null, batch_id: 'b1', created_at: '2026-07-14 10:00:01' }),
      entry({ id: 4, batch_id: 'b1', created_at: '2026-07-14 10:00:02' }),
    ];
    // Entry 1 shares the batch but has a taken date, so it is missing from the group.
    expect(keysAndIds(entries)).toEqual([['b1', [2, 3, 4]]]);
  });

  test('no undated entries give no groups', () => {
    expect(undatedBatchGroups([])).toEqual([]);
    expect(undatedBatchGroups([entry({ photo_taken_at: '2026-01-01T00:00:00' })])).toEqual([]);
  });

  test('entries without a batch are grouped by their local creation day', () => {
    const entries = [
      entry({ id: 1, created_at: '2026-07-13 23:59:00' }),
      entry({ id: 2, created_at: '2026-07-13T00:10:00' }),
      entry({ id: 3, created_at: '2026-07-12 08:00:00' }),
      entry({ id: 4, batch_id: '', created_at: '2026-07-13 09:00:00' }),
    ];
    // The empty batch id of entry 4 counts as none, and times written with a space or a T fall on
    // the same day.
    expect(keysAndIds(entries)).toEqual([
      ['旧数据-2026-07-13', [1, 2, 4]],
      ['旧数据-2026-07-12', [3]],
    ]);
  });

  test('a time with a zone is grouped by the local day (UTC+8 here)', () => {
    // 20:00 UTC is 04:00 on the 14th at UTC+8. The case holds only when the tests run in a zone at
    // least four hours ahead of UTC.
    expect(keysAndIds([entry({ id: 9, created_at: '2026-07-13T20:00:00Z' })])).toEqual([
      ['旧数据-2026-07-14', [9]],
    ]);
  });

  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['unreadable', 'yesterday'],
  ])('a %s creation time gives the unknown key', (_name, createdAt) => {
    expect(keysAndIds([entry({ id: 5, created_at: createdAt })])).toEqual([['旧数据-unknown', [5]]]);
  });

  test('groups are ordered by the creation time of their first item, newest first', () => {
    const entries = [
      entry({ id: 1, batch_id: 'old', created_at: '2026-07-01 10:00:00' }),
      entry({ id: 2, batch_id: 'new', created_at: '2026-07-05 10:00:00' }),
      // a later item of the old batch does not move its group
      entry({ id: 3, batch_id: 'old', created_at: '2026-07-09 10:00:00' }),
      entry({ id: 4, created_at: '2026-07-03 10:00:00' }),
    ];
    // The first items date from the 5th, the 3rd and the 1st; entry 3 of the 9th joins its group
    // without lifting it.
    expect(keysAndIds(entries)).toEqual([
      ['new', [2]],
      ['旧数据-2026-07-03', [4]],
      ['old', [1, 3]],
    ]);
  });

  test('equal times keep the order of first appearance; unreadable times go last', () => {
    const entries = [
      entry({ id: 1, batch_id: 'x', created_at: 'never' }),
      entry({ id: 2, batch_id: 'a', created_at: '2026-07-01 10:00:00' }),
      entry({ id: 3, batch_id: 'b', created_at: '2026-07-01T10:00:00' }),
      entry({ id: 4, batch_id: 'y' }),
      entry({ id: 5, batch_id: 'c', created_at: '2026-06-01 10:00:00' }),
    ];
    // a and b have the same time in two spellings, so they keep their order; x and y have no
    // readable time and follow even the older c.
    expect(keysAndIds(entries).map(([key]) => key)).toEqual(['a', 'b', 'c', 'x', 'y']);
  });
});
