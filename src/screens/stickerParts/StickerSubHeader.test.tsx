/*
 * Renders the header under a SafeAreaProvider with fixed metrics and checks that the flattened top
 * padding is 4 plus the 24 inset.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StickerSubHeader } from './StickerSubHeader';

/**
 * Handed over as initialMetrics, so the insets are known at the first render without a native
 * measurement.
 */
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

test('the header keeps its own top inset below the status bar', () => {
  render(
    <SafeAreaProvider initialMetrics={phone}>
      <StickerSubHeader title="t" subtitle="s" back={() => undefined} action={<View />} testID="sub" />
    </SafeAreaProvider>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('sub-header').props.style).paddingTop).toBe(4 + 24);
});
