/*
 * Draws the page where one taken date is given to a whole group of undated photos. useDateReview
 * supplies the state and both actions, so the components here keep no state of their own. The
 * candidate rows and the text field write to the same date text, and the confirm button works on
 * whatever that text holds when pressed. A missing edit right replaces the whole list with a
 * notice. Otherwise LoadState stands between the loaded album and the three cards for summary,
 * date and photos. A refresh or a confirmation updates the album in the hook, and the next group
 * comes back through the same values.
 */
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
import { cardStyles } from '../../ui/cardStyles';
import { chipStyles } from '../../ui/chipStyles';
import { fieldStyles } from '../../ui/fieldStyles';
import { pageStyles } from '../../ui/pageStyles';
import { photoStyles } from '../../ui/photoStyles';
import { taskCardStyles } from '../../ui/taskCardStyles';
import { dateReviewStyles } from './dateReviewStyles';
import { faintText } from '../../theme/tokens';
import { Tappable } from '../../ui/Tappable';
import { TimelinePhotoImage } from '../../media/TimelinePhotoImage';
import { confirmPercent, type DateCandidate } from './dateReviewRules';
import { useDateReview } from './useDateReview';

/**
 * The two callbacks leave the page in different cases: back serves the header and the notice for a
 * missing right, while done goes into the hook, which offers it only after every photo of the
 * group was confirmed.
 */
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

/**
 * The page has two forms, chosen by review.canEdit, and both use the same header and the same
 * screen testID. The props are handed whole to the hook, which picks out the ones it needs.
 */
