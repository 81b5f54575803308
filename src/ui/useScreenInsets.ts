import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// The system bars' insets; a view drawn outside the app's provider (a test of one screen) gets none.
export function useScreenInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? noInsets;
}
