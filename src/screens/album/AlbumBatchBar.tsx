import { Pressable, Text, View } from 'react-native';

import { styles } from '../../ui/styles';
import type { BatchButton } from './albumRules';

export type AlbumBatchBarProps = {
  bottomInset: number;
  title: string;
  hint: string;
  save: BatchButton;
  remove: BatchButton;
  onSave: () => void;
  onDelete: () => void;
};

// A dimmed button that is not disabled still takes the press: its action shows why it cannot run.
export function AlbumBatchBar(props: AlbumBatchBarProps) {
  return (
    <View style={[styles.batchSaveBar, { marginBottom: 20 + props.bottomInset }]} testID="album-batch-bar">
      <View style={styles.batchSaveCopy}>
        <Text style={styles.batchSaveTitle} testID="album-batch-title">
          {props.title}
        </Text>
        <Text style={styles.batchSaveHint}>{props.hint}</Text>
      </View>
      <View style={styles.batchActionButtons}>
        <Pressable
          testID="album-batch-save"
          accessibilityRole="button"
          disabled={props.save.disabled}
          onPress={props.onSave}
          style={[styles.batchSaveButton, props.save.dimmed ? styles.batchSaveButtonDisabled : null]}
        >
          <Text style={styles.batchSaveButtonText}>{props.save.label}</Text>
        </Pressable>
        <Pressable
          testID="album-batch-delete"
          accessibilityRole="button"
          disabled={props.remove.disabled}
          onPress={props.onDelete}
          style={[styles.batchDeleteButton, props.remove.dimmed ? styles.batchSaveButtonDisabled : null]}
        >
          <Text style={styles.batchDeleteButtonText}>{props.remove.label}</Text>
        </Pressable>
      </View>
    </View>
  );
}
