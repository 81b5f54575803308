// The page: its fill, the content areas several screens share, the large headings and the section rows.
import { StyleSheet } from 'react-native';

import { hairline, orange775, pageFill, white } from '../theme/tokens';
import {
  centred,
  circle,
  formPageContent,
  inkText34HeavyLine40,
  secondaryText13Strong,
  spreadRow12,
} from './styleParts';

/**
 * In pageContent the bottom padding of 34 overrides the general 20. bottomTabbedContent names only
 * the bottom, so listed after it the bottom becomes 28 and the other sides stay at 20.
 * largeHeadingEyebrow and kicker share one part, so a change to that part alters both.
 */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageFill },
  bottomTabbedContent: { paddingBottom: 28 },
  pageContent: formPageContent,
  largeHeading: spreadRow12,
  largeHeadingEyebrow: secondaryText13Strong,
  largeHeadingTitle: inkText34HeavyLine40,
  largeHeadingButton: {
    ...circle(48),
    ...centred,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: hairline,
    shadowColor: orange775,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.08,
    shadowRadius: 16,
  },
  kicker: secondaryText13Strong,
  sectionHeaderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
});
