/*
 * Checks how the album turns entries into titled sections and then into rows of tiles with fixed
 * heights and offsets. The tests follow the data through that path: tile sizes from a layout
 * width, grouping by day, growth day or month, then rows. The last group lays the same photos out
 * twice and checks which row objects survive from the earlier layout, since a row that keeps its
 * identity need not be redrawn.
 */
import { defaultProfilePreferences } from '../storage/preferences';
import type { TimelineEntry } from '../api/records';
import {
  albumRows,
  albumSizes,
  groupEntriesByViewMode,
  keepUnchangedRows,
  sectionsInTileOrder,
  type AlbumViewMode,
} from './albumSections';
import { albumEntry as entry, entryIds as ids } from '../testing/albumEntries';

const zh = defaultProfilePreferences;

describe('sizes', () => {
  test('tile sizes leave room for the rail and the gaps', () => {
    expect(albumSizes(390)).toMatchObject({
      contentWidth: 358,
      day: { width: 94, height: 121 },
      month: { width: 115, height: 147 },
    });
  });
});

describe('sections', () => {
  // Entry 4 shares growth day 30 with entries 1 and 2 but was taken in June, so the views group it
  // differently. Entry 5 has neither a date nor a day number and lands in the unknown section of
  // each view.
  const photos = [
    entry(1, { photo_taken_at: '2026-07-05 18:00:00', day_number: 30 }),
    entry(2, { photo_taken_at: '2026-07-05 08:00:00', day_number: 30 }),
    entry(3, { photo_taken_at: '2026-07-04 08:00:00', day_number: 29 }),
    entry(4, { photo_taken_at: '2026-06-03 08:00:00', day_number: 30 }),
    entry(5, { photo_taken_at: null, created_at: null, day_number: null }),
  ];

  test('natural: one section per day, the undated last', () => {
    const sections = groupEntriesByViewMode(photos, 'natural', zh, '2026-06-06');
    expect(sections.map(({ key, primary, secondary }) => [key, primary, secondary])).toEqual([
      ['2026-07-05', '05', '2026年7月5日\n星期日'],
      ['2026-07-04', '04', '2026年7月4日\n星期六'],
      ['2026-06-03', '03', '2026年6月3日\n星期三'],
      ['date-unknown', '--', '时间待确认'],
    ]);
  });

  test('growth: one section per day number, standing where its newest photo falls', () => {
    // The day numbers arrive as 30, 30, 29, 30. Entry 4 differs from the entry just before it, yet
    // its key finds the growth-30 section already in the map and joins it there.
    const sections = groupEntriesByViewMode(photos, 'growth', zh, '2026-06-06');
    expect(
      sections.map(({ key, primary, secondary, photos: list }) => [key, primary, secondary, ids(list)]),
    ).toEqual([
      ['growth-30', '第 30 天', '0个月', [1, 2, 4]],
      ['growth-29', '第 29 天', '0个月', [3]],
      ['growth-unknown', '成长天数待确认', '年龄待确认', [5]],
    ]);
    // The detail swipes through the photos in the order their tiles stand.
    expect(ids(sectionsInTileOrder(sections))).toEqual([1, 2, 4, 3, 5]);
  });

  // Only a missing day or day 0 counts as unknown, so -3 keeps its own key; the second hyphen in
  // it is the minus sign.
  test('a negative growth day gets a section of its own without an age', () => {
    const [section] = groupEntriesByViewMode([entry(1, { day_number: -3 })], 'growth', zh, '2026-06-06');
    expect(section).toMatchObject({ key: 'growth--3', primary: '成长相册', secondary: '年龄待确认' });
  });

  test.each([
    ['2026-07-13', '2026-07'],
    ['13/07/2026', '07/2026'],
    ['2026年7月13日', '2026年07月'],
  ] as const)('month titles follow the date format %s', (dateFormat, title) => {
    // The key stays 2026-07 under each date format, while the title follows the format. An entry
    // without a date gets the unknown title whatever the format.
    const sections = groupEntriesByViewMode(
      [
        entry(1, { photo_taken_at: '2026-07-05 08:00:00' }),
        entry(2, { photo_taken_at: null, created_at: null }),
      ],
      'month',
      { ...zh, dateFormat },
      '',
    );
    expect(sections.map(({ key, primary }) => [key, primary])).toEqual([
      ['2026-07', title],
      ['month-unknown', '未标记时间'],
    ]);
  });

  // Four photos make two rows. The first is followed by the small gap, 121 + 6 = 127, which is
  // also where the second starts; the second closes the section and takes the larger gap of 22.
  test('rows of three with the rail on the first row and known offsets', () => {
    const sizes = albumSizes(390);
    const sections = groupEntriesByViewMode(
      [1, 2, 3, 4].map((id) => entry(id, { photo_taken_at: '2026-07-05 08:00:00' })),
      'natural',
      zh,
      '',
    );
    const rows = albumRows(sections, 'natural', sizes);
    expect(
      rows.map((row) => [row.kind, row.kind === 'tiles' && row.withRail, row.offset, row.height]),
    ).toEqual([
      ['tiles', true, 0, 121 + 6],
      ['tiles', false, 127, 121 + 22],
    ]);
    // The month view puts a title row before the tiles, where the day view marks its first tile
    // row with the rail instead.
    const monthRows = albumRows(groupEntriesByViewMode([entry(1)], 'month', zh, ''), 'month', sizes);
    expect(monthRows.map((row) => row.kind)).toEqual(['title', 'tiles']);
  });
});

