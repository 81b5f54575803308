import { Text, View } from 'react-native';

import { Decoration } from '../../ui/Decoration';
import { DrawnSwitch } from '../../ui/DrawnSwitch';
import { styles } from '../../ui/styles';
import { Tappable } from '../../ui/Tappable';

export type EditorSwitchRowProps = {
  badge: string;
  title: string;
  detail: string;
  isOn: boolean;
  onToggle: () => void;
  testID: string;
};

// A setting that the whole row flips.
export function EditorSwitchRow({ badge, title, detail, isOn, onToggle, testID }: EditorSwitchRowProps) {
  return (
    <Tappable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={null}
      checked={isOn}
      onPress={onToggle}
      style={styles.profileMenuRow}
    >
      <Decoration style={styles.memberAvatar}>
        <Text style={styles.memberAvatarText}>{badge}</Text>
      </Decoration>
      <View style={styles.profileMenuCopy}>
        <Text style={styles.profileMenuTitle}>{title}</Text>
        <Text style={styles.profileMenuDetail}>{detail}</Text>
      </View>
      <DrawnSwitch on={isOn} />
    </Tappable>
  );
}
