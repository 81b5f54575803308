/*
 * Sums up a finished import: counts and a hint on top, then the resulting pictures, a status row
 * for each chosen file and the closing actions. The saved count comes from the file statuses,
 * while the picture grid comes from the result entries, so the two are separate facts and need not
 * match in number. The view holds no state; its buttons call the handlers it was given, and
 * changes come back through the session state.
 */
import { Text, View } from 'react-native';

import type { TimelineEntry } from '../../api/records';
import type { ImportState } from '../../importing/importSession';
import type { ProfilePreferences } from '../../storage/preferences';
import { pairText } from '../../text/inPlaceText';
import {
  failedCountText,
  importPairs,
  importTexts,
  resultTileLabel,
  savedCountText,
  savingTitle,
} from '../../text/screens/import';
import { t } from '../../text/uiTexts';
import { Button, PrimaryButton } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { ScreenScroll } from '../../ui/Screen';
import { chipStyles } from '../../ui/chipStyles';
import { importStyles } from './importStyles';
import { Tappable } from '../../ui/Tappable';
import { TimelinePhotoImage } from '../../media/TimelinePhotoImage';
import { ImportStatusRow } from './ImportStatusRow';
import { doneCount, hasFailedFiles, resultStatus, taskForFile } from './importScreenRules';

type ImportResultViewProps = {
  preferences: ProfilePreferences;
  state: ImportState;
  saveResults: () => void;
  retryFailed: () => void;
  viewAlbum: () => void;
  /**
   * Receives the tapped entry together with the full result list, so the detail view knows the
   * entry's neighbours.
   */
  openDetail: (entry: TimelineEntry, list: TimelineEntry[]) => void;
};

export function ImportResultView(props: ImportResultViewProps) {
  const { preferences, state } = props;
  // Counts files whose status is done, not result entries. It drives both the count text and the
  // colour and wording of the pill.
  const saved = doneCount(state.statuses);
  // A failed count above zero or a single failed status is enough to offer the retry. A running
  // upload switches it off, so a second run can't be started from here on top of the first.
  const canRetry = hasFailedFiles(state.failedCount, state.statuses) && !state.uploading;
  // Saving needs at least one result and no save in progress, which keeps a double tap from
  // starting two saves.
  const canSave = !state.saving && state.results.length > 0;
  // The button's title doubles as the progress display: while a save runs it carries the done and
  // total counts, and afterwards it returns to the plain label.
  const saveTitle = state.saving
    ? savingTitle(preferences, state.saveProgress.done, state.saveProgress.total)
    : t(preferences, 'importDownloadResults');

  // An error text from the session takes the place of the usual hint; an empty one falls through
  // to it. The pill turns green as soon as one file is saved, so 1 saved and 4 failed still counts
  // as done, with the failures told by the count beside it. The result section, heading included,
  // is left out when there are no entries, while the file rows below stay and explain why.
  return (
    <ScreenScroll contentStyle={importStyles.importFinishedContent} testID="import-result">
      <View style={importStyles.importResultSummaryCard}>
        <Decoration style={importStyles.importResultSummaryIcon}>
          <Text style={importStyles.importResultSummaryIconText}>{importTexts.resultBadge}</Text>
        </Decoration>
        <View style={importStyles.importResultSummaryCopy}>
          <View style={importStyles.importResultCounts}>
            <Text style={importStyles.importResultCount} testID="import-result-saved">
              {savedCountText(saved)}
            </Text>
            <Text style={importStyles.importResultCount} testID="import-result-failed">
              {failedCountText(state.failedCount)}
            </Text>
          </View>
          <Text style={importStyles.importResultSummaryHint} testID="import-result-hint">
            {state.errorText || importTexts.resultSavedHint}
          </Text>
        </View>
        <Text
          style={saved > 0 ? chipStyles.greenPill : importStyles.resultFailedPill}
          testID="import-result-pill"
        >
          {saved > 0 ? importTexts.resultDonePill : importTexts.resultOpenPill}
        </Text>
      </View>
      {state.results.length > 0 ? (
        <>
          <Text style={importStyles.resultSectionTitle}>
            {pairText(preferences, importPairs.resultSectionTitle)}
          </Text>
          <View style={importStyles.importResultGrid}>
            {state.results.map((entry, index) => (
              <Tappable
                key={entry.id}
                testID={`import-result-tile-${index}`}
                accessibilityRole="button"
                accessibilityLabel={resultTileLabel(entry)}
                onPress={() => props.openDetail(entry, state.results)}
                style={importStyles.importResultTile}
              >
                <TimelinePhotoImage
                  entry={entry}
                  preferCloud
                  resizeMode="cover"
                  style={importStyles.importImage}
                />
              </Tappable>
            ))}
          </View>
        </>
      ) : null}
      <View style={importStyles.importResultStatusList}>
        {state.selection.map((file, position) => (
          <ImportStatusRow
            key={`${file.uri}-${position}`}
            testID={`import-result-row-${position}`}
            file={file}
            position={position}
            isWide
            status={resultStatus(taskForFile(state.tasks, file.fileName), state.statuses[position])}
          />
        ))}
      </View>
      <View style={importStyles.importResultActions}>
        <PrimaryButton
          testID="import-save-results"
          title={saveTitle}
          onPress={props.saveResults}
          disabled={!canSave}
        />
        <PrimaryButton
          testID="import-retry-failed"
          title={t(preferences, 'importRetryFailed')}
          onPress={props.retryFailed}
          disabled={!canRetry}
        />
        <Button
          variant="pill"
          testID="import-view-album"
          style={importStyles.importSecondaryButton}
          textStyle={importStyles.importSecondaryButtonText}
          title={t(preferences, 'importViewAlbum')}
          onPress={props.viewAlbum}
        />
      </View>
    </ScreenScroll>
  );
}
