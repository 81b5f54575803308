import {
  centredLayers,
  finishedImageLayers,
  previewScale,
  wrappedLines,
  type Layer,
  type TextMeasure,
} from './finishedImageLayout';

// Every character is as wide as the font is large, like a Chinese character.
const measure: TextMeasure = async (text, font) => ({
  width: Array.from(text).length * font.size,
  height: font.size,
});

/**
 * Its scale is min(600, 800 × 1.8) / 300 = 2, so pixel values below are preview points doubled.
 */
const photo = { width: 600, height: 800, doodle: null, text: '' };
/**
 * Style 4 with empty background and shape words selects the ticket; a word in either would select
 * the custom sticker.
 */
const mark = {
  style: 4,
  position: 'left',
  label: '第100天',
  subtitle: '',
  textColor: '',
  backgroundStyle: '',
  shapeStyle: '',
};

/**
 * Box layers carry their edges directly, while ticket and text layers keep them in `box`.
 */
function boundsOf(layers: Layer[]) {
  const boxes = layers.map((layer) => (layer.kind === 'box' ? layer : layer.box));
  const left = Math.min(...boxes.map((b) => b.left));
  const top = Math.min(...boxes.map((b) => b.top));
  return {
    left,
    top,
    right: Math.max(...boxes.map((b) => b.left + b.width)),
    bottom: Math.max(...boxes.map((b) => b.top + b.height)),
  };
}

describe('where a finished image draws its marks', () => {
  // The last row is the wide case: 1000 × 1.8 = 1800 is less than 4096, and 1800 / 300 = 6.
  test.each([
    [600, 800, 2],
    [3000, 4000, 10],
    [4096, 1000, 6],
  ])('a %d×%d photo is the preview scaled %d times', (width, height, scale) => {
    expect(previewScale(width, height)).toBe(scale);
  });

  test("the ticket is the preview's 100×70 frame, scaled, 1 from the left and 2 from the bottom", async () => {
    const layers = await finishedImageLayers({ ...photo, watermark: mark }, measure);
    expect(layers[0]).toEqual({
      kind: 'ticket',
      box: { left: 2, top: 800 - 4 - 140, width: 200, height: 140 },
    });
    // The label shrinks into the window (100 wide) instead of overflowing it.
    const label = layers[1];
    // Five characters are five font sizes wide, and the label may fill 0.92 of the 100 pixel
    // window, hence 92.
    expect(label.kind === 'text' && label.font.size * 5).toBeCloseTo(92);
  });

  test.each([
    ['left', { left: 12 }, { bottom: 788 }],
    ['right', { right: 588 }, { bottom: 788 }],
    ['top', { left: 12 }, { top: 12 }],
  ] as const)('a badge at %p sits 6 from its edges', async (position, across, down) => {
    const layers = await finishedImageLayers(
      { ...photo, watermark: { ...mark, style: 0, position } },
      measure,
    );
    const bounds = boundsOf(layers);
    // Only the named edges are compared, since the opposite ones move with the label's width.
    for (const [edge, value] of Object.entries({ ...across, ...down }))
      expect(bounds[edge as keyof typeof bounds]).toBeCloseTo(value);
  });

  test('the stamp keeps its fixed size whatever its label, and clips it', async () => {
    const layers = await finishedImageLayers(
      { ...photo, watermark: { ...mark, style: 1, label: '一个很长很长很长的标签' } },
      measure,
    );
    expect(layers[0]).toMatchObject({ kind: 'box', width: 124, height: 92 });
    // The clip is the box less a 3 pixel border on both sides: 124 - 6 and 92 - 6.
    expect(layers[1]).toMatchObject({ kind: 'text', clip: { width: 118, height: 86 } });
  });

  test("a custom sticker's design words draw it as the sticker, with its subtitle", async () => {
    const layers = await finishedImageLayers(
      {
        ...photo,
        watermark: {
          ...mark,
          subtitle: '小米',
          textColor: '叶片绿',
          backgroundStyle: '奶油卡片',
          shapeStyle: '方形卡片',
        },
      },
      measure,
    );
    expect(layers[0]).toMatchObject({ kind: 'box', fill: 'rgba(255, 246, 224, 0.94)', radius: 24, left: 16 });
    // A lower bound, because the fitted lines can widen the frame.
    expect(layers[0].kind === 'box' && layers[0].width).toBeGreaterThanOrEqual(172);
    expect(layers.slice(1).map((layer) => layer.kind === 'text' && [layer.text, layer.color])).toEqual([
      ['第100天', '#3E6A4A'],
      ['小米', '#3E6A4A'],
    ]);
  });

  test('no watermark, a doodle and a text: the marks and the box, nothing else', async () => {
    const layers = await finishedImageLayers(
      { ...photo, watermark: null, doodle: { color: '#FFFFFF', stroke: 2 }, text: '  今天  ' },
      measure,
    );
    // Two doodle strokes come first, then the text's background and its single line.
    expect(layers.map((layer) => layer.kind)).toEqual(['box', 'box', 'box', 'text']);
    expect(layers[0]).toMatchObject({ left: 108, width: 600 - 96 - 108, height: 14, rotate: -24 });
    expect(layers[3]).toMatchObject({ text: '今天' });
  });

  // Room 50 at size 10 holds five characters, so a cut line keeps four plus the ellipsis.
  test.each([
    ['短句', ['短句']],
    ['一二三四五六七八九十', ['一二三四五', '六七八九十']],
    ['一二三四五六七八九十甲乙丙', ['一二三四五', '六七八九…']],
    ['ab cd efgh', ['ab cd', 'efgh']],
  ])('the text %p is set on the lines %j', async (text, lines) => {
    expect(await wrappedLines(text, 50, 2, { size: 10, weight: '900' }, measure)).toEqual(lines);
  });

  test('a template picture moves its sticker, label and clip together into the middle', async () => {
    const layers = await finishedImageLayers({ ...photo, watermark: { ...mark, style: 1 } }, measure);
    const [stamp, label] = centredLayers(layers, 300, 300);
    // (300 - 124) / 2 = 88 and (300 - 92) / 2 = 104; the clip keeps its 3 pixel inset, giving 91
    // and 107.
    expect(stamp).toMatchObject({ left: 88, top: 104, width: 124, height: 92 });
    expect(label).toMatchObject({ clip: { left: 91, top: 107, width: 118, height: 86 } });
  });
});
