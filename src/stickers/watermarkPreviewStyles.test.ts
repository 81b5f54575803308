/*
 * Checks that a placement entry laid over the sticker preview's base entry moves the pill without
 * touching its height, border or background.
 */
import { StyleSheet } from 'react-native';

import { watermarkPreviewStyles as styles } from './watermarkPreviewStyles';

describe('state entries change only what they name', () => {
  test.each([
    ['right', styles.previewStickerRight, { right: 8, bottom: 8, left: 'auto' }],
    ['top', styles.previewStickerTop, { top: 8, left: 8, bottom: 'auto' }],
  ])('sticker preview %s', (_, state, placed) => {
    // Later entries win in flatten, and "auto" is what cancels the base's left or bottom.
    const flat = StyleSheet.flatten([styles.previewSticker, state]);
    expect(flat).toMatchObject({
      ...placed,
      minHeight: 25,
      borderWidth: 1.5,
      backgroundColor: 'rgba(255,216,77,0.86)',
    });
  });
});
