// The growth video screen's own entries beside the shared sheet: section titles, the job card's pills and
// the history's rows.
import { StyleSheet } from 'react-native';

import {
  accent,
  chosenRowFill,
  cream,
  danger,
  darkSurface,
  faintText,
  ink,
  radii,
  red540,
  secondaryText,
  teal675,
  teal75,
  white,
} from '../../theme/tokens';

/**
 * In `trackChoice` and `historyCopy`, `flex: 1` with `minWidth: 0` lets the words shrink, so a
 * long title gives way instead of pushing its neighbours out of the row. `historyPreview` fixes
 * the size and clips to its rounded corners, and the image or placeholder inside simply fills it.
 * `historyStatusFailed` and `actionDisabled` hold just what differs, so they must come after their
 * base entry in a style array. `historyError` also colours the make tab's load failure, so a
 * change to it shows on both tabs.
 */
export const videoStyles = StyleSheet.create({
  tabsWrap: { paddingHorizontal: 16, paddingBottom: 8 },
  sectionTitle: { fontSize: 15, fontWeight: '900', color: ink },
  sectionHint: { fontSize: 12, lineHeight: 18, color: secondaryText },
  taskTitle: { fontSize: 15, fontWeight: '900', color: ink },
  taskLine: { fontSize: 12, lineHeight: 18, color: secondaryText },
  progressPill: {
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: teal75,
  },
  progressPillText: { fontSize: 12, fontWeight: '900', color: teal675 },
  progressFailedText: { fontSize: 12, fontWeight: '900', color: danger },
  chosenPill: {
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: teal75,
  },
  chosenPillText: { fontSize: 12, fontWeight: '900', color: teal675 },
  listenText: { fontSize: 12, fontWeight: '900', color: teal675 },
  // A music row's choice: its icon and words, laid out as the row lays out its items.
  trackChoice: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 10 },
  chosenTrack: { backgroundColor: chosenRowFill, borderColor: accent },
  previewPlaceholder: { width: '100%', height: '100%' },
  loadFailed: { gap: 8, alignItems: 'center' },
  historyList: { padding: 16, paddingBottom: 34, gap: 12 },
  historyRow: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: radii.row,
    backgroundColor: white,
  },
  historyPreview: {
    width: 72,
    height: 96,
    borderRadius: radii.thumb,
    overflow: 'hidden',
    backgroundColor: cream,
  },
  historyPreviewImage: { width: '100%', height: '100%' },
  historyPlaceholder: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: darkSurface,
  },
  historyPlaceholderText: { fontSize: 12, fontWeight: '900', color: white },
  historyCopy: { flex: 1, minWidth: 0, gap: 4 },
  historyTitle: { fontSize: 15, fontWeight: '900', color: ink },
  historyStatus: { fontSize: 12, fontWeight: '900', color: teal675 },
  historyStatusFailed: { color: red540 },
  historyMeta: { fontSize: 12, color: secondaryText },
  historyTime: { fontSize: 11, color: faintText },
  historyError: { fontSize: 12, color: red540 },
  historyVideo: { gap: 6, marginTop: 4 },
  historyActions: { flexDirection: 'row', gap: 8 },
  historyPager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  historyPageText: { fontSize: 13, fontWeight: '800', color: secondaryText },
  historyEmpty: { fontSize: 13, color: secondaryText, textAlign: 'center', paddingVertical: 40 },
  action: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: radii.pill,
    backgroundColor: chosenRowFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionDisabled: { opacity: 0.45 },
  actionText: { fontSize: 13, fontWeight: '900', color: ink, textAlign: 'center' },
});

// A music row's choice answers over the row's padding (`videoAudioAssetRow`: 10), up to its listen control.
export const trackChoiceReach = { top: 10, bottom: 10, left: 10, right: 0 } as const;
