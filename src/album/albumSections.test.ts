import { defaultProfilePreferences } from '../storage/preferences';
import { albumRows, albumSizes, groupEntriesByViewMode, sectionsInTileOrder } from './albumSections';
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

  test('a negative growth day gets a section of its own without an age', () => {
    const [section] = groupEntriesByViewMode([entry(1, { day_number: -3 })], 'growth', zh, '2026-06-06');
    expect(section).toMatchObject({ key: 'growth--3', primary: '成长相册', secondary: '年龄待确认' });
  });

  test.each([
    ['2026-07-13', '2026-07'],
    ['13/07/2026', '07/2026'],
    ['2026年7月13日', '2026年07月'],
  ] as const)('month titles follow the date format %s', (dateFormat, title) => {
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
    const monthRows = albumRows(groupEntriesByViewMode([entry(1)], 'month', zh, ''), 'month', sizes);
    expect(monthRows.map((row) => row.kind)).toEqual(['title', 'tiles']);
  });
});
