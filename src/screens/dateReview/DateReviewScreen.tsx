import { RefreshControl, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, TimelineEntry, User } from '../../api/records';
import type { WatermarkStyleIndex } from '../../stickers/watermarkStyles';
import type { ProfilePreferences } from '../../storage/preferences';
import {
  confirmingTitle,
  dateReviewTexts as texts,
  deniedSubtitle,
  itemName,
  similarCountPill,
  summaryText,
} from '../../text/screens/dateReview';
import { PrimaryButton } from '../../ui/buttons';
import { ColumnGrid } from '../../ui/ColumnGrid';
import { LoadState, withReason } from '../../ui/LoadState';
import { PageHeader } from '../../ui/PageHeader';
import { Screen, ScreenScroll } from '../../ui/Screen';
import { faintText, styles } from '../../ui/styles';
import { Tappable } from '../../ui/Tappable';
import { TimelinePhotoImage } from '../../media/TimelinePhotoImage';
import { confirmPercent, type DateCandidate } from './dateReviewRules';
import { useDateReview } from './useDateReview';

export type DateReviewScreenProps = {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  child: Child;
  preferences: ProfilePreferences;
  watermarkStyleIndex: WatermarkStyleIndex;
  back: () => void;
  done: () => void;
};

export function DateReviewScreen(props: DateReviewScreenProps) {
  const { child, back } = props;
  const review = useDateReview(props);
  const { selection, candidates, dateText, progress, timeline, confirm } = review;
  const { items } = selection;

  const refreshNow = () => void review.refresh.run();
  const confirmNow = () => void confirm.run();

  const header = (
    <PageHeader
      testID="date-review-header"
      backTestID="date-review-back"
      onBack={back}
      title={texts.title}
      subtitle={review.canEdit ? texts.subtitle : deniedSubtitle(child.name)}
      subtitleLines={1}
    />
  );

  if (!review.canEdit) {
    return (
      <Screen testID="date-review-screen" header={header}>
        <View style={styles.previewContent} testID="date-review-denied">
          <View style={styles.emptyCard}>
            <Text style={styles.emptyTitle}>{texts.noEditTitle}</Text>
            <Text style={styles.emptyText}>{texts.noEditText}</Text>
          </View>
          <PrimaryButton testID="date-review-denied-back" title={texts.noEditBack} onPress={back} />
        </View>
      </Screen>
    );
  }

  const empty = (
    <View style={styles.emptyCard} testID="date-review-empty">
      <Text style={styles.emptyTitle}>{texts.emptyTitle}</Text>
      <Text style={styles.emptyText}>{texts.emptyText}</Text>
    </View>
  );

  return (
    <Screen testID="date-review-screen" header={header}>
      <ScreenScroll
        testID="date-review-list"
        keyboardShouldPersistTaps="handled"
        contentStyle={styles.previewContent}
        refreshControl={<RefreshControl refreshing={review.refresh.busy} onRefresh={refreshNow} />}
      >
        <LoadState
          load={timeline}
          testID="date-review"
          failureText={withReason()}
          failure={{ retryButton: 'primary' }}
          isEmpty={() => items.length === 0}
          empty={empty}
        >
          {() => (
            <>
              <View style={styles.uploadSummaryCard} testID="date-review-summary">
                <Text style={styles.greenPill}>{similarCountPill(items.length)}</Text>
                <Text style={styles.createTitle}>{texts.summaryTitle}</Text>
                <Text style={styles.createHint} testID="date-review-summary-text">
                  {summaryText(candidates.length, items.length, selection.undatedTotal)}
                </Text>
                {selection.groupKey ? (
                  <Text
                    style={styles.createHint}
                    testID="date-review-batch"
                  >{`${texts.batchPrefix}${selection.groupKey}`}</Text>
                ) : null}
                <ColumnGrid columns={2} gap={8}>
                  {items.slice(0, 4).map((entry) => (
                    <ReviewPhoto
                      key={entry.id}
                      entry={entry}
                      style={styles.dateReviewThumb}
                      testID={`date-review-thumb-${entry.id}`}
                    />
                  ))}
                </ColumnGrid>
              </View>
              <View style={styles.uploadSummaryCard}>
                <Text style={styles.createTitle}>{texts.dateCardTitle}</Text>
                {candidates.map((candidate) => (
                  <CandidateRow
                    key={candidate.value}
                    candidate={candidate}
                    isChosen={candidate.value === dateText}
                    choose={review.setDateText}
                  />
                ))}
                <TextInput
                  testID="date-review-input"
                  value={dateText}
                  onChangeText={review.setDateText}
                  placeholder={texts.datePlaceholder}
                  placeholderTextColor={faintText}
                  accessibilityLabel={texts.dateCardTitle}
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
                  title={confirm.busy ? confirmingTitle(progress.done, progress.total) : texts.confirm}
                  onPress={confirmNow}
                  busy={confirm.busy}
                />
              </View>
              <View style={styles.uploadSummaryCard}>
                <Text style={styles.createTitle}>{texts.listTitle}</Text>
                {items.map((entry) => (
                  <View key={entry.id} style={styles.uploadFileRow} testID={`date-review-item-${entry.id}`}>
                    <ReviewPhoto entry={entry} style={styles.dateReviewPreviewThumb} />
                    <View style={styles.uploadFileCopy}>
                      <Text style={styles.processingName} numberOfLines={1}>
                        {itemName(entry)}
                      </Text>
                      <Text style={styles.uploadFileMeta}>{texts.itemHint}</Text>
                    </View>
                  </View>
                ))}
              </View>
            </>
          )}
        </LoadState>
      </ScreenScroll>
    </Screen>
  );
}

type CandidateRowProps = { candidate: DateCandidate; isChosen: boolean; choose: (value: string) => void };

// A proposed date; the one equal to the typed date is highlighted and shows its badge.
function CandidateRow({ candidate, isChosen, choose }: CandidateRowProps) {
  const line = `${candidate.label} · ${candidate.detail}`;
  return (
    <Tappable
      testID={`date-candidate-${candidate.label}`}
      accessibilityRole="button"
      accessibilityLabel={null}
      selected={isChosen}
      onPress={() => choose(candidate.value)}
      style={[styles.dateChoiceCard, isChosen ? styles.dateChoiceCardActive : null]}
    >
      <View style={styles.sectionHeaderRow}>
        <Text style={styles.featureTitle}>{candidate.value}</Text>
        {isChosen ? <Text style={styles.greenPill}>{candidate.badge}</Text> : null}
      </View>
      <Text style={styles.featureSubtitle}>{line}</Text>
    </Tappable>
  );
}

type ReviewPhotoProps = { entry: TimelineEntry; style: StyleProp<ViewStyle>; testID?: string };

// A photo under review: its finished image from the cloud when there is one, covering its box.
function ReviewPhoto({ entry, style, testID }: ReviewPhotoProps) {
  return (
    <View style={style} testID={testID}>
      <TimelinePhotoImage entry={entry} preferCloud resizeMode="cover" style={styles.gridImage} />
    </View>
  );
}
