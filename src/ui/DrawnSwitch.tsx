import { View } from 'react-native';

import { styles } from './styles';

// A switch drawn from views, the same on every platform; the row around it takes the press.
export function DrawnSwitch({ on, testID }: { on: boolean; testID?: string }) {
  return (
    <View style={[styles.switchControl, on ? styles.switchControlOn : null]} testID={testID}>
      <View style={[styles.switchKnob, on ? styles.switchKnobOn : null]} />
    </View>
  );
}
