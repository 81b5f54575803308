import { Pressable, Text, View } from 'react-native';

import { styles } from '../../ui/styles';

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
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: isOn }}
      onPress={onToggle}
      style={({ pressed }) => [styles.profileMenuRow, pressed ? styles.pressed : null]}
    >
      <View style={styles.memberAvatar}>
        <Text style={styles.memberAvatarText}>{badge}</Text>
      </View>
      <View style={styles.profileMenuCopy}>
        <Text style={styles.profileMenuTitle}>{title}</Text>
        <Text style={styles.profileMenuDetail}>{detail}</Text>
      </View>
      <View style={[styles.switchControl, isOn ? styles.switchControlOn : null]}>
        <View style={[styles.switchKnob, isOn ? styles.switchKnobOn : null]} />
      </View>
    </Pressable>
  );
}
