// The frame the photo detail's sheets share: a transparent modal sliding up over a dimmed backdrop.
import type { ReactNode } from 'react';
import { Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { styles } from '../../ui/styles';

type Props = {
  visible: boolean;
  onClose: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

export function DetailSheet({ visible, onClose, style, testID, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetBackdrop}>
        <Pressable style={styles.sheetDismissArea} onPress={onClose} testID={`${testID}-backdrop`} />
        <View style={[style, { paddingBottom: insets.bottom + 18 }]} testID={testID}>
          <View style={styles.sheetHandle} />
          {children}
        </View>
      </View>
    </Modal>
  );
}
