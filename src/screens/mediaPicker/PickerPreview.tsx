// One item at a time at full size, stepped through the library's order or a copy of the selection.
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { PickerAsset } from '../../media/mediaRecords';
import { styles } from '../../ui/styles';
import { durationText, pickerTexts, selectionNumber } from './pickerRules';
import { TickButton } from './TickButton';
import type { DeviceMediaPickerState, PickerPreview as PreviewState } from './useDeviceMediaPicker';
import { ZoomImage } from './ZoomImage';
import { isVideoAsset } from '../../media/mediaSelection';

type Props = { picker: DeviceMediaPickerState; preview: PreviewState };

function shownItem(picker: DeviceMediaPickerState, preview: PreviewState): PickerAsset | undefined {
  if (preview.kind === 'selection') return preview.items[preview.index] ?? picker.pager.at(preview.index);
  return picker.pager.at(preview.index);
}

export function PickerPreview({ picker, preview }: Props) {
  const item = shownItem(picker, preview);
  const isFirst = preview.index <= 0;
  const isLast = preview.index >= picker.previewCount - 1;
  const stepNext = () => picker.stepPreview(1);
  const stepPrevious = () => picker.stepPreview(-1);

  return (
    <View style={styles.pickerPreview} testID="picker-preview">
      <View style={styles.pickerPreviewBody}>
        {!item ? (
          <ActivityIndicator />
        ) : isVideoAsset(item) ? (
          <View style={styles.pickerPreviewVideo}>
            <Text style={styles.pickerPreviewVideoMark}>{pickerTexts.playMark}</Text>
            <Text
              style={styles.pickerPreviewVideoText}
            >{`${pickerTexts.video} · ${durationText(item.duration)}`}</Text>
          </View>
        ) : (
          <ZoomImage key={item.key} asset={item} next={stepNext} previous={stepPrevious} />
        )}
        {item ? (
          <View style={styles.pickerPreviewTick}>
            <TickButton
              asset={item}
              number={selectionNumber(picker.selection, item.key)}
              disabled={picker.busy}
              onTick={picker.tick}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.pickerPreviewSteps}>
        <Pressable
          style={[styles.pickerStepButton, isFirst && styles.pickerButtonDisabled]}
          disabled={isFirst}
          onPress={stepPrevious}
          testID="picker-preview-previous"
        >
          <Text style={styles.pickerStepText}>{pickerTexts.previous}</Text>
        </Pressable>
        <Text style={styles.pickerPreviewName} numberOfLines={1} testID="picker-preview-name">
          {item?.fileName ?? ''}
        </Text>
        <Pressable
          style={[styles.pickerStepButton, isLast && styles.pickerButtonDisabled]}
          disabled={isLast}
          onPress={stepNext}
          testID="picker-preview-next"
        >
          <Text style={styles.pickerStepText}>{pickerTexts.next}</Text>
        </Pressable>
      </View>
    </View>
  );
}
