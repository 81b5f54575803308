/*
 * Checks the picker's plain rules with fixed inputs: day headings, selection changes, labels,
 * permission rows and grid arithmetic. Expected texts are written out in full, so a change of
 * wording, of the column count or of the selection limit shows up here as a failure. Small asset
 * records come from one helper, and the days from two fixed local times.
 */
import type { PickerAsset } from '../../media/mediaRecords';
import {
  dayLabel,
  durationText,
  emptyGridTitle,
  finishLabel,
  permissionRow,
  rowDayHeader,
  selectionNumber,
  tileSide,
  toggleSelection,
  visibleIndexRange,
} from './pickerRules';

/**
 * A distinct number gives a distinct key and URI, the two fields toggleSelection matches on;
 * overrides come last and win.
 */
function asset(n: number, overrides: Partial<PickerAsset> = {}): PickerAsset {
  return { key: `media:${n}`, assetId: String(n), uri: `file:///${n}.jpg`, ...overrides };
}

/**
 * Months count from 0, so 6 is July. The two times are only eleven hours apart yet fall on
 * different days.
 */
const july13 = new Date(2026, 6, 13, 9).getTime();
const july12 = new Date(2026, 6, 12, 22).getTime();

describe('dayLabel', () => {
  // A time of 0 is falsy and falls through to the creation time, while -5 is truthy and is stopped
  // by the check for times not above 0.
  test.each([
    ['the modification day', { modificationTime: july13, creationTime: july12 }, '2026年7月13日'],
    ['the creation day without a modification time', { creationTime: july12 }, '2026年7月12日'],
    ['no time', {}, '未标注日期'],
    ['a time of 0', { modificationTime: 0, creationTime: 0 }, '未标注日期'],
    ['a negative time', { modificationTime: -5 }, '未标注日期'],
  ])('%s', (_name, times, expected) => {
    expect(dayLabel(times)).toBe(expected);
  });
});

describe('rowDayHeader', () => {
  // With three columns, indexes 0 to 5 fill rows 0 and 1 with one day, and index 6 opens row 2
  // with another.
  const loaded = [
    asset(0, { modificationTime: july13 }),
    asset(1, { modificationTime: july13 }),
    asset(2, { modificationTime: july13 }),
    asset(3, { modificationTime: july13 }),
    asset(4, { modificationTime: july13 }),
    asset(5, { modificationTime: july13 }),
    asset(6, { modificationTime: july12 }),
  ].map((item, index) => ({ ...item, mediaType: 'image' as const, assetId: String(index) }));
  // Indexes outside the list give undefined: row 0 looks before itself at -1, and row 3 starts at
  // 9.
  const at = (index: number) => loaded[index];

  test.each([
    ['the first row has one', 0, '2026年7月13日'],
    ['a row continuing the day above has none', 1, null],
    ['a row starting a new day has one', 2, '2026年7月12日'],
    ['a row whose first asset is not loaded has none', 3, null],
  ])('%s', (_name, row, expected) => {
    expect(rowDayHeader(row, at)).toBe(expected);
  });

  test('a row after an unloaded asset names its day', () => {
    // Row 1 starts at index 3 and compares with index 2, which is missing here, so the heading is
    // shown although the day is the same.
    expect(rowDayHeader(1, (index) => (index === 2 ? undefined : loaded[index]))).toBe('2026年7月13日');
  });
});

describe('toggleSelection', () => {
  test('unticking the 2nd of 5 leaves the rest numbered 1 to 4', () => {
    const five = [1, 2, 3, 4, 5].map((n) => asset(n));
    const outcome = toggleSelection(five, asset(2));
    expect(
      'selection' in outcome && outcome.selection.map((item) => selectionNumber(outcome.selection, item.key)),
    ).toEqual([1, 2, 3, 4]);
    expect('selection' in outcome && outcome.selection.map((item) => item.key)).toEqual([
      'media:1',
      'media:3',
      'media:4',
      'media:5',
    ]);
  });

  test('an item matched by URI is unticked', () => {
    // The keys differ, so only the equal URI can match.
    const outcome = toggleSelection([asset(1)], { key: 'uri:file:///1.jpg', uri: 'file:///1.jpg' });
    expect(outcome).toEqual({ selection: [] });
  });

  test('with 100 selected another tick is refused', () => {
    // Keys run from media:0 to media:99, so asset 500 matches none and meets the limit.
    const hundred = Array.from({ length: 100 }, (_, index) => asset(index));
    expect(toggleSelection(hundred, asset(500))).toEqual({ full: true });
  });

  test('a new item is appended', () => {
    expect(toggleSelection([asset(1)], asset(2))).toEqual({ selection: [asset(1), asset(2)] });
  });
});

// Fractions are floored before the split, so 59.9 never rounds up to a minute; an hour stays in
// minutes.
test.each([
  [65, '1:05'],
  [0, '0:00'],
  [undefined, '0:00'],
  [59.9, '0:59'],
  [3600, '60:00'],
])('durationText(%s) is %s', (seconds, expected) => {
  expect(durationText(seconds)).toBe(expected);
});

// Limited access is decided before readable, so a readable but limited library still gets a row.
test.each([
  [null, null],
  [{ readable: true, limited: false, canAskAgain: true }, null],
  [
    { readable: true, limited: true, canAskAgain: true },
    { text: '仅显示已授权的照片和视频', button: '管理权限', action: 'manage' },
  ],
  [
    { readable: false, limited: false, canAskAgain: true },
    { text: '未获得相册读取权限', button: '允许访问', action: 'ask' },
  ],
  [
    { readable: false, limited: false, canAskAgain: false },
    { text: '未获得相册读取权限', button: '管理权限', action: 'manage' },
  ],
])('permissionRow of %j', (permission, expected) => {
  expect(permissionRow(permission)).toEqual(expected);
});

test.each([
  [{ readable: true, limited: false, canAskAgain: true }, '', '这个相册还没有照片或视频'],
  [
    { readable: true, limited: false, canAskAgain: true },
    '照片暂时无法读取，请重试',
    '照片暂时无法读取，请重试',
  ],
  [{ readable: false, limited: false, canAskAgain: true }, '', '选择要导入的照片'],
])('emptyGridTitle', (permission, error, expected) => {
  expect(emptyGridTitle(permission, error)).toBe(expected);
});

// The progress counts only while busy; otherwise the label sets the count against the limit.
test.each([
  [3, false, 0, '完成（3/100）'],
  [3, true, 2, '准备中 2/3'],
])('finishLabel(%s, busy %s, %s)', (count, busy, progress, expected) => {
  expect(finishLabel(count, busy, progress)).toBe(expected);
});

test('tiles share the width less two gaps; rows ask for their whole indexes', () => {
  // 308 less two gaps of 4 is 300, a third of which is 100; a width of 0 would go negative and is
  // raised to 1.
  expect(tileSide(308)).toBe(100);
  expect(tileSide(0)).toBe(1);
  // Both ends are inclusive: row 2 starts at 2 × 3 = 6, and row 5 ends at 5 × 3 + 2 = 17.
  expect(visibleIndexRange(2, 5)).toEqual([6, 17]);
});
