/*
 * Draws the home page of one child: a hero card, a photo count, a grid of feature cards and the
 * latest activity. A hook loads the timeline, tasks and applications, detailCounts reduces them to
 * numbers, and the rule functions turn child, preferences and numbers into finished texts that the
 * markup only places. The hero needs just the child record and shows at once, while the count and
 * activity wait for the lists. Presses leave through the callbacks in the props, or end in an
 * alert where a right is missing.
 */
import { Image, Text, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, User } from '../../api/records';
import type { ProfilePreferences } from '../../storage/preferences';
import { permissionActions } from '../../text/commonTexts';
import { firstLetter } from '../../text/format';
import { t } from '../../text/uiTexts';
import { Button } from '../../ui/buttons';
import { ColumnGrid } from '../../ui/ColumnGrid';
import { PageHeader } from '../../ui/PageHeader';
import { showChildPermissionDenied, showUploadPermissionDenied } from '../../ui/permissionDenied';
import { Screen, ScreenScroll } from '../../ui/Screen';
import { buttonStyles } from '../../ui/buttonStyles';
import { cardStyles } from '../../ui/cardStyles';
import { chipStyles } from '../../ui/chipStyles';
import { pageStyles } from '../../ui/pageStyles';
import { taskCardStyles } from '../../ui/taskCardStyles';
import { childDetailStyles } from './childDetailStyles';
import { Tappable } from '../../ui/Tappable';
import { gold } from '../../theme/tokens';
import { FeatureButton } from './FeatureButton';
import {
  activitySummary,
  birthdayFacts,
  childRights,
  detailCounts,
  editButtonText,
  featureCards,
  growthPill,
  heroIntro,
  photoHeading,
  profileLine,
  zodiacPill,
  type FeatureCard,
  type FeatureKey,
} from './babyDetailRules';
import { useBabyDetailData } from './useBabyDetailData';
import { Spinner } from '../../ui/Spinner';

/**
 * The callbacks carry no argument, so the parent has to know by itself which child the next screen
 * is for.
 */
export type BabyDetailScreenProps = {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  child: Child;
  preferences: ProfilePreferences;
  back: () => void;
  openAlbum: () => void;
  openVideo: () => void;
  openImport: () => void;
  openMembers: () => void;
  openTasks: () => void;
  openDateReview: () => void;
  openEdit: () => void;
};

