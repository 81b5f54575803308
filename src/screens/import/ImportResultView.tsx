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
import { styles } from '../../ui/styles';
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
  openDetail: (entry: TimelineEntry, list: TimelineEntry[]) => void;
};

export function ImportResultView(props: ImportResultViewProps) {
  const { preferences, state } = props;
  const saved = doneCount(state.statuses);
  const canRetry = hasFailedFiles(state.failedCount, state.statuses) && !state.uploading;
  const canSave = !state.saving && state.results.length > 0;
  const saveTitle = state.saving
    ? savingTitle(preferences, state.saveProgress.done, state.saveProgress.total)
    : t(preferences, 'importDownloadResults');

  return (
    <ScreenScroll contentStyle={styles.importFinishedContent} testID="import-result">
      <View style={styles.importResultSummaryCard}>
        <Decoration style={styles.importResultSummaryIcon}>
          <Text style={styles.importResultSummaryIconText}>{importTexts.resultBadge}</Text>
        </Decoration>
        <View style={styles.importResultSummaryCopy}>
          <View style={styles.importResultCounts}>
            <Text style={styles.importResultCount} testID="import-result-saved">
              {savedCountText(saved)}
            </Text>
            <Text style={styles.importResultCount} testID="import-result-failed">
              {failedCountText(state.failedCount)}
            </Text>
          </View>
          <Text style={styles.importResultSummaryHint} testID="import-result-hint">
            {state.errorText || importTexts.resultSavedHint}
          </Text>
        </View>
        <Text style={saved > 0 ? styles.greenPill : styles.resultFailedPill} testID="import-result-pill">
          {saved > 0 ? importTexts.resultDonePill : importTexts.resultOpenPill}
        </Text>
      </View>
      {state.results.length > 0 ? (
        <>
          <Text style={styles.resultSectionTitle}>
            {pairText(preferences, importPairs.resultSectionTitle)}
          </Text>
          <View style={styles.importResultGrid}>
            {state.results.map((entry, index) => (
              <Tappable
                key={entry.id}
                testID={`import-result-tile-${index}`}
                accessibilityRole="button"
                accessibilityLabel={resultTileLabel(entry)}
                onPress={() => props.openDetail(entry, state.results)}
                style={styles.importResultTile}
              >
                <TimelinePhotoImage entry={entry} preferCloud resizeMode="cover" style={styles.importImage} />
              </Tappable>
            ))}
          </View>
        </>
      ) : null}
      <View style={styles.importResultStatusList}>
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
      <View style={styles.importResultActions}>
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
          style={styles.importSecondaryButton}
          textStyle={styles.importSecondaryButtonText}
          title={t(preferences, 'importViewAlbum')}
          onPress={props.viewAlbum}
        />
      </View>
    </ScreenScroll>
  );
}
