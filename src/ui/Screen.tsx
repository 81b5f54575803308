// A screen's frame: the page, and the one way every bar and content area keeps clear of the system bars.
// Each part adds the system bar's inset to the padding its own sheet entry gives on that edge, so the
// entry's look stays and only the phone's bars are added (nothing on the web, where the insets are 0).
import type { ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { insetSpacing, type InsetKind } from './insets';
import { pageStyles } from './pageStyles';
import { useScreenInsets } from './useScreenInsets';

type Edge = 'top' | 'bottom';

// A style followed by the system bars' insets on the given edges, added to its padding unless told
// otherwise (a bar's margin, an absolutely placed button's offset).
export function useInsetStyle(
  style: StyleProp<ViewStyle>,
  edges: readonly Edge[],
  kind: InsetKind = 'padding',
): StyleProp<ViewStyle> {
  const insets = useScreenInsets();
  return [style, ...edges.map((edge) => insetSpacing(style, edge, insets[edge], kind))];
}

export type ScreenProps = {
  testID: string;
  // The page entry: `page` unless the screen has its own (`detailPage`).
  style?: StyleProp<ViewStyle>;
  // The fixed header at the top (a PageHeader, or a tab screen's own header in an InsetView).
  header?: ReactNode;
  // The screen's laid-out size (the album sizes its tiles from its width).
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
};

// The outer view of every screen: the page fill, then the header, then the content.
export function Screen({ testID, style = pageStyles.page, header, onLayout, children }: ScreenProps) {
  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      {header}
      {children}
    </View>
  );
}

export type InsetViewProps = {
  style: StyleProp<ViewStyle>;
  // "top": a header of its own below the status bar; "bottom": a bar or sheet above the navigation bar.
  edges: readonly Edge[];
  testID?: string;
  children?: ReactNode;
};

// A bar, header or sheet that reaches to a screen edge.
export function InsetView({ style, edges, testID, children }: InsetViewProps) {
  return (
    <View style={useInsetStyle(style, edges)} testID={testID}>
      {children}
    </View>
  );
}

export type ScreenScrollProps = Omit<ScrollViewProps, 'contentContainerStyle'> & {
  // The content entry (`pageContent`, `albumContent` ...); its bottom padding ends above the navigation
  // bar.
  contentStyle: StyleProp<ViewStyle>;
  // The edges the content keeps clear of: the bottom, and the top as well on a screen without a header
  // (the sign-in form).
  edges?: readonly Edge[];
};

const bottomEdge: readonly Edge[] = ['bottom'];

// The scrolling content of a screen under its header.
export function ScreenScroll({
  contentStyle,
  edges = bottomEdge,
  children,
  ...scrollProps
}: ScreenScrollProps) {
  return (
    <ScrollView {...scrollProps} contentContainerStyle={useInsetStyle(contentStyle, edges)}>
      {children}
    </ScrollView>
  );
}
