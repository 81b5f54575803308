// The custom sticker editor.
import { StyleSheet } from 'react-native';

import { accent, cream, pageFill, radii } from '../../theme/tokens';
import { wrapRow8 } from '../../ui/styleParts';

/**
 * The preview has a fixed height of 250 at full width, and the hidden overflow cuts its content
 * off at the rounded border.
 */
export const stickerCustomStyles = StyleSheet.create({
  keyboardShell: { flex: 1, backgroundColor: pageFill },
  stickerShapeGrid: wrapRow8,
  customStickerPreview: {
    width: '100%',
    height: 250,
    borderRadius: radii.field,
    backgroundColor: cream,
    borderWidth: 1.5,
    borderColor: accent,
    overflow: 'hidden',
  },
});