describe('rows kept from the layout before', () => {
  const sizes = albumSizes(390);
  // The hour sets the order within a day: ids 1 to 4 fall at 19:00 down to 16:00, so the held list
  // is already newest first, as grouping expects.
  const onDay = (id: number, day: number, hour = 10) =>
    entry(id, {
      photo_taken_at: `2026-07-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00`,
      day_number: day,
    });
  // Two days of four photos and one of two, newest first.
  const held = [
    ...[1, 2, 3, 4].map((id) => onDay(id, 20, 20 - id)),
    ...[5, 6, 7, 8].map((id) => onDay(id, 19, 20 - id)),
    onDay(9, 18),
    onDay(10, 18, 9),
  ];
  const layout = (entries: readonly TimelineEntry[], mode: AlbumViewMode = 'natural') =>
    albumRows(groupEntriesByViewMode(entries, mode, zh, '2026-07-01'), mode, sizes);

  // The last column lists the keys of rows that must be new objects. Copied records count as
  // changed because photos are compared by identity, not by their fields. A photo added to the
  // first day makes five, still two rows, so the offsets below do not move and the other days keep
  // their rows. The month view shares no keys with the day view, so nothing is kept: a title and
  // four rows for ten photos.
  test.each<[string, TimelineEntry[], AlbumViewMode, string[]]>([
    ['the same entries again', [...held], 'natural', []],
    [
      'the same entries again, as new records',
      held.map((item) => ({ ...item })),
      'natural',
      ['2026-07-20:0', '2026-07-20:1', '2026-07-19:0', '2026-07-19:1', '2026-07-18:0'],
    ],
    [
      'a page of older photos at the end',
      [...held, onDay(11, 18, 8), onDay(12, 17)],
      'natural',
      ['2026-07-18:0', '2026-07-17:0'],
    ],
    [
      'a photo added to the first day',
      [onDay(13, 20, 23), ...held],
      'natural',
      ['2026-07-20:0', '2026-07-20:1'],
    ],
    [
      'a photo replaced by an edited record',
      held.map((item) => (item.id === 6 ? { ...item } : item)),
      'natural',
      ['2026-07-19:0'],
    ],
    ['a photo removed from the last day', held.slice(0, 9), 'natural', ['2026-07-18:0']],
    [
      'the month view of the same entries',
      held,
      'month',
      ['2026-07:title', '2026-07:0', '2026-07:1', '2026-07:2', '2026-07:3'],
    ],
  ])('%s: only the changed rows are new', (_name, entries, mode, changed) => {
    const before = layout(held);
    const after = keepUnchangedRows(before, layout(entries, mode));
    const kept = new Set(before);
    // The set compares by object identity, so a row that merely looks equal is still reported as
    // new.
    expect(after.filter((row) => !kept.has(row)).map((row) => row.key)).toEqual(changed);
    // Reuse must not alter the outcome: the kept and new rows together have to equal a layout
    // built from scratch.
    expect(after).toEqual(layout(entries, mode));
  });
});
