/*
 * Describes what a sticker turns into when it is sent with a photo: the text fields, the style
 * number and the position word. System stickers are tried first, then a custom sticker that takes
 * their place as the default. The style cases count the child's growth day from the birthday and
 * the taken time, and expect the stamp on certain days if the custom sticker has its special-day
 * switch on. The position cases go out to the wire words and back.
 */
import { getSystemStickerById, type SystemSticker } from './catalog';
import type { CustomSticker } from './stickerLibrary';
import { customSticker } from '../testing/stickerTestData';
import {
  apiWatermarkPosition,
  defaultStickerWatermarkText,
  growthDayOnDate,
  stickerPositionFromApi,
  systemStickerWatermarkText,
  watermarkStyleForAsset,
} from './watermarkText';

/**
 * The row's fields are spread last, so they override the main text and the default flag given
 * here.
 */
function custom(extra: Partial<CustomSticker> = {}): CustomSticker {
  return customSticker('custom-1', { mainText: '今天也要向阳生长', asDefault: true, ...extra });
}

/**
 * A two-line sample and style 2 are the starting point; a row's own fields are spread last and
 * replace them.
 */
const serverSticker = (extra: Partial<SystemSticker>): SystemSticker => ({
  id: 'cloud',
  title: 'Cloud',
  desc: '',
  sample: '第1天\n副标题',
  color: '#FFF1B8',
  category: '更多',
  styleIndex: 2,
  ...extra,
});

describe('text fields of a system sticker', () => {
  test('the ticket: growth day, no secondary text, orange', () => {
    // The comparison covers the whole object: fields with nothing to send are expected as empty
    // texts rather than left out.
    expect(systemStickerWatermarkText(getSystemStickerById())).toEqual({
      watermarkTextMode: 'growth_day',
      watermarkCustomText: '',
      watermarkSecondaryText: '',
      watermarkTextColor: '橙色',
      watermarkBackgroundStyle: '',
      watermarkFontStyle: '',
      watermarkShapeStyle: '',
    });
  });

  test.each([
    ['daily-honey', '甜甜长大'],
    ['festival-christmas', 'Christmas'],
  ])('built-in %s sends its sample second line', (id, secondary) => {
    expect(systemStickerWatermarkText(getSystemStickerById(id))).toMatchObject({
      watermarkTextMode: 'growth_day',
      watermarkSecondaryText: secondary,
      watermarkTextColor: '',
    });
  });

  test('later sample lines are all secondary text; a one-line sample has none', () => {
    // The first line "a" is dropped, and what remains loses its outer blanks but keeps the line
    // break between "b" and "c".
    expect(systemStickerWatermarkText(serverSticker({ sample: 'a\n b\nc ' })).watermarkSecondaryText).toBe(
      'b\nc',
    );
    expect(systemStickerWatermarkText(serverSticker({ sample: 'only' })).watermarkSecondaryText).toBe('');
  });

  test('a server sticker in custom mode sends its texts; in date mode no custom text', () => {
    const fields = {
      watermarkCustomText: ' 你好 ',
      watermarkSecondaryText: '副',
      watermarkTextColor: '墨绿',
    };
    // The blanks around the mode matter: " custom " has to be recognised as custom, or the custom
    // text would not be sent.
    expect(
      systemStickerWatermarkText(serverSticker({ ...fields, watermarkTextMode: ' custom ' })),
    ).toMatchObject({
      watermarkTextMode: 'custom',
      watermarkCustomText: '你好',
      watermarkSecondaryText: '副',
      watermarkTextColor: '墨绿',
    });
    // The same fields still hold a custom text, so the empty result shows that the mode decides,
    // not whether a text is present.
    expect(systemStickerWatermarkText(serverSticker({ ...fields, watermarkTextMode: 'date' }))).toMatchObject(
      {
        watermarkTextMode: 'date',
        watermarkCustomText: '',
      },
    );
  });

  // Passing an unknown mode on does no harm to the drawn text, as watermarkMainText draws any mode
  // it has no case for as the growth day.
  test('an unknown mode passes through; no sticker gives the growth day and empty texts', () => {
    expect(
      systemStickerWatermarkText(serverSticker({ watermarkTextMode: 'weather' })).watermarkTextMode,
    ).toBe('weather');
    expect(systemStickerWatermarkText(null)).toEqual({
      watermarkTextMode: 'growth_day',
      watermarkCustomText: '',
      watermarkSecondaryText: '',
      watermarkTextColor: '',
      watermarkBackgroundStyle: '',
      watermarkFontStyle: '',
      watermarkShapeStyle: '',
    });
  });
});

