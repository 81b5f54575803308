/*
 * Renders the two sticker overlays and checks their text, props and flattened styles. The timeline
 * watermark's ticket, style 4, is tested apart from a plain badge because it draws an image and
 * sizes its label to a window in that image. The preview sticker is tested for its lines, colours
 * and the offsets of its three positions. One test renders nothing and reads the ticket artwork
 * from disk, tying its proportions to the frame the label is placed by.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { Image, StyleSheet, Text } from 'react-native';

import { PreviewSticker } from './PreviewSticker';
import { TimelineWatermark } from './TimelineWatermark';
import { TICKET_FRAME } from './watermarkStyles';

/**
 * Null and undefined are in the list so that both components must also render when no style index
 * is given.
 */
const styles = [0, 1, 2, 3, 4, 7, null, undefined];

describe('TimelineWatermark', () => {
  test.each(styles)('renders style %j with its label and takes no touches', (styleIndex) => {
    render(<TimelineWatermark label="第 100 天" styleIndex={styleIndex} />);
    expect(screen.getByText('第 100 天')).toBeTruthy();
    // Flattening merges nested style arrays into one object, so the check holds whichever entry
    // sets a value.
    expect(StyleSheet.flatten(screen.getByTestId('timeline-watermark').props.style)).toMatchObject({
      position: 'absolute',
      pointerEvents: 'none',
    });
  });

  test('the ticket draws the artwork with a one-line label that shrinks to 55%', () => {
    render(<TimelineWatermark label="第 1008 天" styleIndex={4} scale={2} />);
    const root = screen.getByTestId('timeline-watermark');
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({
      width: 200,
      height: 140,
      left: 2,
      bottom: 4,
    });
    expect(root.findAllByType(Image)).toHaveLength(1);
    const label = screen.getByText('第 1008 天');
    expect(label.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.55,
    });
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#F08A38' });
  });

  // The web build ignores adjustsFontSizeToFit, so the label's own size must already fit its window.
  test.each([
    ['第1天', 24, 24],
    ['第 1008 天', 18, 19],
  ])('the ticket label %p is drawn at %d to %d with a line height in step', (text, least, most) => {
    render(<TimelineWatermark label={text} styleIndex={4} scale={2} />);
    const style = StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style.fontSize).toBeGreaterThanOrEqual(least);
    expect(style.fontSize).toBeLessThanOrEqual(most);
    // The line height is 1.25 times the font size, so 24 gives 30; toBeCloseTo allows for
    // floating-point error.
    expect(style.lineHeight).toBeCloseTo((Number(style.fontSize) * 15) / 12);
  });

  test('the ticket artwork has the frame proportions, so its label window lands where the label is drawn', () => {
    const png = readFileSync(join(__dirname, '../../assets/watermark-ticket.png'));
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // In a PNG the header chunk follows the 8-byte signature, and its own length and type take 8
    // more bytes, so the width starts at byte 16 and the height at 20, both big-endian.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    // Multiplying crosswise compares the two ratios without a division that could round; the
    // artwork may have any resolution of the same shape.
    expect(width * TICKET_FRAME.height).toBe(height * TICKET_FRAME.width);
  });

  test('the other styles keep their font size and clip inside the badge', () => {
    render(<TimelineWatermark label="第 100 天" styleIndex={1} />);
    const root = screen.getByTestId('timeline-watermark');
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ overflow: 'hidden', width: 62, height: 46 });
    expect(root.findAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('第 100 天').props.adjustsFontSizeToFit).toBeFalsy();
  });
});

describe('PreviewSticker', () => {
  test.each(styles)('renders style %j with and without a subtitle', (styleIndex) => {
    render(
      <PreviewSticker
        label="第 100 天"
        subtitle="小米"
        position="right"
        styleIndex={styleIndex}
        textColor="叶片绿"
        backgroundStyle="奶油卡片"
        shapeStyle="方形卡片"
      />,
    );
    expect(screen.getByText('小米')).toBeTruthy();
    // This mounts a second tree and screen follows the latest render, so the next lookup sees only
    // the sticker without a subtitle.
    render(<PreviewSticker label="第100天" styleIndex={styleIndex} />);
    expect(screen.getByText('第100天')).toBeTruthy();
  });

  test('an empty subtitle draws one line with the narrow margin', () => {
    render(<PreviewSticker label="第100天" subtitle="" />);
    const root = screen.getByTestId('preview-sticker');
    // An empty subtitle must leave no second Text behind, since an empty line could still take up
    // height.
    expect(root.findAllByType(Text)).toHaveLength(1);
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ paddingHorizontal: 8, left: 8, bottom: 8 });
  });

  test('the words and the style reach the badge and both lines', () => {
    render(
      <PreviewSticker
        label="主"
        subtitle="副"
        position="top"
        styleIndex={2}
        textColor="叶片绿"
        backgroundStyle="奶油卡片"
      />,
    );
    // The props name 叶片绿 and 奶油卡片, yet with style 2 the expected result is a dark fill with white
    // text.
    expect(StyleSheet.flatten(screen.getByTestId('preview-sticker').props.style)).toMatchObject({
      top: 8,
      left: 8,
      backgroundColor: 'rgba(31, 28, 24, 0.82)',
      borderRadius: 999,
      minWidth: 86,
      pointerEvents: 'none',
    });
    for (const text of ['主', '副']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe('#FFFFFF');
      expect(screen.getByText(text).props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    }
    expect(StyleSheet.flatten(screen.getByText('副').props.style)).toMatchObject({
      fontSize: 7,
      opacity: 0.78,
      marginTop: 1,
    });
  });

  // The badge sits on the sheet's base entry, which holds a left and a bottom offset of its own; a position
  // that keeps either would stretch the badge across the photo.
  test.each([
    ['left', { left: 8, bottom: 8 }, ['right', 'top']],
    ['right', { right: 8, bottom: 8 }, ['left', 'top']],
    ['top', { left: 8, top: 8 }, ['right', 'bottom']],
  ] as const)('at %s it holds only its own two offsets, its content centred', (position, place, cleared) => {
    render(<PreviewSticker label="第100天" position={position} />);
    const style = StyleSheet.flatten(screen.getByTestId('preview-sticker').props.style);
    expect(style).toMatchObject({ ...place, alignItems: 'center', justifyContent: 'center' });
    // Undefined and 'auto' both leave a side without an offset, so either way of clearing the base
    // entry passes.
    for (const side of cleared) expect([undefined, 'auto']).toContain(style[side]);
  });
});
