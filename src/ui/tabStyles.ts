// The bottom tab bar.
import { StyleSheet } from 'react-native';

import { accent, hairline10, ink, radii, white } from '../theme/tokens';
import { centred, secondaryText11Bold } from './styleParts';

/**
 * The active entries change only colours, so icon and label keep their places when the tab
 * changes. Of the minimum height of 68, padding and border take 18, leaving 50 for the 28-point
 * icon, the gap and the label.
 */
export const tabStyles = StyleSheet.create({
  mainTabs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    minHeight: 68,
    paddingTop: 9,
    paddingBottom: 8,
    backgroundColor: white,
    borderTopWidth: 1,
    borderTopColor: hairline10,
  },
  mainTabItem: { flex: 1, alignItems: 'center', gap: 4 },
  mainTabIconWrap: { width: 48, height: 28, borderRadius: radii.pill, ...centred },
  mainTabIconWrapActive: { backgroundColor: accent },
  mainTabText: secondaryText11Bold,
  mainTabTextActive: { color: ink },
});
