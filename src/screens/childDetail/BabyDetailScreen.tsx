import { Image, Text, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, User } from '../../api/records';
import type { ProfilePreferences } from '../../storage/preferences';
import { permissionActions } from '../../text/commonTexts';
import { t } from '../../text/uiTexts';
import { Button } from '../../ui/buttons';
import { ColumnGrid } from '../../ui/ColumnGrid';
import { PageHeader } from '../../ui/PageHeader';
import { showChildPermissionDenied, showUploadPermissionDenied } from '../../ui/permissionDenied';
import { Screen, ScreenScroll } from '../../ui/Screen';
import { styles } from '../../ui/styles';
import { Tappable } from '../../ui/Tappable';
import { gold } from '../../theme/tokens';
import { FeatureButton } from '../home/FeatureButton';
import {
  activitySummary,
  avatarInitial,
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
  const lists = useBabyDetailData(api, token, child.id);

  // Counts show only once the lists are in: zeros before that would read as an empty album.
  const counts = lists.value
    ? detailCounts(child, lists.value.entries, lists.value.tasks, lists.value.applicationCount)
    : undefined;
  const facts = birthdayFacts(child);
  const { canEdit } = childRights(child);
  const cards = featureCards(preferences, child, counts);
  const activity = counts ? activitySummary(preferences, child, counts) : undefined;
  const zodiac = zodiacPill(facts);
  const openFeature: Record<FeatureKey, () => void> = {
    album: props.openAlbum,
    video: props.openVideo,
    upload: props.openImport,
    dateReview: props.openDateReview,
    members: props.openMembers,
  };

  function pressFeature(card: FeatureCard) {
    if (card.press.kind === 'open') {
      openFeature[card.press.feature]();
    } else if (card.press.right === 'upload') {
      showUploadPermissionDenied(child);
    } else {
      showChildPermissionDenied(child, permissionActions.edit);
    }
  }

  function editChild() {
    if (canEdit) {
      openEdit();
    } else {
      showChildPermissionDenied(child, permissionActions.edit);
    }
  }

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
        <View style={styles.headerActions}>
          {/* Without the edit right it is dimmed and answers with the permission alert. */}
          <Button
            variant="pill"
            testID="detail-edit"
            style={styles.textButton}
            textStyle={styles.textButtonText}
            title={editButtonText(preferences, canEdit)}
            dimmed={!canEdit}
            onPress={editChild}
          />
        </View>
      }
    />
  );

  return (
    <Screen testID="baby-detail-screen" header={header}>
      <ScreenScroll contentStyle={styles.detailHomeContent}>
        <View style={styles.babyHeroCard} testID="detail-hero">
          <View style={styles.babyHeroIdentity}>
            <View style={styles.babyHeroAvatar}>
              {child.avatar_url ? (
                <Image
                  source={{ uri: child.avatar_url }}
                  style={styles.babyHeroAvatarImage}
                  resizeMode="cover"
                />
              ) : (
                <Text style={styles.babyHeroAvatarText}>{avatarInitial(child.name)}</Text>
              )}
            </View>
            <View style={styles.babyHeroCopy}>
              <Text style={styles.babyHeroTitle}>{child.name}</Text>
              <Text style={styles.babyHeroText}>{heroIntro(preferences, child)}</Text>
            </View>
          </View>
          <View style={styles.babyHeroDetails}>
            <View style={styles.babyHeroPills}>
              <View style={styles.babyHeroPill}>
                <Text style={styles.babyHeroPillText} testID="detail-growth-pill">
                  {growthPill(preferences, child, facts)}
                </Text>
              </View>
              {zodiac ? (
                <View style={[styles.babyHeroPill, styles.babyHeroPillGreen]}>
                  <Text
                    style={[styles.babyHeroPillText, styles.babyHeroPillGreenText]}
                    testID="detail-zodiac-pill"
                  >
                    {zodiac}
                  </Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.babyHeroMeta} testID="detail-profile-line">
              {profileLine(child, facts)}
            </Text>
          </View>
        </View>
        <View style={styles.sectionHeaderRow}>
          <Text style={styles.profileCardTitle}>{t(preferences, 'babySpace')}</Text>
          <Text style={styles.profileHint} testID="detail-photo-count">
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
        <View style={styles.sectionHeaderRow}>
          <Text style={styles.profileCardTitle}>{t(preferences, 'babyRecentActivity')}</Text>
          <Button
            variant="pill"
            testID="detail-tasks-link"
            style={null}
            textStyle={styles.linkText}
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
            style={styles.recentActivityCard}
          >
            <View style={styles.babyHeroIdentity}>
              <View style={styles.memberAvatar}>
                <Text style={styles.memberAvatarText} testID="detail-activity-initial">
                  {activity.initial}
                </Text>
              </View>
              <View style={styles.babyHeroCopy}>
                <Text style={styles.featureTitle} testID="detail-activity-title">
                  {activity.title}
                </Text>
                <Text style={styles.featureSubtitle} testID="detail-activity-detail">
                  {activity.detail}
                </Text>
              </View>
              {activity.status.failed ? (
                <Text style={[styles.taskStatus, styles.taskStatusFailed]} testID="detail-activity-status">
                  {activity.status.text}
                </Text>
              ) : (
                <Text style={styles.greenPill} testID="detail-activity-status">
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
