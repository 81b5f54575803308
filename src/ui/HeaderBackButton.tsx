import { Pressable } from 'react-native';

import { hitSlop } from './hitSlop';
import { LineIcon } from './LineIcon';
import { styles } from './styles';
import { ink } from './tokens';
import { backLabel } from '../text/controlTexts';

type HeaderBackButtonProps = { onPress: () => void; testID?: string };

// The back arrow at the start of every screen header, with the wide touch margin of small icon buttons.
export function HeaderBackButton({ onPress, testID }: HeaderBackButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={backLabel}
      onPress={onPress}
      hitSlop={hitSlop}
      style={styles.navButton}
    >
      <LineIcon name="back" size={24} color={ink} />
    </Pressable>
  );
}
