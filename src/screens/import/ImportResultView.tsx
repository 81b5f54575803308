import { Pressable, ScrollView, Text, View } from 'react-native';

import type { TimelineEntry } from '../../api/records';
import type { ImportState } from '../../importing/importSession';
import type { ProfilePreferences } from '../../storage/preferences';
import { t } from '../../text/uiTexts';
import { PrimaryButton } from '../../ui/buttons';
import { styles } from '../../ui/styles';
import { useScreenInsets } from '../../ui/useScreenInsets';
import { TimelinePhotoImage } from '../../ui/TimelinePhotoImage';
import { ImportStatusRow } from './ImportStatusRow';
import {
  doneCount,
  failedCountText,
  hasFailedFiles,
  RESULT_BADGE,
  RESULT_DONE_PILL,
  RESULT_OPEN_PILL,
  RESULT_SAVED_HINT,
  resultSectionTitle,
  resultStatus,
  resultTileLabel,
  savedCountText,
  savingTitle,
  taskForFile,
} from './importScreenRules';

type ImportResultViewProps = {
  preferences: ProfilePreferences;
  state: ImportState;
  saveResults: () => void;
  retryFailed: () => void;
  viewAlbum: () => void;
  openDetail: (entry: TimelineEntry, list: TimelineEntry[]) => void;
};

export function ImportResultView(props: ImportResultViewProps) {
  const insets = useScreenInsets();
  const { preferences, state } = props;
  const saved = doneCount(state.statuses);
  const canRetry = hasFailedFiles(state.failedCount, state.statuses) && !state.uploading;
  const canSave = !state.saving && state.results.length > 0;
  const saveTitle = state.saving
    ? savingTitle(preferences, state.saveProgress.done, state.saveProgress.total)
    : t(preferences, 'importDownloadResults');

  return (
    <ScrollView
      contentContainerStyle={[styles.importFinishedContent, { paddingBottom: insets.bottom + 34 }]}
      testID="import-result"
    >
      <View style={styles.importResultSummaryCard}>
        <View style={styles.importResultSummaryIcon}>
          <Text style={styles.importResultSummaryIconText}>{RESULT_BADGE}</Text>
        </View>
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
            {state.errorText || RESULT_SAVED_HINT}
          </Text>
        </View>
        <Text style={saved > 0 ? styles.greenPill : styles.resultFailedPill} testID="import-result-pill">
          {saved > 0 ? RESULT_DONE_PILL : RESULT_OPEN_PILL}
        </Text>
      </View>
      {state.results.length > 0 ? (
        <>
          <Text style={styles.resultSectionTitle}>{resultSectionTitle(preferences)}</Text>
          <View style={styles.importResultGrid}>
            {state.results.map((entry, index) => (
              <Pressable
                key={entry.id}
                testID={`import-result-tile-${index}`}
                accessibilityRole="button"
                accessibilityLabel={resultTileLabel(entry)}
                onPress={() => props.openDetail(entry, state.results)}
                style={styles.importResultTile}
              >
                <TimelinePhotoImage entry={entry} preferCloud resizeMode="cover" style={styles.importImage} />
              </Pressable>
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
        <Pressable
          testID="import-view-album"
          accessibilityRole="button"
          onPress={props.viewAlbum}
          style={({ pressed }) => [styles.importSecondaryButton, pressed ? styles.pressed : null]}
        >
          <Text style={styles.importSecondaryButtonText}>{t(preferences, 'importViewAlbum')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}
