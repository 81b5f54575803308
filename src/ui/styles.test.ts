/*
 * Checks through the combined `styles` object that a state entry laid over a base entry replaces
 * the properties it names and keeps the rest.
 */
import { StyleSheet } from 'react-native';

import { styles } from './styles';

describe('state entries change only what they name', () => {
  // Flattening keeps a base offset that the later entry does not name. The state therefore has to
  // write 'auto' to release a side; otherwise the sticker could stay tied to two opposite edges.
  test.each([
    ['right', styles.previewStickerRight, { right: 8, bottom: 8, left: 'auto' }],
    ['top', styles.previewStickerTop, { top: 8, left: 8, bottom: 'auto' }],
  ])('sticker preview %s', (_, state, placed) => {
    const flat = StyleSheet.flatten([styles.previewSticker, state]);
    expect(flat).toMatchObject({
      ...placed,
      minHeight: 25,
      borderWidth: 1.5,
      backgroundColor: 'rgba(255,216,77,0.86)',
    });
  });

  test.each([
    [[styles.detailActionDisabled, styles.pressed], 0.82],
    [[styles.pressed, styles.detailActionDisabled], 0.48],
  ])('the later of the two opacities wins', (list, opacity) => {
    expect(StyleSheet.flatten(list).opacity).toBe(opacity);
  });

  test('a disabled primary button changes its fill and keeps its shape', () => {
    expect(StyleSheet.flatten([styles.primaryButton, styles.primaryButtonDisabled])).toMatchObject({
      backgroundColor: '#E2D8C7',
      borderRadius: 999,
      minHeight: 52,
    });
  });
});
