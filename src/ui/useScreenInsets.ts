import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// The system bars' insets; a view drawn outside the app's provider (a test of one screen) gets none.
export function useScreenInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? noInsets;
}

// A header's own top inset with the status bar's added, so the header keeps its look below the bar.
export function paddingBelowStatusBar(style: StyleProp<ViewStyle>, insets: EdgeInsets): ViewStyle {
  return { paddingTop: Number(StyleSheet.flatten(style).paddingTop ?? 0) + insets.top };
}

// A scrolling page's own bottom inset with the navigation bar's added, so its end can be scrolled clear of it.
export function paddingAboveNavigationBar(style: StyleProp<ViewStyle>, insets: EdgeInsets): ViewStyle {
  return { paddingBottom: Number(StyleSheet.flatten(style).paddingBottom ?? 0) + insets.bottom };
}
