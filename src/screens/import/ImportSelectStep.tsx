import { ScrollView, Text, View } from 'react-native';

import type { ImportItem } from '../../importing/pickedFiles';
import { LocalAssetThumb } from '../../media/LocalAssetThumb';
import type { ProfilePreferences } from '../../storage/preferences';
import { t } from '../../text/uiTexts';
import { chosenCountText, chosenTileLabel, importTexts } from '../../text/screens/import';
import { Button, PrimaryButton } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { InsetView } from '../../ui/Screen';
import { styles } from '../../ui/styles';
import { Tappable } from '../../ui/Tappable';
import { fileDisplayName } from './importScreenRules';

type ImportSelectStepProps = {
  preferences: ProfilePreferences;
  selection: readonly ImportItem[];
  isPicking: boolean;
  choosePhotos: () => void;
  takePhoto: () => void;
  showInfo: () => void;
};

export function ImportSelectStep(props: ImportSelectStepProps) {
  const { preferences, selection, isPicking, choosePhotos, takePhoto, showInfo } = props;

  if (selection.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.previewContent} testID="import-select-step">
        <View style={styles.pickCard}>
          <Text style={styles.createTitle}>{t(preferences, 'importChoose')}</Text>
          <Text style={styles.createHint}>{importTexts.chooseHint}</Text>
          <PrimaryButton
            testID="import-choose"
            title={t(preferences, 'importChooseAlbum')}
            onPress={choosePhotos}
            disabled={isPicking}
          />
          <PrimaryButton
            testID="import-take-photo"
            title={t(preferences, 'importTakePhoto')}
            onPress={takePhoto}
            disabled={isPicking}
          />
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="import-select-step">
      <ScrollView contentContainerStyle={styles.previewContent}>
        <View style={styles.importGrid}>
          {selection.map((file, position) => (
            <Tappable
              key={`${file.uri}-${position}`}
              testID={`import-tile-${position}`}
              accessibilityRole="button"
              accessibilityLabel={chosenTileLabel(position, fileDisplayName(file, position, false))}
              onPress={showInfo}
              style={styles.importTile}
            >
              {/* The tile is called by its place and its file's name; its picture is only seen. */}
              <Decoration style={styles.importImage}>
                <LocalAssetThumb asset={file} style={styles.importImage} />
              </Decoration>
              <View style={styles.selectedBadge}>
                <Text style={styles.selectedBadgeText}>{position + 1}</Text>
              </View>
            </Tappable>
          ))}
        </View>
      </ScrollView>
      <InsetView style={styles.importFooter} edges={['bottom']} testID="import-footer">
        <Text style={styles.importFooterText}>{chosenCountText(selection.length)}</Text>
        <Button
          variant="pill"
          testID="import-next"
          style={styles.importButton}
          textStyle={styles.importButtonText}
          title={t(preferences, 'importNext')}
          onPress={showInfo}
        />
      </InsetView>
    </View>
  );
}