export function DateReviewScreen(props: DateReviewScreenProps) {
  const { child, back } = props;
  // This has to stay above the early return below: React needs the same hooks in the same order on
  // each render, and the edit right can change between renders.
  const review = useDateReview(props);
  const { selection, candidates, dateText, progress, timeline, confirm } = review;
  const { items } = selection;

  // run returns a promise, while onRefresh and onPress expect no result, so void drops it here and
  // in confirmNow.
  const refreshNow = () => void review.refresh.run();
  const confirmNow = () => void confirm.run();

  // Built once for both forms of the page, so the back button works the same with and without the
  // edit right; only the subtitle differs.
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

  // Without the right, neither the date field nor the confirm button is drawn, so no confirmation
  // can be started from this form. The album is still loaded by the hook, whose load-failure alert
  // is set up before this point.
  if (!review.canEdit) {
    return (
      <Screen testID="date-review-screen" header={header}>
        <View style={pageStyles.pageContent} testID="date-review-denied">
          <View style={cardStyles.emptyCard}>
            <Text style={cardStyles.emptyTitle}>{texts.noEditTitle}</Text>
            <Text style={cardStyles.emptyText}>{texts.noEditText}</Text>
          </View>
          <PrimaryButton testID="date-review-denied-back" title={texts.noEditBack} onPress={back} />
        </View>
      </Screen>
    );
  }

  // Shown when the loaded album leaves no group to review, for example when each entry already has
  // a taken date. It is also what appears once the last group has been confirmed.
  const empty = (
    <View style={cardStyles.emptyCard} testID="date-review-empty">
      <Text style={cardStyles.emptyTitle}>{texts.emptyTitle}</Text>
      <Text style={cardStyles.emptyText}>{texts.emptyText}</Text>
    </View>
  );

  // With keyboardShouldPersistTaps set to handled, a tap on a candidate or on the confirm button
  // works while the keyboard is open, instead of only closing it. The summary shows at most four
  // thumbnails and the last card lists the whole group, so a group of 100 draws 4 and then 100
  // rows. The bar appears only while confirming: 3 of 8 photos done gives a width of 38%, and a
  // total of 0 gives 0%.
  return (
    <Screen testID="date-review-screen" header={header}>
      <ScreenScroll
        testID="date-review-list"
        keyboardShouldPersistTaps="handled"
        contentStyle={pageStyles.pageContent}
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
              <View style={cardStyles.summaryCard} testID="date-review-summary">
                <Text style={chipStyles.greenPill}>{similarCountPill(items.length)}</Text>
                <Text style={cardStyles.cardHeading}>{texts.summaryTitle}</Text>
                <Text style={cardStyles.hint} testID="date-review-summary-text">
                  {summaryText(candidates.length, items.length, selection.undatedTotal)}
                </Text>
                {selection.groupKey ? (
                  <Text
                    style={cardStyles.hint}
                    testID="date-review-batch"
                  >{`${texts.batchPrefix}${selection.groupKey}`}</Text>
                ) : null}
                <ColumnGrid columns={2} gap={8}>
                  {items.slice(0, 4).map((entry) => (
                    <ReviewPhoto
                      key={entry.id}
                      entry={entry}
                      style={dateReviewStyles.dateReviewThumb}
                      testID={`date-review-thumb-${entry.id}`}
                    />
                  ))}
                </ColumnGrid>
              </View>
              <View style={cardStyles.summaryCard}>
                <Text style={cardStyles.cardHeading}>{texts.dateCardTitle}</Text>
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
                  style={fieldStyles.field}
                />
                {confirm.busy ? (
                  <View style={taskCardStyles.taskProgressTrack}>
                    <View
                      style={[
                        taskCardStyles.taskProgressFill,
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
              <View style={cardStyles.summaryCard}>
                <Text style={cardStyles.cardHeading}>{texts.listTitle}</Text>
                {items.map((entry) => (
                  <View key={entry.id} style={cardStyles.fileRow} testID={`date-review-item-${entry.id}`}>
                    <ReviewPhoto entry={entry} style={dateReviewStyles.dateReviewPreviewThumb} />
                    <View style={cardStyles.fileRowCopy}>
                      <Text style={cardStyles.fileRowName} numberOfLines={1}>
                        {itemName(entry)}
                      </Text>
                      <Text style={cardStyles.fileRowMeta}>{texts.itemHint}</Text>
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

/**
 * The value serves as the row's key, as the text handed to choose and as the measure of isChosen.
 * It is unique in the list, because buildDateCandidates drops repeated values.
 */
type CandidateRowProps = { candidate: DateCandidate; isChosen: boolean; choose: (value: string) => void };

// A proposed date; the one equal to the typed date is highlighted and shows its badge.
function CandidateRow({ candidate, isChosen, choose }: CandidateRowProps) {
  // The value is the row's title, so this second line carries only where the date comes from.
  // Typing a candidate's exact value into the field highlights its row just as a tap does, since
  // both end in the same date text.
  const line = `${candidate.label} · ${candidate.detail}`;
  return (
    <Tappable
      testID={`date-candidate-${candidate.label}`}
      accessibilityRole="button"
      accessibilityLabel={null}
      selected={isChosen}
      onPress={() => choose(candidate.value)}
      style={[dateReviewStyles.dateChoiceCard, isChosen ? dateReviewStyles.dateChoiceCardActive : null]}
    >
      <View style={pageStyles.sectionHeaderRow}>
        <Text style={cardStyles.featureTitle}>{candidate.value}</Text>
        {isChosen ? <Text style={chipStyles.greenPill}>{candidate.badge}</Text> : null}
      </View>
      <Text style={cardStyles.featureSubtitle}>{line}</Text>
    </Tappable>
  );
}

/**
 * The style sizes the outer box, and the image inside has its own fixed style. testID is given
 * only for the summary thumbnails; in the photo list the row around the photo carries the id, so
 * the two uses of one entry stay distinct.
 */
type ReviewPhotoProps = { entry: TimelineEntry; style: StyleProp<ViewStyle>; testID?: string };

// A photo under review: its finished image from the cloud when there is one, covering its box.
function ReviewPhoto({ entry, style, testID }: ReviewPhotoProps) {
  // The box does the clipping: both styles passed in set overflow to hidden, without which a
  // covering image could show past the rounded corners.
  return (
    <View style={style} testID={testID}>
      <TimelinePhotoImage entry={entry} preferCloud resizeMode="cover" style={photoStyles.gridImage} />
    </View>
  );
}
