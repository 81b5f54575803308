/*
 * Checks the size of a page, the point where the next one is requested, and above all that merging
 * pages gives the same list as sorting everything at once. A plain reference sort in this file
 * states the expected order, and seeded generators supply entries with many equal, missing or
 * unreadable times. The merge takes shortcuts when the held list is in order, so the cases include
 * lists that allow them and lists that do not. The last test counts date parses, to show that
 * times are remembered across merging, filtering and grouping.
 */
import type { TimelineEntry } from '../api/records';
import * as format from '../text/format';
import { albumEntry as entry, entryIds as ids } from '../testing/albumEntries';
import { visibleEntries } from './albumFilters';
import { albumSizes, groupEntriesByViewMode } from './albumSections';
import { albumPageSize, isNearListEnd, mergeTimelinePage, sortEntries } from './albumTimeline';
import { defaultProfilePreferences } from '../storage/preferences';

describe('paging', () => {
  // For 390 × 844 the visible part is 844 - 260 = 584 and a day row takes 121 + 22 = 143, so 5
  // rows, and two screens of three tiles make 30. The tall window would ask for 246 and is capped
  // at 60; the short one is raised to a visible height of 240, which gives 2 rows and 12.
  test.each([
    ['a 390 × 844 phone', 390, 844, 30],
    ['a 360 × 640 phone', 360, 640, 18],
    ['a very tall window', 390, 6000, 60],
    ['a very short window', 390, 200, 12],
  ])('%s asks for its page', (_name, width, height, expected) => {
    expect(albumPageSize(height, albumSizes(width).day.height)).toBe(expected);
  });

  // The trigger distance is 0.45 of the window but at least 260. With a window of 844 it is 379.8,
  // so 300 left is near and 400 is not; with 400 the floor of 260 applies and 200 left is near.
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
    // Entry 6 is placed by its creation time, between 3 and the equal pair 2 and 4. Entries 1 and
    // 5 both count as time 0 and stay in their given order at the end.
    expect(ids(sortEntries(entries))).toEqual([3, 6, 2, 4, 1, 5]);
  });

  test('a page that repeats held entries adds only the new ids and keeps the held copy', () => {
    const held = [entry(1, { description: 'held' }), entry(2)];
    const merged = mergeTimelinePage(held, [entry(2, { description: 'again' }), entry(3), entry(3)]);
    expect(merged).toHaveLength(3);
    // The held entry 2 has no description, so finding none shows that the page's copy was dropped.
    expect(merged.find((item) => item.id === 2)?.description).toBeUndefined();
    expect(merged.find((item) => item.id === 1)?.description).toBe('held');
    expect(ids(merged)).toEqual(ids(sortEntries(merged)));
  });
});

