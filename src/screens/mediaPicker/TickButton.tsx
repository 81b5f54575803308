// The numbered tick of a grid tile and of the preview.
import { Pressable, Text, View } from 'react-native';

import type { PickerAsset } from '../../media/mediaRecords';
import { styles } from '../../ui/styles';
import { tickLabel } from './pickerRules';

export type TickButtonProps = {
  asset: PickerAsset;
  number: number;
  disabled: boolean;
  onTick: (asset: PickerAsset) => void;
};

const extraTouch = { top: 6, right: 6, bottom: 6, left: 6 };

export function TickButton({ asset, number, disabled, onTick }: TickButtonProps) {
  const selected = number > 0;
  return (
    <Pressable
      style={styles.pickerTickArea}
      hitSlop={extraTouch}
      disabled={disabled}
      onPress={() => onTick(asset)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected, disabled }}
      accessibilityLabel={tickLabel(asset, selected)}
      testID={`picker-tick-${asset.key}`}
    >
      <View style={[styles.pickerTick, selected && styles.pickerTickSelected]}>
        {selected ? <Text style={styles.pickerTickNumber}>{number}</Text> : null}
      </View>
    </Pressable>
  );
}
