import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// The system bars' insets; a screen drawn outside the app's provider (a screen test) gets none, instead of
// the library's error.
export function useScreenInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? noInsets;
}
