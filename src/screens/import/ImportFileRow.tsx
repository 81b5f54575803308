/*
 * Draws one chosen file of an import as a row with its thumbnail, facts and readiness, above a
 * date field and a delete button. It keeps no state of its own: the wording is worked out on each
 * render by importScreenRules from the file, its typed text and takenAt. Edits and removals go up
 * with the row's position, and the changed text comes back as a prop.
 */
import { Text, TextInput, View } from 'react-native';

import type { ImportItem } from '../../importing/pickedFiles';
import { LocalAssetThumb } from '../../media/LocalAssetThumb';
import { importTexts } from '../../text/screens/import';
import { Button } from '../../ui/buttons';
import { cardStyles } from '../../ui/cardStyles';
import { fieldStyles } from '../../ui/fieldStyles';
import { importStyles } from './importStyles';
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
  /**
   * Zero-based index in the selection. Both callbacks identify the file by it alone, so it must
   * match the parent's current order.
   */
  position: number;
  /**
   * Undefined means nothing was typed, which differs from an emptied field: the first can still
   * take the batch date, the second leaves the file undated.
   */
  text: string | undefined;
  takenAt: string | null;
  onChangeDate: (position: number, text: string) => void;
  onRemove: (position: number) => void;
};

export function ImportFileRow({ file, position, text, takenAt, onChangeDate, onRemove }: ImportFileRowProps) {
  // A typed date hides this label, since the time no longer comes from the file; an empty result
  // drops the whole line below.
  const source = fileSourceLabel(file, text);
  const readiness = fileReadiness(file, text, takenAt);
  return (
    <View style={importStyles.uploadFileItem} testID={`import-file-${position}`}>
      <View style={cardStyles.fileRow}>
        <LocalAssetThumb asset={file} style={importStyles.processingThumb} />
        <View style={cardStyles.fileRowCopy}>
          <Text style={cardStyles.fileRowName} numberOfLines={1}>
            {fileDisplayName(file, position, false)}
          </Text>
          <Text style={cardStyles.fileRowMeta} testID={`import-file-facts-${position}`}>
            {fileFacts(file, takenAt)}
          </Text>
          {source ? (
            <Text style={cardStyles.fileRowMeta} testID={`import-file-source-${position}`}>
              {source}
            </Text>
          ) : null}
        </View>
        <Text
          testID={`import-file-status-${position}`}
          style={[
            importStyles.processingStatus,
            readiness.tone === 'done' ? importStyles.processingStatusDone : null,
          ]}
        >
          {readiness.text}
        </Text>
      </View>
      <View style={importStyles.assetDateActions}>
        <TextInput
          testID={`import-file-date-${position}`}
          value={fileDateInputValue(file, text)}
          onChangeText={(value) => onChangeDate(position, value)}
          placeholder={importTexts.fileDatePlaceholder}
          placeholderTextColor={stone325}
          autoCapitalize="none"
          autoCorrect={false}
          style={[fieldStyles.field, importStyles.assetDateField]}
        />
        <Button
          variant="pill"
          testID={`import-file-remove-${position}`}
          style={importStyles.assetDeleteButton}
          textStyle={importStyles.assetDeleteText}
          title={importTexts.deleteFile}
          onPress={() => onRemove(position)}
        />
      </View>
    </View>
  );
}
