/*
 * Fixes the numbers behind the app's watermark previews: the ticket's label size, the editor's
 * choices, the timeline badge and the preview sticker. Timeline looks are compared whole at scale
 * 1, then in part at scale 2 to show which values grow. The sticker cases vary one or two inputs
 * at a time, which brings out whether the style number or the chosen word wins. Colours are
 * compared as exact strings, so even the blanks inside an rgba text count.
 */
import {
  fittedFontSize,
  previewStickerLook,
  type PreviewStickerInput,
  timelineWatermarkLook,
  watermarkStyleEditorOptions,
} from './watermarkStyles';

// The room is 50 * 0.92 = 46. "第 672 天" is estimated at three digits of 0.6, two blanks of 0.3 and
// two full characters, 4.4 ems or 52.8 wide, so 12 * 46 / 52.8 gives 10.45. The twelve-character
// name would need a factor of 0.32, so the floor of 0.55 holds it at 6.6. "Day 72" is 3.3 ems,
// 39.6 wide, and fits.
describe('fittedFontSize', () => {
  test.each([
    ['a short label keeps its size', '第1天', 12],
    ['the spaced growth day shrinks into the ticket window', '第 672 天', 10.45],
    ['a long name stops at the floor', '周末和外婆一起去公园散步', 6.6],
    ['Latin letters are narrower than Chinese', 'Day 72', 12],
  ])('%s', (_label, text, size) => {
    // 50, 12 and 0.55 are the ticket's own window width, font size and minimum scale at scale 1,
    // so a change to those in timelineWatermarkLook should be carried over here.
    expect(fittedFontSize(text, 50, 12, 0.55)).toBeCloseTo(size, 1);
  });
});

describe('editor order', () => {
  test('offers the ticket first, then 0 to 3, with their labels', () => {
    // The labels are looked up by style number after the order is set, so this catches both a
    // reordered list and a label attached to the wrong number.
    expect(watermarkStyleEditorOptions).toEqual([
      { value: 4, label: '票签' },
      { value: 0, label: '白字' },
      { value: 1, label: '印章' },
      { value: 2, label: '卡片' },
      { value: 3, label: '贴纸' },
    ]);
  });
});

