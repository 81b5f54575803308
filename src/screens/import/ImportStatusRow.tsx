import { Text, View } from 'react-native';

import type { ImportItem } from '../../importing/pickedFiles';
import { LocalAssetThumb } from '../../media/LocalAssetThumb';
import { styles } from '../../ui/styles';
import { fileDisplayName, type StatusTone } from './importScreenRules';

type ImportStatusRowProps = {
  file: ImportItem;
  position: number;
  status: { text: string; tone: StatusTone };
  // The result view gives the status up to half the row, for the server's longer reasons.
  isWide?: boolean;
  testID: string;
};

export function ImportStatusRow({ file, position, status, isWide = false, testID }: ImportStatusRowProps) {
  return (
    <View style={styles.processingRow} testID={testID}>
      <LocalAssetThumb asset={file} style={styles.processingThumb} />
      <Text style={styles.processingName} numberOfLines={1}>
        {fileDisplayName(file, position, true)}
      </Text>
      <Text
        testID={`${testID}-status`}
        style={[
          isWide ? styles.processingResultStatus : styles.processingStatus,
          status.tone === 'done' ? styles.processingStatusDone : null,
          status.tone === 'failed' ? styles.processingStatusFailed : null,
        ]}
      >
        {status.text}
      </Text>
    </View>
  );
}
