// One item at a time at full size, stepped through the library's order or a copy of the selection.
import { Text, View } from 'react-native';

import type { PickerAsset } from '../../media/mediaRecords';
import { isVideoAsset } from '../../media/mediaSelection';
import { pickerTexts } from '../../text/screens/mediaPicker';
import { Button } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { pickerStyles } from './pickerStyles';
import { durationText, selectionNumber } from './pickerRules';
import { TickButton } from './TickButton';
import type { DeviceMediaPickerState } from './useDeviceMediaPicker';
import type { PickerPreview as PreviewState } from './usePickerPreview';
import { ZoomImage } from './ZoomImage';
import { Spinner } from '../../ui/Spinner';

/**
 * The preview is passed beside the picker because the parent has already checked that it isn't
 * null, so no second check is needed here.
 */
type Props = { picker: DeviceMediaPickerState; preview: PreviewState };

/**
 * Undefined is an ordinary result: the pager may not hold the item yet. The caller then shows a
 * spinner, an empty name and no tick, and the next render after the item arrives fills them in.
 */
function shownItem(picker: DeviceMediaPickerState, preview: PreviewState): PickerAsset | undefined {
  if (preview.kind === 'selection') return preview.items[preview.index] ?? picker.pager.at(preview.index);
  return picker.pager.at(preview.index);
}

/**
 * The tick's number is looked up in the live picker.selection by item.key, not by the position in
 * the preview. ZoomImage is keyed by the item, so a step mounts a new one and no state of the last
 * picture carries over. Videos get a mark and their duration instead of a ZoomImage, so they are
 * stepped with the buttons below.
 */
export function PickerPreview({ picker, preview }: Props) {
  const item = shownItem(picker, preview);
  const isFirst = preview.index <= 0;
  // Indexes count from 0: with a previewCount of 5 the last is 4. With a count of 1, index 0 is
  // both first and last, and both step buttons are disabled.
  const isLast = preview.index >= picker.previewCount - 1;
  // Shared by the button and ZoomImage, so both ways of stepping go through picker.stepPreview,
  // which owns the index.
  const stepNext = () => picker.stepPreview(1);
  const stepPrevious = () => picker.stepPreview(-1);

  // The step buttons depend on the index alone, not on the item, so one can move on past an item
  // that is still loading.
  return (
    <View style={pickerStyles.pickerPreview} testID="picker-preview">
      <View style={pickerStyles.pickerPreviewBody}>
        {!item ? (
          <Spinner />
        ) : isVideoAsset(item) ? (
          <View style={pickerStyles.pickerPreviewVideo}>
            <Decoration>
              <Text style={pickerStyles.pickerPreviewVideoMark}>{pickerTexts.playMark}</Text>
            </Decoration>
            <Text
              style={pickerStyles.pickerPreviewVideoText}
            >{`${pickerTexts.video} · ${durationText(item.duration)}`}</Text>
          </View>
        ) : (
          <ZoomImage key={item.key} asset={item} next={stepNext} previous={stepPrevious} />
        )}
        {item ? (
          <View style={pickerStyles.pickerPreviewTick}>
            <TickButton
              asset={item}
              number={selectionNumber(picker.selection, item.key)}
              disabled={picker.busy}
              onTick={picker.tick}
            />
          </View>
        ) : null}
      </View>
      <View style={pickerStyles.pickerPreviewSteps}>
        <Button
          variant="pill"
          testID="picker-preview-previous"
          style={pickerStyles.pickerStepButton}
          textStyle={pickerStyles.pickerStepText}
          disabledStyle={pickerStyles.pickerButtonDisabled}
          title={pickerTexts.previous}
          disabled={isFirst}
          onPress={stepPrevious}
        />
        <Text style={pickerStyles.pickerPreviewName} numberOfLines={1} testID="picker-preview-name">
          {item?.fileName ?? ''}
        </Text>
        <Button
          variant="pill"
          testID="picker-preview-next"
          style={pickerStyles.pickerStepButton}
          textStyle={pickerStyles.pickerStepText}
          disabledStyle={pickerStyles.pickerButtonDisabled}
          title={pickerTexts.next}
          disabled={isLast}
          onPress={stepNext}
        />
      </View>
    </View>
  );
}
