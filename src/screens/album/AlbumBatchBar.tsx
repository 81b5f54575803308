import { Text, View } from 'react-native';

import { Button } from '../../ui/buttons';
import { useInsetStyle } from '../../ui/Screen';
import { styles } from '../../ui/styles';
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
  const barStyle = useInsetStyle(styles.batchSaveBar, ['bottom'], 'margin');
  return (
    <View style={barStyle} testID="album-batch-bar">
      <View style={styles.batchSaveCopy}>
        <Text style={styles.batchSaveTitle} testID="album-batch-title">
          {props.title}
        </Text>
        <Text style={styles.batchSaveHint}>{props.hint}</Text>
      </View>
      <View style={styles.batchActionButtons}>
        <Button
          variant="pill"
          testID="album-batch-save"
          style={[styles.batchSaveButton, props.save.dimmed ? styles.batchSaveButtonDisabled : null]}
          textStyle={styles.batchSaveButtonText}
          title={props.save.label}
          disabled={props.save.disabled}
          disabledStyle={null}
          onPress={props.onSave}
        />
        <Button
          variant="pill"
          testID="album-batch-delete"
          style={[styles.batchDeleteButton, props.remove.dimmed ? styles.batchSaveButtonDisabled : null]}
          textStyle={styles.batchDeleteButtonText}
          title={props.remove.label}
          disabled={props.remove.disabled}
          disabledStyle={null}
          onPress={props.onDelete}
        />
      </View>
    </View>
  );
}