export function BabyDetailScreen(props: BabyDetailScreenProps) {
  const { api, token, child, preferences, back, openTasks, openEdit } = props;
  // The child id ties the lists to the child shown. When the parent passes another child to the
  // mounted screen, new lists are requested, and a late answer for the former child must not
  // replace them. Failed requests end the loading too, as empty lists.
  const lists = useBabyDetailData(api, token, child.id);

  // Counts show only once the lists are in: zeros before that would read as an empty album.
  const counts = lists.value
    ? detailCounts(child, lists.value.entries, lists.value.tasks, lists.value.applicationCount)
    : undefined;
  // Worked out once and shared by the growth pill, the zodiac pill and the profile line, so the
  // three rest on the same facts.
  const facts = birthdayFacts(child);
  const { canEdit } = childRights(child);
  // Runs before the lists are in as well, so featureCards has to cope with undefined counts; the
  // cards can be drawn and pressed while loading.
  const cards = featureCards(preferences, child, counts);
  // Being undefined doubles as the loading mark: the spinner stands in its place below. An empty
  // album still yields a summary, with texts of its own.
  const activity = counts ? activitySummary(preferences, child, counts) : undefined;
  const zodiac = zodiacPill(facts);
  // The Record type makes the compiler demand a callback for each feature key, so a new key cannot
  // be added to the rules and forgotten here.
  const openFeature: Record<FeatureKey, () => void> = {
    album: props.openAlbum,
    video: props.openVideo,
    upload: props.openImport,
    dateReview: props.openDateReview,
    members: props.openMembers,
  };

  // The rules have already decided what a press does; this only carries it out. With can_edit
  // false, for example, the dateReview card names a missing right instead of a feature to open,
  // and the press ends in the edit alert.
  function pressFeature(card: FeatureCard) {
    if (card.press.kind === 'open') {
      openFeature[card.press.feature]();
    } else if (card.press.right === 'upload') {
      showUploadPermissionDenied(child);
    } else {
      showChildPermissionDenied(child, permissionActions.edit);
    }
  }

  // The edit button is dimmed but not disabled, so its presses arrive here without the right too.
  // This check is what keeps the edit screen closed and gives the explanation instead.
  function editChild() {
    if (canEdit) {
      openEdit();
    } else {
      showChildPermissionDenied(child, permissionActions.edit);
    }
  }

  // Handed to Screen rather than placed inside ScreenScroll, so it is not part of the scrolled
  // content.
  const header = (
    <PageHeader
      variant="album"
      testID="detail-header"
      backTestID="detail-back"
      titleTestID="detail-title"
      onBack={back}
      title={child.name}
      titleLines={2}
      subtitle={t(preferences, 'babyDetail')}
      action={
        <View style={childDetailStyles.headerActions}>
          {/* Without the edit right it is dimmed and answers with the permission alert. */}
          <Button
            variant="pill"
            testID="detail-edit"
            style={buttonStyles.textButton}
            textStyle={buttonStyles.textButtonText}
            title={editButtonText(preferences, canEdit)}
            dimmed={!canEdit}
            onPress={editChild}
          />
        </View>
      }
    />
  );

  // An absent or empty avatar_url falls back to the first letter of the name. The photo count
  // keeps its text element while loading and only leaves it blank, so the heading row does not
  // change its structure when the lists arrive. Cards marked disabled still get an onPress,
  // because that press has to bring up the permission alert. In the activity card a failed status
  // takes the task style with the failed colour, and other states take the green pill; both share
  // one testID, as only one of them is rendered.
  return (
    <Screen testID="baby-detail-screen" header={header}>
      <ScreenScroll contentStyle={childDetailStyles.detailHomeContent}>
        <View style={childDetailStyles.babyHeroCard} testID="detail-hero">
          <View style={childDetailStyles.babyHeroIdentity}>
            <View style={childDetailStyles.babyHeroAvatar}>
              {child.avatar_url ? (
                <Image
                  source={{ uri: child.avatar_url }}
                  style={childDetailStyles.babyHeroAvatarImage}
                  resizeMode="cover"
                />
              ) : (
                <Text style={childDetailStyles.babyHeroAvatarText}>{firstLetter(child.name)}</Text>
              )}
            </View>
            <View style={childDetailStyles.babyHeroCopy}>
              <Text style={childDetailStyles.babyHeroTitle}>{child.name}</Text>
              <Text style={childDetailStyles.babyHeroText}>{heroIntro(preferences, child)}</Text>
            </View>
          </View>
          <View style={childDetailStyles.babyHeroDetails}>
            <View style={childDetailStyles.babyHeroPills}>
              <View style={childDetailStyles.babyHeroPill}>
                <Text style={childDetailStyles.babyHeroPillText} testID="detail-growth-pill">
                  {growthPill(preferences, child, facts)}
                </Text>
              </View>
              {zodiac ? (
                <View style={[childDetailStyles.babyHeroPill, childDetailStyles.babyHeroPillGreen]}>
                  <Text
                    style={[childDetailStyles.babyHeroPillText, childDetailStyles.babyHeroPillGreenText]}
                    testID="detail-zodiac-pill"
                  >
                    {zodiac}
                  </Text>
                </View>
              ) : null}
            </View>
            <Text style={childDetailStyles.babyHeroMeta} testID="detail-profile-line">
              {profileLine(child, facts)}
            </Text>
          </View>
        </View>
        <View style={pageStyles.sectionHeaderRow}>
          <Text style={cardStyles.cardTitle}>{t(preferences, 'babySpace')}</Text>
          <Text style={cardStyles.hint} testID="detail-photo-count">
            {counts ? photoHeading(preferences, counts.photos) : ''}
          </Text>
        </View>
        <ColumnGrid columns={2} gap={12} testID="baby-feature-grid">
          {cards.map((card) => (
            <FeatureButton
              key={card.key}
              testID={`detail-feature-${card.key}`}
              title={card.title}
              subtitle={card.subtitle}
              icon={card.icon}
              attention={card.attention}
              disabled={card.disabled}
              onPress={() => pressFeature(card)}
            />
          ))}
        </ColumnGrid>
        <View style={pageStyles.sectionHeaderRow}>
          <Text style={cardStyles.cardTitle}>{t(preferences, 'babyRecentActivity')}</Text>
          <Button
            variant="pill"
            testID="detail-tasks-link"
            style={null}
            textStyle={buttonStyles.linkText}
            title={t(preferences, 'homeTaskTitle')}
            onPress={openTasks}
          />
        </View>
        {activity ? (
          <Tappable
            testID="detail-activity"
            accessibilityRole="button"
            accessibilityLabel={null}
            onPress={openTasks}
            style={childDetailStyles.recentActivityCard}
          >
            <View style={childDetailStyles.babyHeroIdentity}>
              <View style={cardStyles.initialAvatar}>
                <Text style={cardStyles.initialAvatarText} testID="detail-activity-initial">
                  {activity.initial}
                </Text>
              </View>
              <View style={childDetailStyles.babyHeroCopy}>
                <Text style={cardStyles.featureTitle} testID="detail-activity-title">
                  {activity.title}
                </Text>
                <Text style={cardStyles.featureSubtitle} testID="detail-activity-detail">
                  {activity.detail}
                </Text>
              </View>
              {activity.status.failed ? (
                <Text
                  style={[taskCardStyles.taskStatus, taskCardStyles.taskStatusFailed]}
                  testID="detail-activity-status"
                >
                  {activity.status.text}
                </Text>
              ) : (
                <Text style={chipStyles.greenPill} testID="detail-activity-status">
                  {activity.status.text}
                </Text>
              )}
            </View>
          </Tappable>
        ) : (
          <Spinner color={gold} testID="detail-loading" />
        )}
      </ScreenScroll>
    </Screen>
  );
}
