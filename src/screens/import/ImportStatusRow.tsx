/*
 * Draws one file of an import as a thumbnail, a one-line name and a status, for both the
 * processing list and the result list. Text and tone arrive ready made, so the row only turns the
 * tone into a style.
 */
import { Text, View } from 'react-native';

import type { ImportItem } from '../../importing/pickedFiles';
import { LocalAssetThumb } from '../../media/LocalAssetThumb';
import { cardStyles } from '../../ui/cardStyles';
import { importStyles } from './importStyles';
import { fileDisplayName, type StatusTone } from './importScreenRules';

type ImportStatusRowProps = {
  file: ImportItem;
  /**
   * Counted from 0; it is used only to build a name for a file that has none.
   */
  position: number;
  status: { text: string; tone: StatusTone };
  // The result view gives the status up to half the row, for the server's longer reasons.
  isWide?: boolean;
  testID: string;
};

export function ImportStatusRow({ file, position, status, isWide = false, testID }: ImportStatusRowProps) {
  // In a style array later entries win, so the tone styles stand after the width style. A plain
  // tone adds null, which React Native ignores.
  return (
    <View style={importStyles.processingRow} testID={testID}>
      <LocalAssetThumb asset={file} style={importStyles.processingThumb} />
      <Text style={cardStyles.fileRowName} numberOfLines={1}>
        {fileDisplayName(file, position, true)}
      </Text>
      <Text
        testID={`${testID}-status`}
        style={[
          isWide ? importStyles.processingResultStatus : importStyles.processingStatus,
          status.tone === 'done' ? importStyles.processingStatusDone : null,
          status.tone === 'failed' ? importStyles.processingStatusFailed : null,
        ]}
      >
        {status.text}
      </Text>
    </View>
  );
}
