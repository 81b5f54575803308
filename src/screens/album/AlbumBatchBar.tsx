import { Text, View } from 'react-native';

import { Button } from '../../ui/buttons';
import { useInsetStyle } from '../../ui/Screen';
import { albumStyles } from './albumStyles';
import type { BatchButton } from './albumRules';

export type AlbumBatchBarProps = {
  title: string;
  hint: string;
  save: BatchButton;
  remove: BatchButton;
  onSave: () => void;
  onDelete: () => void;
};

// A dimmed button that is not disabled still takes the press: its action shows why it cannot run. The
// dimmed fill is drawn whether the button is disabled or only denied, so a disabled one keeps it.
export function AlbumBatchBar(props: AlbumBatchBarProps) {
  const barStyle = useInsetStyle(albumStyles.batchSaveBar, ['bottom'], 'margin');
  return (
    <View style={barStyle} testID="album-batch-bar">
      <View style={albumStyles.batchSaveCopy}>
        <Text style={albumStyles.batchSaveTitle} testID="album-batch-title">
          {props.title}
        </Text>
        <Text style={albumStyles.batchSaveHint}>{props.hint}</Text>
      </View>
      <View style={albumStyles.batchActionButtons}>
        <Button
          variant="pill"
          testID="album-batch-save"
          style={[
            albumStyles.batchSaveButton,
            props.save.dimmed ? albumStyles.batchSaveButtonDisabled : null,
          ]}
          textStyle={albumStyles.batchSaveButtonText}
          title={props.save.label}
          disabled={props.save.disabled}
          disabledStyle={null}
          onPress={props.onSave}
        />
        <Button
          variant="pill"
          testID="album-batch-delete"
          style={[
            albumStyles.batchDeleteButton,
            props.remove.dimmed ? albumStyles.batchSaveButtonDisabled : null,
          ]}
          textStyle={albumStyles.batchDeleteButtonText}
          title={props.remove.label}
          disabled={props.remove.disabled}
          disabledStyle={null}
          onPress={props.onDelete}
        />
      </View>
    </View>
  );
}
