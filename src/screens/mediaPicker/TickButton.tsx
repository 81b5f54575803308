// The numbered tick of a grid tile and of the preview.
import { Text, View } from 'react-native';

import type { PickerAsset } from '../../media/mediaRecords';
import { pickerStyles } from './pickerStyles';
import { Tappable } from '../../ui/Tappable';
import { assetTickLabel } from './pickerRules';

/**
 * The tick keeps no state of its own: a press only reports the asset, and the mark changes when
 * the parent passes a new number.
 */
export type TickButtonProps = {
  asset: PickerAsset;
  /**
   * Any number above 0 counts as ticked and is drawn in the circle; 0 leaves it empty and
   * unchecked.
   */
  number: number;
  disabled: boolean;
  onTick: (asset: PickerAsset) => void;
};

/**
 * Widens the touch area by 6 on each side without changing the tile's layout.
 */
const extraTouch = { top: 6, right: 6, bottom: 6, left: 6 };

export function TickButton({ asset, number, disabled, onTick }: TickButtonProps) {
  const selected = number > 0;
  return (
    <Tappable
      style={pickerStyles.pickerTickArea}
      hitSlop={extraTouch}
      disabled={disabled}
      disabledStyle={null}
      onPress={() => onTick(asset)}
      accessibilityRole="checkbox"
      checked={selected}
      accessibilityLabel={assetTickLabel(asset, selected)}
      testID={`picker-tick-${asset.key}`}
    >
      <View style={[pickerStyles.pickerTick, selected && pickerStyles.pickerTickSelected]}>
        {selected ? <Text style={pickerStyles.pickerTickNumber}>{number}</Text> : null}
      </View>
    </Tappable>
  );
}
