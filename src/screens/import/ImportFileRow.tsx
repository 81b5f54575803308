import { Text, TextInput, View } from 'react-native';

import type { ImportItem } from '../../importing/pickedFiles';
import { LocalAssetThumb } from '../../media/LocalAssetThumb';
import { importTexts } from '../../text/screens/import';
import { Button } from '../../ui/buttons';
import { styles } from '../../ui/styles';
import { stone325 } from '../../theme/tokens';
import {
  fileDateInputValue,
  fileDisplayName,
  fileFacts,
  fileReadiness,
  fileSourceLabel,
} from './importScreenRules';

type ImportFileRowProps = {
  file: ImportItem;
  position: number;
  text: string | undefined;
  takenAt: string | null;
  onChangeDate: (position: number, text: string) => void;
  onRemove: (position: number) => void;
};

export function ImportFileRow({ file, position, text, takenAt, onChangeDate, onRemove }: ImportFileRowProps) {
  const source = fileSourceLabel(file, text);
  const readiness = fileReadiness(file, text, takenAt);
  return (
    <View style={styles.uploadFileItem} testID={`import-file-${position}`}>
      <View style={styles.uploadFileRow}>
        <LocalAssetThumb asset={file} style={styles.processingThumb} />
        <View style={styles.uploadFileCopy}>
          <Text style={styles.processingName} numberOfLines={1}>
            {fileDisplayName(file, position, false)}
          </Text>
          <Text style={styles.uploadFileMeta} testID={`import-file-facts-${position}`}>
            {fileFacts(file, takenAt)}
          </Text>
          {source ? (
            <Text style={styles.uploadFileMeta} testID={`import-file-source-${position}`}>
              {source}
            </Text>
          ) : null}
        </View>
        <Text
          testID={`import-file-status-${position}`}
          style={[styles.processingStatus, readiness.tone === 'done' ? styles.processingStatusDone : null]}
        >
          {readiness.text}
        </Text>
      </View>
      <View style={styles.assetDateActions}>
        <TextInput
          testID={`import-file-date-${position}`}
          value={fileDateInputValue(file, text)}
          onChangeText={(value) => onChangeDate(position, value)}
          placeholder={importTexts.fileDatePlaceholder}
          placeholderTextColor={stone325}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.field, styles.assetDateField]}
        />
        <Button
          variant="pill"
          testID={`import-file-remove-${position}`}
          style={styles.assetDeleteButton}
          textStyle={styles.assetDeleteText}
          title={importTexts.deleteFile}
          onPress={() => onRemove(position)}
        />
      </View>
    </View>
  );
}
