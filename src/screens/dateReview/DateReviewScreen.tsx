import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, User } from '../../api/records';
import type { WatermarkStyleIndex } from '../../stickers/watermarkStyles';
import { PrimaryButton } from '../../ui/buttons';
import { ColumnGrid } from '../../ui/ColumnGrid';
import { failureMessage } from '../../ui/errorMessage';
import { HeaderBackButton } from '../../ui/HeaderBackButton';
import { faintText, gold, styles } from '../../ui/styles';
import { TimelinePhotoImage } from '../../ui/TimelinePhotoImage';
import { useScreenInsets } from '../../ui/useScreenInsets';
import {
  BATCH_PREFIX,
  CONFIRM_BUTTON,
  confirmingTitle,
  confirmPercent,
  DATE_CARD_TITLE,
  DATE_PLACEHOLDER,
  deniedSubtitle,
  EMPTY_TEXT,
  EMPTY_TITLE,
  ITEM_HINT,
  itemName,
  LIST_TITLE,
  LOAD_FAILED_TITLE,
  NO_EDIT_BACK,
  NO_EDIT_TEXT,
  NO_EDIT_TITLE,
  RETRY_LOAD,
  REVIEW_SUBTITLE,
  REVIEW_TITLE,
  similarCountPill,
  SUMMARY_TITLE,
  summaryText,
} from './dateReviewRules';
import { useDateReview } from './useDateReview';

export type DateReviewScreenProps = {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  child: Child;
  watermarkStyleIndex: WatermarkStyleIndex;
  back: () => void;
  done: () => void;
};

export function DateReviewScreen(props: DateReviewScreenProps) {
  const { child, back } = props;
  const review = useDateReview(props);
  const insets = useScreenInsets();
  const { selection, candidates, dateText, progress, timeline, confirm } = review;
  const { items } = selection;

  const refreshNow = () => void review.refresh.run();
  const confirmNow = () => void confirm.run();

  const header = (
    <View style={[styles.importHeader, { paddingTop: insets.top + 4 }]} testID="date-review-header">
      <HeaderBackButton testID="date-review-back" onPress={back} />
      <View style={styles.albumTitleBlock}>
        <Text style={styles.albumTitle}>{REVIEW_TITLE}</Text>
        <Text style={styles.albumBirth} numberOfLines={1}>
          {review.canEdit ? REVIEW_SUBTITLE : deniedSubtitle(child.name)}
        </Text>
      </View>
      <View style={styles.albumHeaderSpacer} />
    </View>
  );

  if (!review.canEdit) {
    return (
      <View style={styles.page} testID="date-review-screen">
        {header}
        <View style={styles.previewContent} testID="date-review-denied">
          <View style={styles.emptyCard}>
            <Text style={styles.emptyTitle}>{NO_EDIT_TITLE}</Text>
            <Text style={styles.emptyText}>{NO_EDIT_TEXT}</Text>
          </View>
          <PrimaryButton testID="date-review-denied-back" title={NO_EDIT_BACK} onPress={back} />
        </View>
      </View>
    );
  }

  function renderContent() {
    if (timeline.status === 'loading') return <ActivityIndicator color={gold} testID="date-review-loading" />;
    if (timeline.status === 'failed') {
      return (
        <View style={styles.emptyCard} testID="date-review-load-failed">
          <Text style={styles.emptyText}>{`${LOAD_FAILED_TITLE}\n${failureMessage(timeline.error)}`}</Text>
          <PrimaryButton
            testID="date-review-retry-load"
            title={RETRY_LOAD}
            onPress={() => void timeline.reload()}
          />
        </View>
      );
    }
    if (items.length === 0) {
      return (
        <View style={styles.emptyCard} testID="date-review-empty">
          <Text style={styles.emptyTitle}>{EMPTY_TITLE}</Text>
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        </View>
      );
    }
    return (
      <>
        <View style={styles.uploadSummaryCard} testID="date-review-summary">
          <Text style={styles.greenPill}>{similarCountPill(items.length)}</Text>
          <Text style={styles.createTitle}>{SUMMARY_TITLE}</Text>
          <Text style={styles.createHint} testID="date-review-summary-text">
            {summaryText(candidates.length, items.length, selection.undatedTotal)}
          </Text>
          {selection.groupKey ? (
            <Text
              style={styles.createHint}
              testID="date-review-batch"
            >{`${BATCH_PREFIX}${selection.groupKey}`}</Text>
          ) : null}
          <ColumnGrid columns={2} gap={8}>
            {items.slice(0, 4).map((entry) => (
              <View key={entry.id} style={styles.dateReviewThumb} testID={`date-review-thumb-${entry.id}`}>
                <TimelinePhotoImage entry={entry} preferCloud resizeMode="cover" style={styles.gridImage} />
              </View>
            ))}
          </ColumnGrid>
        </View>
        <View style={styles.uploadSummaryCard}>
          <Text style={styles.createTitle}>{DATE_CARD_TITLE}</Text>
          {candidates.map((candidate) => {
            const isChosen = candidate.value === dateText;
            return (
              <Pressable
                key={candidate.value}
                testID={`date-candidate-${candidate.label}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isChosen }}
                onPress={() => review.setDateText(candidate.value)}
                style={[styles.dateChoiceCard, isChosen ? styles.dateChoiceCardActive : null]}
              >
                <View style={styles.sectionHeaderRow}>
                  <Text style={styles.featureTitle}>{candidate.value}</Text>
                  {isChosen ? <Text style={styles.greenPill}>{candidate.badge}</Text> : null}
                </View>
                <Text style={styles.featureSubtitle}>{`${candidate.label} · ${candidate.detail}`}</Text>
              </Pressable>
            );
          })}
          <TextInput
            testID="date-review-input"
            value={dateText}
            onChangeText={review.setDateText}
            placeholder={DATE_PLACEHOLDER}
            placeholderTextColor={faintText}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
          />
          {confirm.busy ? (
            <View style={styles.taskProgressTrack}>
              <View
                style={[
                  styles.taskProgressFill,
                  { width: `${confirmPercent(progress.done, progress.total)}%` },
                ]}
              />
            </View>
          ) : null}
          <PrimaryButton
            testID="date-review-confirm"
            title={confirm.busy ? confirmingTitle(progress.done, progress.total) : CONFIRM_BUTTON}
            onPress={confirmNow}
            disabled={confirm.busy}
          />
        </View>
        <View style={styles.uploadSummaryCard}>
          <Text style={styles.createTitle}>{LIST_TITLE}</Text>
          {items.map((entry) => (
            <View key={entry.id} style={styles.uploadFileRow} testID={`date-review-item-${entry.id}`}>
              <View style={styles.dateReviewPreviewThumb}>
                <TimelinePhotoImage entry={entry} preferCloud resizeMode="cover" style={styles.gridImage} />
              </View>
              <View style={styles.uploadFileCopy}>
                <Text style={styles.processingName} numberOfLines={1}>
                  {itemName(entry)}
                </Text>
                <Text style={styles.uploadFileMeta}>{ITEM_HINT}</Text>
              </View>
            </View>
          ))}
        </View>
      </>
    );
  }

  return (
    <View style={styles.page} testID="date-review-screen">
      {header}
      <ScrollView
        testID="date-review-list"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.previewContent, { paddingBottom: insets.bottom + 34 }]}
        refreshControl={<RefreshControl refreshing={review.refresh.busy} onRefresh={refreshNow} />}
      >
        {renderContent()}
      </ScrollView>
    </View>
  );
}