describe('timeline watermark look', () => {
  test('ticket at scale 1 and 2: frame, label window and label text', () => {
    expect(timelineWatermarkLook(4)).toEqual({
      kind: 'ticket',
      frame: { left: 1, bottom: 2, width: 100, height: 70 },
      labelBox: { left: 39, top: 21, width: 50, height: 27, borderRadius: 8 },
      text: { color: '#F08A38', fontWeight: '500', fontSize: 12, lineHeight: 15 },
      minimumFontScale: 0.55,
    });
    // The minimum font scale is left out here because it is a ratio: it stays 0.55 at any scale
    // while the lengths double.
    expect(timelineWatermarkLook(4, 2)).toMatchObject({
      frame: { left: 2, bottom: 4, width: 200, height: 140 },
      labelBox: { left: 78, top: 42, width: 100, height: 54, borderRadius: 16 },
      text: { fontSize: 24, lineHeight: 30 },
    });
  });

  test.each([
    [
      0,
      {
        backgroundColor: 'rgba(255,255,255,0.86)',
        borderWidth: 0,
        paddingHorizontal: 7,
        paddingVertical: 3,
        borderRadius: 999,
      },
      { color: '#8E6D00', fontSize: 10, lineHeight: 14 },
    ],
    [
      1,
      {
        backgroundColor: 'rgba(255,216,77,0.78)',
        borderWidth: 1.5,
        borderColor: 'rgba(255,255,255,0.92)',
        width: 62,
        height: 46,
        paddingHorizontal: 7,
        paddingVertical: 5,
        borderRadius: 999,
      },
      { color: '#6E5100', fontSize: 9, lineHeight: 12, textAlign: 'center' },
    ],
    [
      2,
      {
        backgroundColor: 'rgba(31,28,24,0.76)',
        borderWidth: 1,
        borderColor: 'rgba(255,255,255,0.88)',
        paddingHorizontal: 9,
        paddingVertical: 5,
        borderRadius: 999,
      },
      { color: '#FFFFFF', fontSize: 10, lineHeight: 14 },
    ],
    [
      3,
      {
        backgroundColor: 'rgba(255,216,181,0.9)',
        borderWidth: 0,
        paddingHorizontal: 7,
        paddingVertical: 3,
        borderRadius: 999,
      },
      { color: '#814B17', fontSize: 10, lineHeight: 14 },
    ],
  ])('style %d at scale 1', (style, frame, text) => {
    const look = timelineWatermarkLook(style);
    // The whole object is compared, so a style without a border must report a width of 0 and carry
    // no border colour, and only the stamp may carry a text alignment.
    expect(look).toEqual({
      kind: 'badge',
      frame: { left: 6, bottom: 6, ...frame },
      text: { fontWeight: '900', ...text },
    });
  });

  test('the pills size to the label; only the stamp has a fixed size', () => {
    for (const style of [0, 2, 3]) {
      // A width or height here would stop the badge from growing with its text; only a style with
      // a fixedSize entry gets them.
      const look = timelineWatermarkLook(style);
      expect(look.frame).not.toHaveProperty('width');
      expect(look.frame).not.toHaveProperty('height');
    }
  });

  test('scale multiplies every length except the stamp radius', () => {
    // The stamp's radius comes from fixedRadius and stays 999, while its border goes from 1.5 to
    // 3.
    const stamp = timelineWatermarkLook(1, 2);
    expect(stamp.frame).toMatchObject({
      left: 12,
      bottom: 12,
      width: 124,
      height: 92,
      borderRadius: 999,
      borderWidth: 3,
    });
    expect(stamp.text).toMatchObject({ fontSize: 18, lineHeight: 24 });
    // Style 2 has no fixed radius, so the pill default is scaled like any other length: 999 * 2 =
    // 1998.
    expect(timelineWatermarkLook(2, 2).frame).toMatchObject({
      borderRadius: 1998,
      paddingHorizontal: 18,
      borderWidth: 2,
    });
  });

  // The index check uses strict equality, so the text "4" is not taken for the ticket, and 2.5 is
  // not rounded to a neighbouring style.
  test.each([7, -1, 2.5, null, undefined, '4'])('style %j looks like style 0', (style) => {
    expect(timelineWatermarkLook(style)).toEqual(timelineWatermarkLook(0));
  });
});

