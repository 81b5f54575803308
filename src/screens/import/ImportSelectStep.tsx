/*
 * Draws the first step of the import in one of two forms, decided by the length of the selection.
 * With nothing chosen it offers the album and the camera; with files chosen it shows them as
 * numbered tiles above a footer that leads to the info step. It changes nothing itself: the
 * callbacks update the session or open the picker, and the new selection comes back as a prop.
 */
import { ScrollView, Text, View } from 'react-native';

import type { ImportItem } from '../../importing/pickedFiles';
import { LocalAssetThumb } from '../../media/LocalAssetThumb';
import type { ProfilePreferences } from '../../storage/preferences';
import { t } from '../../text/uiTexts';
import { chosenCountText, chosenTileLabel, importTexts } from '../../text/screens/import';
import { Button, PrimaryButton } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { InsetView } from '../../ui/Screen';
import { cardStyles } from '../../ui/cardStyles';
import { pageStyles } from '../../ui/pageStyles';
import { importStyles } from './importStyles';
import { Tappable } from '../../ui/Tappable';
import { fileDisplayName } from './importScreenRules';

type ImportSelectStepProps = {
  preferences: ProfilePreferences;
  /**
   * The order matters: a file's position gives its badge number and is part of its key, its test
   * id and its spoken label.
   */
  selection: readonly ImportItem[];
  /**
   * Disables both buttons of the empty form while the camera action runs, so neither can be
   * started a second time on top of it.
   */
  isPicking: boolean;
  choosePhotos: () => void;
  takePhoto: () => void;
  showInfo: () => void;
};

export function ImportSelectStep(props: ImportSelectStepProps) {
  const { preferences, selection, isPicking, choosePhotos, takePhoto, showInfo } = props;

  // Once a file is chosen these two buttons are gone, so from this step further choosing goes by
  // way of the info step, which also receives choosePhotos.
  if (selection.length === 0) {
    return (
      <ScrollView contentContainerStyle={pageStyles.pageContent} testID="import-select-step">
        <View style={importStyles.pickCard}>
          <Text style={cardStyles.cardHeading}>{t(preferences, 'importChoose')}</Text>
          <Text style={cardStyles.hint}>{importTexts.chooseHint}</Text>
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

  // Tapping a tile does not unselect it; like the next button, it opens the info step. Positions
  // count from 0 and badges from 1, so the third tile has position 2 and shows 3. The key joins
  // the uri and the position, which keeps keys distinct even if one uri appears twice. The footer
  // lies outside the scroll view and so stays in sight however long the grid is.
  return (
    <View style={pageStyles.page} testID="import-select-step">
      <ScrollView contentContainerStyle={pageStyles.pageContent}>
        <View style={importStyles.importGrid}>
          {selection.map((file, position) => (
            <Tappable
              key={`${file.uri}-${position}`}
              testID={`import-tile-${position}`}
              accessibilityRole="button"
              accessibilityLabel={chosenTileLabel(position, fileDisplayName(file, position, false))}
              onPress={showInfo}
              style={importStyles.importTile}
            >
              {/* The tile is called by its place and its file's name; its picture is only seen. */}
              <Decoration style={importStyles.importImage}>
                <LocalAssetThumb asset={file} style={importStyles.importImage} />
              </Decoration>
              <View style={importStyles.selectedBadge}>
                <Text style={importStyles.selectedBadgeText}>{position + 1}</Text>
              </View>
            </Tappable>
          ))}
        </View>
      </ScrollView>
      <InsetView style={importStyles.importFooter} edges={['bottom']} testID="import-footer">
        <Text style={importStyles.importFooterText}>{chosenCountText(selection.length)}</Text>
        <Button
          variant="pill"
          testID="import-next"
          style={importStyles.importButton}
          textStyle={importStyles.importButtonText}
          title={t(preferences, 'importNext')}
          onPress={showInfo}
        />
      </InsetView>
    </View>
  );
}