describe('text fields of the default sticker', () => {
  // The system sticker is handed over in the custom cases too, where the custom sticker's fields
  // are expected to win.
  const ticket = getSystemStickerById();

  test('without a custom sticker the system sticker decides', () => {
    expect(defaultStickerWatermarkText(null, ticket, '小米')).toEqual(systemStickerWatermarkText(ticket));
  });

  // Only a null or undefined child name becomes 宝宝; an empty name stays empty, so a plain falsy
  // check would break that row. The words for the date and the growth day are expected unchanged,
  // because watermarkSecondaryLine swaps them for the photo's own values later.
  test.each<[string, Partial<CustomSticker>, string | null | undefined, object]>([
    [
      'custom text with the child name',
      { textSource: '自定义文字', secondaryTextSource: '宝宝昵称' },
      '小米',
      {
        watermarkTextMode: 'custom',
        watermarkCustomText: '今天也要向阳生长',
        watermarkSecondaryText: '小米',
      },
    ],
    [
      'no child name passed',
      { textSource: '自定义文字', secondaryTextSource: '宝宝昵称' },
      undefined,
      { watermarkSecondaryText: '宝宝' },
    ],
    [
      'a child without a name',
      { textSource: '自定义文字', secondaryTextSource: '宝宝昵称' },
      null,
      { watermarkSecondaryText: '宝宝' },
    ],
    [
      'an empty child name stays empty',
      { secondaryTextSource: '宝宝昵称' },
      '',
      { watermarkSecondaryText: '' },
    ],
    [
      'missing text source, date as secondary',
      { secondaryTextSource: '自然日期' },
      '小米',
      { watermarkTextMode: 'growth_day', watermarkCustomText: '', watermarkSecondaryText: '自然日期' },
    ],
    [
      'natural date mode',
      { textSource: '自然日期', secondaryTextSource: '成长天数' },
      '小米',
      { watermarkTextMode: 'date', watermarkCustomText: '', watermarkSecondaryText: '成长天数' },
    ],
    [
      'custom secondary is trimmed',
      { secondaryTextSource: '自定义文字', secondaryText: '  一起长大  ' },
      '小米',
      { watermarkSecondaryText: '一起长大' },
    ],
    ['no secondary at all', {}, '小米', { watermarkSecondaryText: '' }],
    [
      'the sticker words are sent as they are',
      { textColor: '天空蓝', backgroundStyle: '奶油卡片', fontStyle: '手账体', shapeStyle: '方形卡片' },
      '小米',
      {
        watermarkTextColor: '天空蓝',
        watermarkBackgroundStyle: '奶油卡片',
        watermarkFontStyle: '手账体',
        watermarkShapeStyle: '方形卡片',
      },
    ],
  ])('%s', (_name, extra, childName, expected) => {
    // Only the fields a row names are compared, so each row stays about one rule.
    expect(defaultStickerWatermarkText(custom(extra), ticket, childName)).toMatchObject(expected);
  });
});

