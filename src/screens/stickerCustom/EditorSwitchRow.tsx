/*
 * Draws one on/off setting of the sticker editor as a row that can be pressed anywhere. It holds
 * no state: a press only calls onToggle, and the switch moves once the parent passes a new isOn.
 */
import { Text, View } from 'react-native';

import { Decoration } from '../../ui/Decoration';
import { DrawnSwitch } from '../../ui/DrawnSwitch';
import { cardStyles } from '../../ui/cardStyles';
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
  // Role and checked state sit on the outer Tappable, and DrawnSwitch gets no handler, so one
  // press can't toggle twice.
  return (
    <Tappable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={null}
      checked={isOn}
      onPress={onToggle}
      style={cardStyles.menuRow}
    >
      <Decoration style={cardStyles.initialAvatar}>
        <Text style={cardStyles.initialAvatarText}>{badge}</Text>
      </Decoration>
      <View style={cardStyles.menuRowCopy}>
        <Text style={cardStyles.menuRowTitle}>{title}</Text>
        <Text style={cardStyles.menuRowDetail}>{detail}</Text>
      </View>
      <DrawnSwitch on={isOn} />
    </Tappable>
  );
}
