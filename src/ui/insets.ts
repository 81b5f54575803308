import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Edge = 'top' | 'bottom';

// What the inset is added to: the view's padding (a header or a bar whose fill reaches the screen's
// edge), its margin (a bar that stands clear of the edge), or its offset (a button placed absolutely).
export type InsetKind = 'padding' | 'margin' | 'offset';

function ownSpacing(style: StyleProp<ViewStyle>, edge: Edge, kind: InsetKind): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const top = edge === 'top';
  const value =
    kind === 'padding'
      ? ((top ? flat.paddingTop : flat.paddingBottom) ?? flat.paddingVertical ?? flat.padding)
      : kind === 'margin'
        ? ((top ? flat.marginTop : flat.marginBottom) ?? flat.marginVertical ?? flat.margin)
        : flat[edge];
  return typeof value === 'number' ? value : 0;
}

const properties = {
  padding: { top: 'paddingTop', bottom: 'paddingBottom' },
  margin: { top: 'marginTop', bottom: 'marginBottom' },
  offset: { top: 'top', bottom: 'bottom' },
} as const;

// The entry's own spacing on that edge plus the system bar's inset, so the look of the sheet's entry
// stays and only the phone's bars are added.
export function insetSpacing(
  style: StyleProp<ViewStyle>,
  edge: Edge,
  inset: number,
  kind: InsetKind = 'padding',
): ViewStyle {
  return { [properties[kind][edge]]: ownSpacing(style, edge, kind) + inset };
}

// The padding that keeps a header below the status bar, or a bar or sheet above the navigation bar.
export function insetPadding(style: StyleProp<ViewStyle>, edge: Edge, inset: number): ViewStyle {
  return insetSpacing(style, edge, inset, 'padding');
}
