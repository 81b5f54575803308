/*
 * Draws the home tab from one loaded value holding the children, the cloud status, the points and
 * the recent tasks. The data hook supplies that value with its status and a reload; its points and
 * update function go on to the actions hook, which holds the quick form's fields and the check-in.
 * What appears is worked out again on each render from that value and status, so no server data is
 * copied into state here. Local state covers just the scroll area's width and two flags for the
 * birthday wheel. Presses leave through the open callbacks in the props, after the child to open
 * has been chosen.
 */
import { useState } from 'react';
import { PixelRatio, RefreshControl, Text, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import { hasOwnRight } from '../../api/permissions';
import type { Child, User } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import type { ProfilePreferences } from '../../storage/preferences';
import { addMark } from '../../text/controlTexts';
import { greetingLine, homeAlerts } from '../../text/screens/home';
import { t } from '../../text/uiTexts';
import { BirthdayWheelPicker } from '../../ui/BirthdayWheelPicker';
import { Button } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { isHomeCloudCardCompact } from '../../ui/layout';
import { LineIcon } from '../../ui/LineIcon';
import { LoadFailedCard } from '../../ui/LoadFailedCard';
import { MainTabs } from '../../ui/MainTabs';
import { showUploadPermissionDenied } from '../../ui/permissionDenied';
import { InsetView, Screen, ScreenScroll } from '../../ui/Screen';
import { buttonStyles } from '../../ui/buttonStyles';
import { cardStyles } from '../../ui/cardStyles';
import { pageStyles } from '../../ui/pageStyles';
import { homeStyles } from './homeStyles';
import { Tappable } from '../../ui/Tappable';
import { gold, ink } from '../../theme/tokens';
import { ChildCard } from './ChildCard';
import { HomeCloudCard } from './HomeCloudCard';
import { HomeHeroPanel } from './HomeHeroPanel';
import { headerTaskChild, homeOrder, taskCardChild, taskCounts } from './homeRules';
import { HomeTaskCard } from './HomeTaskCard';
import { QuickCreateCard } from './QuickCreateCard';
import { useHomeActions } from './useHomeActions';
import { useHomeData, type HomeData } from './useHomeData';
import { Spinner } from '../../ui/Spinner';

/**
 * A null or undefined `user` is allowed: no child is then moved to the front as the default, and
 * the greeting falls back to a general family word in place of a name.
 */
export type HomeScreenProps = {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  // The shell's copy of the account's display preferences.
  preferences: ProfilePreferences;
  openAlbum: (child: Child) => void;
  openTimeline: (child: Child) => void;
  openTasks: (child: Child) => void;
  openImport: (child: Child) => void;
  openBabyNew: () => void;
  openProfile: () => void;
  openCloud: () => void;
  openStickers: () => void;
};

/**
 * Home is already the active tab here, so pressing its tab has nothing to open.
 */
const doNothing = () => undefined;
/**
 * Used while there is no loaded value. The two lists are empty rather than missing, so the code
 * below can map and index them without null checks, and the absent `cloud` keeps the cloud card
 * out.
 */
const emptyHome: HomeData = { children: [], recentTasks: [] };
// The content ends above the main tabs, which keep clear of the navigation bar themselves.
const aboveTheTabs = [] as const;

/**
 * The cards are switched by separate conditions, not by one state. During a first load there are
 * no children, so the spinner stands without a hero, a task card or a list; once children are
 * loaded, a later failure status would put the retry card between the task card and the list
 * without removing either.
 */
export function HomeScreen(props: HomeScreenProps) {
  const { api, token, user, preferences, openAlbum, openTimeline, openTasks, openImport } = props;
  const { openBabyNew, openProfile, openCloud, openStickers } = props;
  const home = useHomeData(api, token);
  const data = home.value ?? emptyHome;
  // The quick form's name and birthday live in this hook because two separate parts need the
  // birthday: the card that displays it and the wheel that edits it.
  const actions = useHomeActions({ api, token, points: data.points, update: home.update, openAlbum });
  const [birthdayPickerShown, setBirthdayPickerShown] = useState(false);
  // The wheel is built at its first opening, not with the cards, and stays mounted from then on so its
  // selection survives between openings.
  const [birthdayPickerBuilt, setBirthdayPickerBuilt] = useState(false);
  // Filled by the scroll view's onLayout, so a rotation or a resized window measures again and
  // `compact` follows.
  const [layoutWidth, setLayoutWidth] = useState(0);

  // With children 1, 2, 3 and default child 3 this gives 3, 1, 2, and child 3 becomes the hero.
  // The hero is not taken out of the list, so it also has its own card further down. With no
  // children `hero` is undefined and its panel is left out.
  const ordered = homeOrder(data.children, user?.default_child_id);
  const hero = ordered[0];
  // Counts cover the recent tasks alone, a list that `newestRecentTasks` cuts to six, so the
  // header dot says nothing about older tasks.
  const counts = taskCounts(data.recentTasks);
  const hasChildren = data.children.length > 0;
  const loading = home.status === 'loading';
  // Only a list that was really loaded may say "no child yet": a failed one would invite a second child.
  const isEmpty = home.status === 'ready' && !hasChildren;
  // Before the first layout the width is unknown, and the card keeps its wide form.
  const compact = isHomeCloudCardCompact(layoutWidth, PixelRatio.getFontScale());

  // Takes the child of the newest task, or else the first child in displayed order. The header
  // button is drawn in every state, even before the children have loaded, so having no child is a
  // normal case and needs an alert instead of a silent press.
  function openHomeTasks() {
    const child = headerTaskChild(data.recentTasks, ordered);
    if (child) {
      openTasks(child);
    } else {
      showAlert(homeAlerts.noChildTitle, homeAlerts.noChildMessage);
    }
  }

  // Falls back to the server's order, not the displayed one. With no recent tasks, children 1, 2,
  // 3 and default child 3, this card opens child 1 while the header button opens child 3. The card
  // is drawn only when there are children, so no alert is needed here.
  function openTaskCard() {
    const child = taskCardChild(data.recentTasks, data.children);
    if (child) openTasks(child);
  }

  // The right is looked up again at the press and does not rely on how the panel draws its
  // `canUpload` flag. Without the right the import screen is not opened, and the denial names this
  // child's case.
  function uploadToHero(child: Child) {
    if (hasOwnRight(child, 'can_upload')) {
      openImport(child);
    } else {
      showUploadPermissionDenied(child);
    }
  }

  // React batches both updates of one press into a single render, so at the first opening the
  // wheel mounts already visible. The built flag is never set back to false; doing so on close
  // would unmount the wheel and lose its selection.
  function openBirthdayPicker() {
    setBirthdayPickerBuilt(true);
    setBirthdayPickerShown(true);
  }

  // Confirming is the one path here that writes the birthday. Closing the wheel only hides it, so
  // a dismissed choice leaves the form's earlier date in place.
  function confirmBirthday(date: string) {
    actions.setQuickBirthday(date);
    setBirthdayPickerShown(false);
  }

  // Passed to `Screen` separately and not placed among the cards, so it does not scroll away with
  // them. The hour is read while rendering, with no timer behind it: a screen left open from 10:59
  // to 11:00 keeps its morning greeting until something renders it again.
  const header = (
    <InsetView style={homeStyles.homeHeaderFixed} edges={['top']} testID="home-header">
      <View style={homeStyles.homeHeader}>
        <Tappable
          testID="home-greeting-block"
          accessibilityRole="button"
          accessibilityLabel={null}
          onPress={openProfile}
          style={homeStyles.userHeaderTap}
        >
          <Text style={pageStyles.kicker} testID="home-greeting" numberOfLines={1}>
            {greetingLine(preferences, new Date().getHours(), user)}
          </Text>
          <Text style={homeStyles.screenTitle} accessibilityRole="header">
            {t(preferences, 'homeFamilyTitle')}
          </Text>
        </Tappable>
        <Button
          variant="icon"
          testID="home-task-button"
          accessibilityLabel={t(preferences, 'homeTaskTitle')}
          onPress={openHomeTasks}
          style={homeStyles.homeHeaderTaskButton}
          icon={
            <>
              <LineIcon name="more" size={24} color={ink} />
              {counts.unfinished > 0 || counts.failed > 0 ? (
                <View style={homeStyles.homeHeaderTaskDot} testID="home-task-dot" />
              ) : null}
            </>
          }
        />
      </View>
    </InsetView>
  );

  // `isEmpty` and `hasChildren` cannot both be true, so the quick form and the child list never
  // appear together; after a failed first load both are false and the retry card shows instead.
  // Pull to refresh and the retry card share the same reload. Taps persist as "handled" so that a
  // press on the create button works while the keyboard is open, where the default would spend the
  // first tap on closing it. The wheel sits outside the scroll view, next to the tabs.
  return (
    <Screen testID="home-screen" header={header}>
      <ScreenScroll
        testID="home-scroll"
        contentStyle={[homeStyles.homeContent, pageStyles.bottomTabbedContent]}
        edges={aboveTheTabs}
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => setLayoutWidth(event.nativeEvent.layout.width)}
        refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={home.reload} />}
      >
        {data.cloud ? (
          <HomeCloudCard
            preferences={preferences}
            cloud={data.cloud}
            points={data.points}
            checkingIn={actions.checkingIn}
            compact={compact}
            onOpenCloud={openCloud}
            onCheckIn={actions.checkIn}
          />
        ) : null}
        {hero ? (
          <HomeHeroPanel
            preferences={preferences}
            child={hero}
            canUpload={hasOwnRight(hero, 'can_upload')}
            onUpload={() => uploadToHero(hero)}
            onTimeline={() => openTimeline(hero)}
          />
        ) : null}
        {hasChildren ? (
          <HomeTaskCard preferences={preferences} recentTasks={data.recentTasks} onPress={openTaskCard} />
        ) : null}
        {home.status === 'failed' ? <LoadFailedCard onRetry={home.reload} testID="home-load-failed" /> : null}
        {isEmpty ? (
          <QuickCreateCard
            preferences={preferences}
            name={actions.quickName}
            birthday={actions.quickBirthday}
            creating={actions.creating}
            onChangeName={actions.setQuickName}
            onOpenBirthday={openBirthdayPicker}
            onCreate={actions.createChild}
            onFullProfile={openBabyNew}
          />
        ) : null}
        {loading ? <Spinner color={gold} testID="home-loading" /> : null}
        {isEmpty ? (
          <View style={cardStyles.emptyCard} testID="home-empty">
            <Text style={cardStyles.emptyTitle}>{t(preferences, 'babyEmptyTitle')}</Text>
            <Text style={cardStyles.emptyText}>{t(preferences, 'babyEmptyHint')}</Text>
          </View>
        ) : null}
        {hasChildren ? (
          <View style={pageStyles.sectionHeaderRow}>
            <Text style={cardStyles.cardTitle}>{t(preferences, 'babyListTitle')}</Text>
            <Button
              variant="pill"
              testID="home-add-baby-link"
              style={null}
              textStyle={buttonStyles.linkText}
              title={`${addMark} ${t(preferences, 'addBaby')}`}
              onPress={openBabyNew}
            />
          </View>
        ) : null}
        {ordered.map((child) => (
          <ChildCard key={child.id} child={child} user={user} preferences={preferences} onPress={openAlbum} />
        ))}
        {hasChildren ? (
          <Tappable
            testID="home-add-card"
            accessibilityRole="button"
            accessibilityLabel={null}
            onPress={openBabyNew}
            style={homeStyles.addChildCard}
          >
            <Decoration style={homeStyles.addChildIcon}>
              <Text style={homeStyles.addChildIconText}>{addMark}</Text>
            </Decoration>
            <Text style={homeStyles.addChildText}>{t(preferences, 'addMyBaby')}</Text>
          </Tappable>
        ) : null}
      </ScreenScroll>
      {birthdayPickerBuilt ? (
        <BirthdayWheelPicker
          value={actions.quickBirthday}
          visible={birthdayPickerShown}
          onClose={() => setBirthdayPickerShown(false)}
          onConfirm={confirmBirthday}
        />
      ) : null}
      <MainTabs
        active="home"
        preferences={preferences}
        openHome={doNothing}
        openStickers={openStickers}
        openProfile={openProfile}
      />
    </Screen>
  );
}
