/*
 * Tests the icon drawings mostly as data: lineIconPieceStyles returns plain style objects in
 * drawing order, and the tests pick pieces out of that array by position. Reordering the pieces of
 * a drawing can therefore fail a test even if the picture looks the same. Expected places are
 * written as a fraction times the size, just as the drawings are defined. Only the test of the
 * default size renders the component itself.
 */
import { render, screen } from '@testing-library/react-native';

import { LineIcon, lineIconPieceStyles, lineIconStroke } from './LineIcon';

describe('LineIcon', () => {
  // The stroke is a tenth of the size with a floor of 1.6: size 10 would give 1 and is raised, 16
  // is where the two meet, and 22 and 24 follow the tenth.
  test.each([
    [10, 1.6],
    [16, 1.6],
    [22, 2.2],
    [24, 2.4],
  ])('size %d draws a stroke of %d', (size, stroke) => {
    expect(lineIconStroke(size)).toBeCloseTo(stroke);
  });

  test('defaults to 22 in ink', () => {
    render(<LineIcon name="back" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 22, height: 22 });
    const [bar] = lineIconPieceStyles('back', 22, '#1F1C18');
    expect(bar).toMatchObject({ height: 2.2, backgroundColor: '#1F1C18', left: 0.28 * 22, top: 0.36 * 22 });
  });

  // A dot without a diameter takes 0.16 of the size but at least 3: at size 10 that is 1.6, raised
  // to 3, and at 40 it is 6.4.
  test('the dots of "more" have a floor of 3', () => {
    expect(lineIconPieceStyles('more', 10, '#000').map((dot) => dot.width)).toEqual([3, 3, 3]);
    expect(lineIconPieceStyles('more', 40, '#000')[0].width).toBeCloseTo(6.4);
  });

  // Names are plain strings, so one without a drawing must still give something to draw. The
  // length is checked too, since two empty lists would also be equal.
  test.each(['', 'unknown'])('name %p draws the check mark', (name) => {
    expect(lineIconPieceStyles(name, 22, '#000')).toEqual(lineIconPieceStyles('check', 22, '#000'));
    expect(lineIconPieceStyles(name, 22, '#000')).toHaveLength(2);
  });

  // A name missing from the drawings falls back to the check mark, which has two pieces. The count
  // alone would not notice that for the two-piece icons, hence the second comparison.
  test.each<[string, number]>([
    ['back', 2],
    ['chevronRight', 2],
    ['more', 3],
    ['plus', 2],
    ['home', 3],
    ['sticker', 3],
    ['profile', 2],
    ['filter', 6],
    ['download', 4],
    ['edit', 3],
    ['heart', 3],
    ['heartFilled', 3],
  ])('"%s" has a drawing of its own with %d pieces', (name, count) => {
    const pieces = lineIconPieceStyles(name, 22, '#000');
    expect(pieces).toHaveLength(count);
    expect(pieces).not.toEqual(lineIconPieceStyles('check', 22, '#000'));
  });

  // Mirroring keeps top and width, measures the same inset from the opposite edge and negates each
  // angle. That is why one icon is read by its right edge and the other by its left.
  test('"chevronRight" is the mirror image of "back"', () => {
    const place = (name: string, edge: 'left' | 'right') =>
      lineIconPieceStyles(name, 24, '#000').map((piece) => [piece[edge], piece.top, piece.width]);
    const turns = (name: string) => lineIconPieceStyles(name, 24, '#000').map((piece) => piece.transform);
    expect(place('chevronRight', 'right')).toEqual(place('back', 'left'));
    expect(turns('back')).toEqual([[{ rotate: '-45deg' }], [{ rotate: '45deg' }]]);
    expect(turns('chevronRight')).toEqual([[{ rotate: '45deg' }], [{ rotate: '-45deg' }]]);
  });

  // At size 24 the stroke is 2.4, and the pencil's thickness factor of 1.25 makes it 3.
  test('the pencil of "edit" is a quarter thicker than the stroke; upright bars are a stroke wide', () => {
    const [pencil] = lineIconPieceStyles('edit', 24, '#000');
    expect(pencil.height).toBeCloseTo(3);
    const [, upright] = lineIconPieceStyles('plus', 24, '#000');
    expect(upright).toMatchObject({ left: 0.47 * 24, top: 0.22 * 24 });
    expect(upright.width).toBeCloseTo(2.4);
    expect(upright.height).toBeCloseTo(0.56 * 24);
  });

  test('heart and heartFilled share their place and differ only inside', () => {
    const outline = lineIconPieceStyles('heart', 24, '#F00');
    const filled = lineIconPieceStyles('heartFilled', 24, '#F00');
    // Dropping the background colour from both lists compares everything else at once, so a change
    // to only one heart's geometry or borders fails here.
    expect(outline.map(({ backgroundColor, ...rest }) => rest)).toEqual(
      filled.map(({ backgroundColor, ...rest }) => rest),
    );
    expect(outline.map((piece) => piece.backgroundColor)).toEqual([
      'transparent',
      'transparent',
      'transparent',
    ]);
    expect(filled.map((piece) => piece.backgroundColor)).toEqual(['#F00', '#F00', '#F00']);
  });

  test('the heart is a point below two lobes, mirrored about the middle, with no stroke inside', () => {
    const size = 40;
    const [point, left, right] = lineIconPieceStyles('heart', size, '#F00');
    // The point: a square turned on its corner in the middle, drawn only on its two lower sides.
    expect(point.transform).toEqual([{ rotate: '45deg' }]);
    // The point starts at 0.27375 × 40 = 10.95 and is 18.1 wide, so its centre falls on 20.
    // Number() is needed because a style's left and width may also be typed as strings.
    expect(Number(point.left) + Number(point.width) / 2).toBeCloseTo(size / 2);
    // With a radius of 0 the undrawn sides lose their width instead of turning clear. The right
    // and bottom sides remain, and the 45 degree turn makes them the two lower ones.
    expect(point).toMatchObject({ borderTopWidth: 0, borderLeftWidth: 0, borderRadius: 0 });
    // The lobes: round, as wide as the point's side, on either side of the middle.
    expect(left.borderRadius).toBeCloseTo(Number(left.width) / 2);
    expect(left.width).toBeCloseTo(Number(point.width));
    expect(right.right).toBeCloseTo(Number(left.left));
    expect(right.top).toBe(left.top);
    // A smaller top means higher up: 5.896 for the lobes against 12.296 for the point.
    expect(Number(left.top)).toBeLessThan(Number(point.top));
    // Only the outer half of each rim shows.
    expect([
      left.borderTopColor,
      left.borderLeftColor,
      left.borderRightColor,
      left.borderBottomColor,
    ]).toEqual(['#F00', '#F00', 'transparent', 'transparent']);
    expect([
      right.borderTopColor,
      right.borderRightColor,
      right.borderLeftColor,
      right.borderBottomColor,
    ]).toEqual(['#F00', '#F00', 'transparent', 'transparent']);
  });

  test('the walls of "home" have no top side', () => {
    const walls = lineIconPieceStyles('home', 22, '#000')[2];
    // The open top is a zero borderTopWidth beside the general borderWidth, so the other three
    // sides keep the full stroke.
    expect(walls).toMatchObject({ borderTopWidth: 0, borderWidth: 2.2, bottom: 0.17 * 22 });
  });
});
