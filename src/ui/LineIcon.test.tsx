import { render, screen } from '@testing-library/react-native';

import { LineIcon, lineIconPieceStyles, lineIconStroke } from './LineIcon';

describe('LineIcon', () => {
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

  test('the dots of "more" have a floor of 3', () => {
    expect(lineIconPieceStyles('more', 10, '#000').map((dot) => dot.width)).toEqual([3, 3, 3]);
    expect(lineIconPieceStyles('more', 40, '#000')[0].width).toBeCloseTo(6.4);
  });

  test.each(['', 'unknown'])('name %p draws the check mark', (name) => {
    expect(lineIconPieceStyles(name, 22, '#000')).toEqual(lineIconPieceStyles('check', 22, '#000'));
    expect(lineIconPieceStyles(name, 22, '#000')).toHaveLength(2);
  });

  test('heart and heartFilled share their place and differ only inside', () => {
    const outline = lineIconPieceStyles('heart', 24, '#F00');
    const filled = lineIconPieceStyles('heartFilled', 24, '#F00');
    expect(outline.map(({ backgroundColor, ...rest }) => rest)).toEqual(
      filled.map(({ backgroundColor, ...rest }) => rest),
    );
    expect(outline.map((piece) => piece.backgroundColor)).toEqual(['transparent', 'transparent']);
    expect(filled.map((piece) => piece.backgroundColor)).toEqual(['#F00', '#F00']);
  });

  test('the walls of "home" have no top side', () => {
    const walls = lineIconPieceStyles('home', 22, '#000')[2];
    expect(walls).toMatchObject({ borderTopWidth: 0, borderWidth: 2.2, bottom: 0.17 * 22 });
  });
});