describe('style of each photo', () => {
  // The birthday itself counts as day 1. From 1 January 2026, the 90 days up to the end of March
  // put 10 April on day 100, and 31 December is day 365.
  const birthday = '2026-01-01';
  const autoCustom = custom({ specialDayAuto: true });
  // Each row holds a name, a taken time and the style expected with the switch on: 1 is the stamp,
  // 4 the child's own style. The times at 23:59:59 and 00:00 sit at the edges of a day, where a
  // slip in the counting would show first.
  const cases: [string, string | null, number][] = [
    ['10:00 on day 100, blank form', '2026-04-10 10:00:00', 1],
    ['10:00 on day 100, T form', '2026-04-10T10:00:00', 1],
    ['23:59:59 on day 99', '2026-04-09 23:59:59', 1],
    ['00:00 on day 101', '2026-04-11 00:00:00', 4],
    ['08:00 on the birthday', '2026-01-01 08:00:00', 4],
    ['the evening before the birthday', '2025-12-31 20:00:00', 4],
    ['00:00 on day 366', '2027-01-01T00:00:00', 4],
    ['day 365, a year on', '2026-12-31 12:00:00', 1],
    ['an unreadable time', 'yesterday', 4],
    ['no taken time', null, 4],
  ];

  test.each(cases)('custom sticker with the special-day switch: %s', (_name, takenAt, expected) => {
    expect(watermarkStyleForAsset(autoCustom, 4, birthday, takenAt, getSystemStickerById())).toBe(expected);
  });

  // The table's third column is left unread: with the switch off even the rows for days 99, 100
  // and 365 must keep style 4.
  test.each(cases)('switch off keeps the child style: %s', (_name, takenAt) => {
    expect(watermarkStyleForAsset(custom({ specialDayAuto: false }), 4, birthday, takenAt, null)).toBe(4);
  });

  test.each<[string, string | null]>([
    ['no birthday', null],
    ['empty birthday', ''],
    ['a birthday with slashes', '2026/01/01'],
    ['a birthday that names no day', '2026-02-30'],
  ])('%s leaves the child style', (_name, badBirthday) => {
    // The photo is the one that gets the stamp on day 100 with a good birthday, so 4 means the
    // birthday was turned down. 30 February has the right form but must fail too, although
    // JavaScript's date parts would roll it over to 2 March.
    expect(watermarkStyleForAsset(autoCustom, 4, badBirthday, '2026-04-10 10:00:00', null)).toBe(4);
  });

  test('a birthday with a time after it is read by its date', () => {
    // The child's style is 3 here, so a result of 1 can only come from the day count.
    expect(watermarkStyleForAsset(autoCustom, 3, '2026-01-01T00:00:00', '2026-04-10 10:00:00', null)).toBe(1);
  });

  test('a system sticker never changes style by date', () => {
    const card = getSystemStickerById('leaf-journal');
    // This sticker's own style 2 replaces the child's 4, on day 100 and on the day after alike.
    expect(watermarkStyleForAsset(null, 4, birthday, '2026-04-10 10:00:00', card)).toBe(2);
    expect(watermarkStyleForAsset(null, 4, birthday, '2026-04-11 10:00:00', card)).toBe(2);
    // With neither sticker the child's style stands, even on day 100.
    expect(watermarkStyleForAsset(null, 3, birthday, '2026-04-10 10:00:00', null)).toBe(3);
  });

  // Shanghai kept summer time in 1986-1991: clocks went forward at 02:00 on 17 April 1988 and back at 02:00
  // on 11 September 1988. Counting 24-hour periods would put these photos on the neighbouring day.
  test.each<[string, string, string, number]>([
    ['after the spring change', '1988-03-20', '1988-04-18 00:30:00', 30],
    ['after the autumn change', '1988-08-13', '1988-09-11 23:30:00', 30],
    ['a photo with a zone is counted on the local calendar', '2026-01-01', '2026-04-09T16:30:00Z', 100],
  ])('the growth day follows calendar days %s', (_name, birth, takenAt, day) => {
    // 20 March is day 1, so 18 April is day 30. Only 28 days and 23.5 hours have passed by then,
    // which whole 24-hour periods would make day 29; in autumn 30 days and half an hour would make
    // day 31. The zoned photo is 00:30 on 10 April in Shanghai, so that row depends on the tests
    // running in that time zone.
    expect(growthDayOnDate(birth, takenAt)).toBe(day);
  });

  // Both photos fall on day 30, which also earns the stamp, so the style choice has to use the
  // same calendar count as growthDayOnDate.
  test('calendar counting decides the stamp across a clock change', () => {
    expect(watermarkStyleForAsset(autoCustom, 4, '1988-03-20', '1988-04-18 00:30:00', null)).toBe(1);
    expect(watermarkStyleForAsset(autoCustom, 4, '1988-08-13', '1988-09-11 23:30:00', null)).toBe(1);
  });
});

describe('sticker positions on the wire', () => {
  // A position outside the three known words is sent as the empty text rather than as a guess at a
  // corner.
  test.each<[string | null | undefined, string]>([
    ['left', 'bottom_left'],
    ['right', 'bottom_right'],
    ['top', 'top_center'],
    ['', ''],
    ['middle', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is sent as %j', (position, wire) => {
    expect(apiWatermarkPosition(position)).toBe(wire);
  });

  // Reading is more lenient than writing: top_right is not what any of the three positions is sent
  // as, yet it reads as right. Whatever is not recognised becomes left, the same default as in
  // previewStickerPlacement.
  test.each<[string | null | undefined, string]>([
    ['bottom_right', 'right'],
    ['top_center', 'top'],
    ['bottom_left', 'left'],
    ['top_right', 'right'],
    ['', 'left'],
    ['center', 'left'],
    [null, 'left'],
    [undefined, 'left'],
  ])('%j reads back as %j', (wire, position) => {
    expect(stickerPositionFromApi(wire)).toBe(position);
  });

  // Only the three known words can make this trip unchanged; "middle" would go out as the empty
  // text and come back as left.
  test.each(['left', 'right', 'top'])('%s survives the round trip', (position) => {
    expect(stickerPositionFromApi(apiWatermarkPosition(position))).toBe(position);
  });
});