// The rule the merge keeps: held and page together, each id at its first place, in a stable sort newest
// first by the taken time, else the creation time (0 for a text that cannot be read).
function sortedWhole(held: readonly TimelineEntry[], page: readonly TimelineEntry[]): TimelineEntry[] {
  const seen = new Set<number>();
  // Set.add returns the set, which is truthy, so the second half records the id and lets the item
  // through in one expression.
  const once = [...held, ...page].filter((item) => !seen.has(item.id) && Boolean(seen.add(item.id)));
  const time = (item: TimelineEntry) =>
    format.parseTimelineDate(item.photo_taken_at || item.created_at)?.getTime() ?? 0;
  return once
    .map((item, index) => ({ item, index, time: time(item) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * A small linear congruential generator giving values from 0 up to but not including 1. The same
 * seed repeats the same sequence, so a failing case fails again on the next run.
 */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

function shuffled<T>(items: readonly T[], seed: number): T[] {
  const next = seeded(seed);
  // Shuffles a copy, since the held and page lists are shared between cases.
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(next() * (index + 1));
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
}

// Entries on a few days at a few hours, so that many share a time; some undated or unreadable.
function entries(from: number, count: number, seed: number): TimelineEntry[] {
  // Three numbers are drawn for an entry before any branch is taken, so the kind of one entry does
  // not shift the numbers of those after it. Four days and three hours give just twelve distinct
  // times, which guarantees ties in lists of this length.
  const next = seeded(seed);
  return Array.from({ length: count }, (_, index) => {
    const roll = next();
    const day = String(1 + Math.floor(next() * 4)).padStart(2, '0');
    const hour = String(8 + Math.floor(next() * 3)).padStart(2, '0');
    const taken = `2026-07-${day} ${hour}:00:00`;
    if (roll < 0.05) return entry(from + index, { photo_taken_at: null, created_at: null });
    if (roll < 0.1) return entry(from + index, { photo_taken_at: null, created_at: taken });
    if (roll < 0.13) return entry(from + index, { photo_taken_at: 'not a date', created_at: taken });
    // A taken time with an explicit zone offset, mixed in with the plain local form.
    if (roll < 0.16) return entry(from + index, { photo_taken_at: `2026-07-${day}T${hour}:00:00+08:00` });
    return entry(from + index, { photo_taken_at: taken });
  });
}

// As a refresh delivers them: the same fields in new objects.
const fresh = (list: readonly TimelineEntry[]) => list.map((item) => ({ ...item }));

describe('a page merged into the held list', () => {
  // The reference sort builds the held list, so a fault in the merge cannot hide in its own input.
  // Its ids run from 1 to 60 and the page's from 61 to 90, so they overlap only where a case makes
  // them.
  const held = sortedWhole(entries(1, 60, 1), []);
  const page = entries(61, 30, 2);
  const sameDay = Array.from({ length: 12 }, (_, index) =>
    entry(200 + index, { photo_taken_at: '2026-07-02 09:00:00' }),
  );

  // The repeated ids carry a 2027 date, so a merge that took the page's copy would move them to
  // the top. The shuffled held list and the one with held[3] twice cannot be merged in place and
  // have to go through the full sort.
  test.each<[string, TimelineEntry[], TimelineEntry[]]>([
    ['a shuffled page', held, shuffled(page, 3)],
    [
      'a page of times the held list already has',
      held,
      shuffled(held, 4).map((item, index) =>
        entry(100 + index, { photo_taken_at: item.photo_taken_at, created_at: item.created_at }),
      ),
    ],
    [
      'a page that repeats held ids with other fields',
      held,
      [
        ...fresh(held.slice(10, 20)).map((item) => ({
          ...item,
          description: 'again',
          photo_taken_at: '2027-01-01 00:00:00',
        })),
        ...page,
      ],
    ],
    ['a page that repeats its own ids', held, [...page.slice(0, 10), ...page.slice(5, 15)]],
    [
      'a page of one time, and held entries of the same time',
      sortedWhole([...held, ...sameDay.slice(0, 6)], []),
      sameDay,
    ],
    ['an empty page', held, []],
    ['an empty held list', [], shuffled(page, 5)],
    ['held out of order', shuffled(held, 6), page],
    ['held with a repeated id', [...held.slice(0, 30), held[3], ...held.slice(30)], page],
    ['fresh records of both', fresh(held), fresh(shuffled(page, 7))],
  ])('%s: the same entries, in the same order, as sorting everything', (_name, heldList, pageList) => {
    const merged = mergeTimelinePage(heldList, pageList);
    const whole = sortedWhole(heldList, pageList);
    expect(ids(merged)).toEqual(ids(whole));
    // Equal ids are not enough: the very same object must come through, which tells the held copy
    // from the page's copy of a repeated id.
    merged.forEach((item, index) => expect(item).toBe(whole[index]));
  });

  test('page after page gives what one sort of everything gives', () => {
    // Pages start 25 ids apart but hold 30, so neighbours share five ids: the first covers 1 to
    // 30, the second 26 to 55. Different seeds can give a shared id another time, and the copy
    // merged first must win.
    const pages = Array.from({ length: 8 }, (_, index) =>
      shuffled(entries(1 + index * 25, 30, 10 + index), index),
    );
    let merged: TimelineEntry[] = [];
    pages.forEach((next) => {
      merged = mergeTimelinePage(merged, next);
    });
    expect(ids(merged)).toEqual(ids(sortedWhole([], pages.flat())));
    expect(ids(visibleEntries(merged, 'all', null))).toEqual(ids(merged));
  });

  test('each record is read once, through merges, filters and groups, fresh records too', () => {
    // The spy still calls the real parser, so sorting and grouping work as usual while the calls
    // are counted.
    const parse = jest.spyOn(format, 'parseTimelineDate');
    let reads = 0;
    try {
      let merged: TimelineEntry[] = [];
      // Fresh copies matter here: the original objects may have been read by earlier tests, and
      // times already remembered for them would lower the count.
      for (const next of [fresh(page), fresh(held), fresh(sameDay)]) {
        merged = mergeTimelinePage(merged, next);
        const shown = visibleEntries(merged, 'comment', null);
        for (const mode of ['natural', 'month', 'growth'] as const) {
          groupEntriesByViewMode(visibleEntries(merged, 'all', null), mode, defaultProfilePreferences, null);
          groupEntriesByViewMode(shown, mode, defaultProfilePreferences, null);
        }
      }
      // Taken before mockRestore, which clears the recorded calls.
      reads = parse.mock.calls.length;
    } finally {
      parse.mockRestore();
    }
    const all = [...page, ...held, ...sameDay];
    // An entry without a readable taken time reads its creation time as well.
    const withoutTakenTime = all.filter((item) => !format.parseTimelineDate(item.photo_taken_at));
    // Without such entries the sum below would never exercise the second read.
    expect(withoutTakenTime.length).toBeGreaterThan(0);
    expect(reads).toBe(all.length + withoutTakenTime.length);
  });
});
