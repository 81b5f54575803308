import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { backLabel } from '../text/controlTexts';
import { useBackAction } from './backActions';
import { hitSlop } from './hitSlop';
import { LineIcon } from './LineIcon';
import { headerStyles } from './headerStyles';
import { Tappable } from './Tappable';
import { ink } from '../theme/tokens';

type HeaderBackButtonProps = {
  onPress: () => void;
  testID?: string;
  // What a screen reader says; "返回" unless the control does something else (the album's "取消").
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  // Drawn in place of the arrow.
  children?: ReactNode;
};

// The back control at the start of a screen header, with the wide touch margin of small icon buttons.
// While it is shown the phone's back key does what it does.
export function HeaderBackButton({
  onPress,
  testID,
  accessibilityLabel = backLabel,
  style = headerStyles.navButton,
  iconSize = 24,
  children,
}: HeaderBackButtonProps) {
  useBackAction(onPress);
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      {children ?? <LineIcon name="back" size={iconSize} color={ink} />}
    </Tappable>
  );
}
