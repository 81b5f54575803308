// The app's frame and its render-error page.
import { StyleSheet } from 'react-native';

import { pageFill, secondaryText } from '../theme/tokens';
import { inkText22Heavy } from '../ui/styleParts';

/**
 * Frame and crash page share one fill colour, so the background stays the same when one replaces
 * the other; flex lets both fill their parent.
 */
export const shellStyles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: pageFill },
  crashPage: { flex: 1, backgroundColor: pageFill, padding: 28, justifyContent: 'center', gap: 14 },
  crashTitle: inkText22Heavy,
  crashText: { fontSize: 14, lineHeight: 21, color: secondaryText },
});
