import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// A glyph or picture that only decorates (the "云" of the cloud card, the icon letters of a row): hidden
// from a screen reader, so the control around it is called by its words alone.
export function Decoration({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View
      style={style}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}
