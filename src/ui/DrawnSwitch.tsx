import { View } from 'react-native';

import { chipStyles } from './chipStyles';

// A switch drawn from views, the same on every platform; the row around it takes the press.
export function DrawnSwitch({ on, testID }: { on: boolean; testID?: string }) {
  return (
    <View style={[chipStyles.switchControl, on ? chipStyles.switchControlOn : null]} testID={testID}>
      <View style={[chipStyles.switchKnob, on ? chipStyles.switchKnobOn : null]} />
    </View>
  );
}