describe('preview sticker look', () => {
  // Fills in the one required field, so a row names only what it is about and otherwise describes
  // a one-line sticker.
  const look = (input: Partial<PreviewStickerInput>) => previewStickerLook({ hasSubtitle: false, ...input });

  test.each<[string | undefined, object]>([
    ['left', { left: 8, bottom: 8 }],
    ['right', { right: 8, bottom: 8 }],
    ['top', { left: 8, top: 8 }],
    ['middle', { left: 8, bottom: 8 }],
    [undefined, { left: 8, bottom: 8 }],
  ])('position %j', (position, place) => {
    const frame = look({ position }).frame;
    expect(frame).toMatchObject(place);
    // The sides that were not asked for must be absent, not merely undefined, or a leftover bottom
    // could compete with the top placement.
    for (const side of ['left', 'right', 'top', 'bottom'] as const) {
      if (!(side in place)) expect(frame).not.toHaveProperty(side);
    }
  });

  // Style 2 is white whatever colour word is sent, because its check comes before the words. Style
  // 3 fixes only its background and still follows the colour word.
  test.each<[Partial<PreviewStickerInput>, string]>([
    [{ textColor: '蜂蜜棕' }, '#6D4A1F'],
    [{ textColor: '深咖' }, '#6D4A1F'],
    [{ textColor: '叶片绿' }, '#3E6A4A'],
    [{ textColor: '墨绿' }, '#3E6A4A'],
    [{ textColor: '天空蓝' }, '#3F74B7'],
    [{ textColor: '奶白' }, '#FFF8E6'],
    [{ textColor: '橙色' }, '#F08A35'],
    [{}, '#F08A35'],
    [{ styleIndex: 2, textColor: '蜂蜜棕' }, '#FFFFFF'],
    [{ styleIndex: 3, textColor: '天空蓝' }, '#3F74B7'],
  ])('text colour of %j', (input, color) => {
    expect(look(input).textColor).toBe(color);
  });

  // Styles 2 and 3 bring their own background and ignore the word; the other styles follow it, and
  // fall back to the yellow when it is absent.
  test.each<[Partial<PreviewStickerInput>, string]>([
    [{ backgroundStyle: '奶油卡片' }, 'rgba(255, 246, 224, 0.94)'],
    [{ backgroundStyle: '透明白底' }, 'rgba(255, 255, 255, 0.78)'],
    [{ backgroundStyle: '黄色票签' }, 'rgba(255, 219, 69, 0.94)'],
    [{}, 'rgba(255, 219, 69, 0.94)'],
    [{ styleIndex: 2, backgroundStyle: '奶油卡片' }, 'rgba(31, 28, 24, 0.82)'],
    [{ styleIndex: 3, backgroundStyle: '透明白底' }, 'rgba(255, 222, 188, 0.94)'],
    [{ styleIndex: 4 }, 'rgba(255, 219, 69, 0.94)'],
  ])('background of %j', (input, background) => {
    expect(look(input).frame.backgroundColor).toBe(background);
  });

  // The order of the checks decides these: style 1 is round before any shape is read, then the
  // square card beats style 0's pill. The rounded ticket word has no branch of its own, so style 2
  // stays a pill with it and a sticker without a style gets 18.
  test.each<[Partial<PreviewStickerInput>, number]>([
    [{ styleIndex: 1, shapeStyle: '方形卡片' }, 999],
    [{ styleIndex: 0, shapeStyle: '方形卡片' }, 12],
    [{ shapeStyle: '胶囊贴纸' }, 999],
    [{ styleIndex: 0 }, 999],
    [{ styleIndex: 2, shapeStyle: '圆角票签' }, 999],
    [{ shapeStyle: '圆角票签' }, 18],
    [{}, 18],
    [{ styleIndex: 3 }, 18],
    [{ styleIndex: 4 }, 18],
  ])('corner radius of %j', (input, radius) => {
    expect(look(input).frame.borderRadius).toBe(radius);
  });

  test('every style has the white 1.5 border; one line keeps the narrow margin', () => {
    // Null stands for a sticker without a style and must get the same border and margins as the
    // numbered ones.
    for (const styleIndex of [0, 1, 2, 3, 4, null]) {
      expect(look({ styleIndex }).frame).toMatchObject({
        borderWidth: 1.5,
        borderColor: '#FFFFFF',
        paddingHorizontal: 8,
        paddingVertical: 0,
      });
      expect(look({ styleIndex }).frame).not.toHaveProperty('minWidth');
    }
    expect(look({}).frame.minHeight).toBe(25);
  });

  test('style 1 is a 42 circle whatever the shape; a subtitle widens it to 86', () => {
    expect(look({ styleIndex: 1, shapeStyle: '方形卡片' }).frame).toMatchObject({
      width: 42,
      height: 42,
      borderRadius: 999,
    });
    // The width is replaced after the frame is put together, since the stamp's fixed 42 would
    // otherwise contradict the minimum width of 86. The height stays 42.
    expect(look({ styleIndex: 1, hasSubtitle: true }).frame).toMatchObject({
      width: 86,
      height: 42,
      minWidth: 86,
    });
  });

  test('a subtitle gives every style the wider box and margins', () => {
    // Style 1 is left out because its fixed height takes the place of the minimum height of 25.
    for (const styleIndex of [0, 2, 3, 4, null]) {
      expect(look({ styleIndex, hasSubtitle: true }).frame).toMatchObject({
        minWidth: 86,
        minHeight: 25,
        paddingHorizontal: 12,
        paddingVertical: 7,
      });
    }
  });
});
