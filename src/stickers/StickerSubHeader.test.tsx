/*
 * Renders the sticker header inside the phone insets and checks the top padding it ends up with.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { WithPhoneInsets } from '../testing/insets';
import { StickerSubHeader } from './StickerSubHeader';

test('the header keeps its own top inset below the status bar', () => {
  render(
    <WithPhoneInsets>
      <StickerSubHeader title="t" subtitle="s" back={() => undefined} action={<View />} testID="sub" />
    </WithPhoneInsets>,
  );
  // Flattening merges nested style entries, so the padding is found wherever it was set.
  expect(StyleSheet.flatten(screen.getByTestId('sub-header').props.style).paddingTop).toBe(4 + 24);
});
