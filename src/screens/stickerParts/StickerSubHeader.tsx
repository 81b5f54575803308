import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { HeaderBackButton } from '../../ui/HeaderBackButton';
import { styles } from '../../ui/styles';
import { insetPadding } from '../../ui/insets';
import { useScreenInsets } from '../../ui/useScreenInsets';

export type StickerSubHeaderProps = {
  title: string;
  subtitle: string;
  back: () => void;
  // The control at the right end (a heart, a plus, the save button).
  action: ReactNode;
  testID: string;
};

// The header of the sticker sub-screens, kept below the status bar.
export function StickerSubHeader({ title, subtitle, back, action, testID }: StickerSubHeaderProps) {
  const insets = useScreenInsets();
  return (
    <View
      style={[styles.importHeader, insetPadding(styles.importHeader, 'top', insets.top)]}
      testID={`${testID}-header`}
    >
      <HeaderBackButton onPress={back} testID={`${testID}-back`} />
      <View style={styles.albumTitleBlock}>
        <Text style={styles.albumTitle} numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </Text>
        <Text style={styles.albumBirth} numberOfLines={1} testID={`${testID}-subtitle`}>
          {subtitle}
        </Text>
      </View>
      {action}
    </View>
  );
}
