import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Edge = 'top' | 'bottom';

function ownPadding(style: StyleProp<ViewStyle>, edge: Edge): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const value =
    (edge === 'top' ? flat.paddingTop : flat.paddingBottom) ?? flat.paddingVertical ?? flat.padding ?? 0;
  return typeof value === 'number' ? value : 0;
}

// The padding that keeps a header below the status bar, or a bar or sheet above the navigation bar: the
// entry's own padding on that edge plus the system bar's inset, so the look of the sheet's entry stays.
export function insetPadding(style: StyleProp<ViewStyle>, edge: Edge, inset: number): ViewStyle {
  const padding = ownPadding(style, edge) + inset;
  return edge === 'top' ? { paddingTop: padding } : { paddingBottom: padding };
}
