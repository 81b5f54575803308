// Fields: the text field, the message field and the date field that opens a picker.
import { StyleSheet } from 'react-native';

import { faintText, ink, radii } from '../theme/tokens';
import { card } from './styleParts';

/**
 * Each box spreads `card` first so that the field radius wins. `messageField` and
 * `dateFieldPlaceholder` are overlays to list after `field` and `dateFieldText`: the first raises
 * the height from 52 to 92 and starts the text at the top, the second lowers the weight from 800
 * to 500.
 */
export const fieldStyles = StyleSheet.create({
  field: {
    ...card,
    borderRadius: radii.field,
    minHeight: 52,
    paddingHorizontal: 16,
    fontSize: 16,
    color: ink,
  },
  messageField: { minHeight: 92, paddingTop: 14, textAlignVertical: 'top' },
  dateField: {
    ...card,
    borderRadius: radii.field,
    minHeight: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  dateFieldText: { flex: 1, fontSize: 16, fontWeight: '800', lineHeight: 24, color: ink },
  dateFieldPlaceholder: { color: faintText, fontWeight: '500' },
  dateFieldIcon: { fontSize: 20, fontWeight: '900', color: faintText },
});
