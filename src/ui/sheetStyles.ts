// Sheets and modals: backdrops, the handle, the sheet header with its cancel and confirm actions, the form
// sheet and the birthday wheel.
import { StyleSheet } from 'react-native';

import { accent, gold, hairline10, orange150, radii, secondaryText, stone900A34 } from '../theme/tokens';
import {
  backdrop,
  centred,
  inkText17Heavy,
  inkText17HeavyCentred,
  secondaryText15Heavy,
  sheetTop,
  titleBlock,
} from './styleParts';

/**
 * sheetDismissArea takes the height the sheet leaves free, and flex-end keeps the sheet at the
 * bottom. formSheet stops at 92% and clips, so formSheetScroll must be able to shrink: React
 * Native views do not shrink by default, and the end of a long form would be cut off instead of
 * scrolled. A wheel item of 40 plus the gap of 4 makes a step of 44 after the top padding of 8, so
 * the fifth item ends at 224 and fits the 230-point wheel. Larger text can make an item taller
 * than its minimum and lengthen that step.
 */
export const sheetStyles = StyleSheet.create({
  sheetBackdrop: { flex: 1, backgroundColor: stone900A34, justifyContent: 'flex-end' },
  sheetDismissArea: { flex: 1 },
  modalBackdrop: backdrop,
  sheetHandle: {
    alignSelf: 'center',
    width: 46,
    height: 5,
    borderRadius: radii.pill,
    backgroundColor: orange150,
    marginBottom: 14,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: hairline10,
  },
  sheetHeaderAction: { minWidth: 54, minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  sheetHeaderCancel: secondaryText15Heavy,
  sheetHeaderConfirm: { fontSize: 15, fontWeight: '900', color: gold, textAlign: 'right' },
  sheetHeaderTitleBlock: titleBlock,
  sheetHeaderTitle: inkText17HeavyCentred,
  sheetHeaderSubtitle: { fontSize: 12, fontWeight: '800', color: secondaryText, textAlign: 'center' },
  formSheet: { ...sheetTop, maxHeight: '92%', overflow: 'hidden' },
  formSheetKeyboard: { flex: 1, justifyContent: 'flex-end' },
  formSheetScroll: { flexShrink: 1 },
  formSheetContent: { paddingBottom: 28 },
  dateSheet: { ...sheetTop, position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 24 },
  wheelPicker: { height: 230, flexDirection: 'row', paddingHorizontal: 12, gap: 8 },
  wheelColumn: { flex: 1 },
  wheelColumnContent: { paddingVertical: 8, gap: 4 },
  wheelItem: { minHeight: 40, borderRadius: radii.pill, ...centred },
  wheelItemActive: { backgroundColor: accent },
  wheelItemText: { fontSize: 15, fontWeight: '800', color: secondaryText },
  wheelItemTextActive: inkText17Heavy,
});
