import { Pressable, ScrollView, Text, View } from 'react-native';

import type { ImportItem } from '../../importing/pickedFiles';
import { LocalAssetThumb } from '../../media/LocalAssetThumb';
import type { ProfilePreferences } from '../../storage/preferences';
import { t } from '../../text/uiTexts';
import { PrimaryButton } from '../../ui/buttons';
import { styles } from '../../ui/styles';
import { useScreenInsets } from '../../ui/useScreenInsets';
import { CHOOSE_HINT, chosenCountText } from './importScreenRules';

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
  const insets = useScreenInsets();

  if (selection.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.previewContent} testID="import-select-step">
        <View style={styles.pickCard}>
          <Text style={styles.createTitle}>{t(preferences, 'importChoose')}</Text>
          <Text style={styles.createHint}>{CHOOSE_HINT}</Text>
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
            <Pressable
              key={`${file.uri}-${position}`}
              testID={`import-tile-${position}`}
              accessibilityRole="button"
              onPress={showInfo}
              style={styles.importTile}
            >
              <LocalAssetThumb asset={file} style={styles.importImage} />
              <View style={styles.selectedBadge}>
                <Text style={styles.selectedBadgeText}>{position + 1}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.importFooter, { paddingBottom: insets.bottom + 20 }]} testID="import-footer">
        <Text style={styles.importFooterText}>{chosenCountText(selection.length)}</Text>
        <Pressable
          testID="import-next"
          accessibilityRole="button"
          onPress={showInfo}
          style={styles.importButton}
        >
          <Text style={styles.importButtonText}>{t(preferences, 'importNext')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
