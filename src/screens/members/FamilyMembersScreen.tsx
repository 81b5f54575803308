/*
 * Lays out the members page of one child's album: the user's own role, the invite or collaboration
 * card, the member list and the pending applications. Three hooks do the work: one loads the lists
 * and carries out the decisions, one creates invites, and one drives the permission sheet on top
 * of the first. The screen only hands their state and callbacks to the cards. Whether the user is
 * a manager is worked out once, with the lists, and then decides which controls appear.
 */
import { Text, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, User } from '../../api/records';
import { pairText } from '../../text/inPlaceText';
import type { LanguagePreferences } from '../../text/language';
import { albumSubtitle, memberAlerts, memberPairs, memberTexts } from '../../text/screens/members';
import { t } from '../../text/uiTexts';
import { Button, SecondaryButton } from '../../ui/buttons';
import { LineIcon } from '../../ui/LineIcon';
import { LoadState } from '../../ui/LoadState';
import { PageHeader } from '../../ui/PageHeader';
import { Screen, ScreenScroll } from '../../ui/Screen';
import { cardStyles } from '../../ui/cardStyles';
import { chipStyles } from '../../ui/chipStyles';
import { pageStyles } from '../../ui/pageStyles';
import { ApplicationRow } from './ApplicationRow';
import { InviteCard } from './InviteCard';
import { InviteQrPanel } from './InviteQrPanel';
import { MemberCard } from './MemberCard';
import { MemberPermissionSheet } from './MemberPermissionSheet';
import { membersTitle, roleHint, roleTitle } from './membersRules';
import { useFamilyMembers } from './useFamilyMembers';
import { useInvite } from './useInvite';
import { useMemberSheet } from './useMemberSheet';

/**
 * user may be missing and preferences may be null; with null preferences the paired texts read
 * Chinese. Leaving the page and opening the privacy page belong to the caller.
 */
export type FamilyMembersScreenProps = {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  child: Child;
  preferences: LanguagePreferences | null | undefined;
  back: () => void;
  openPrivacy: () => void;
};

export function FamilyMembersScreen({
  api,
  token,
  user,
  child,
  preferences,
  back,
  openPrivacy,
}: FamilyMembersScreenProps) {
  // Called first because the sheet below takes its result: both work on one set of lists instead
  // of loading their own.
  const family = useFamilyMembers({ api, token, user, child });
  const invite = useInvite(api, token, child);
  // Takes the whole family object, while the invite hook needs only the connection and the child.
  const sheet = useMemberSheet(api, token, child.id, family);

  // own is compared by identity with the entries of the list to mark the user's own card, so it
  // has to be the very object from that list; an equal copy would leave the card unmarked. It is
  // absent when the account is not among the members.
  const { own, isManager, members, applications, status } = family;
  // Used for the heading together with the failed state: in both cases no true count is known, and
  // the heading must not claim 0 members.
  const isLoading = status === 'loading';

  // The invite button exists only for managers, and undefined leaves the action place empty. While
  // an invite is being created the button is passed as busy. Pressing it calls the same invite
  // object that the card and the QR panel read, so they show its result.
  const header = (
    <PageHeader
      testID="members-header"
      backTestID="members-back"
      onBack={back}
      title={t(preferences, 'familyMembers')}
      subtitle={albumSubtitle(child.name)}
      action={
        isManager ? (
          <Button
            variant="icon"
            testID="members-invite-button"
            accessibilityLabel={pairText(preferences, memberPairs.inviteTitle)}
            busy={invite.isCreating}
            onPress={invite.createInvite}
            style={pageStyles.largeHeadingButton}
            icon={<LineIcon name="plus" size={20} />}
          />
        ) : undefined
      }
    />
  );

  // The QR panel and the permission sheet stand beside the scroll area, not in it, so they do not
  // move with the content. With taps "handled", a button press counts at once while the keyboard
  // is open instead of only closing it. Member cards get the decision functions directly, and the
  // application section disappears when its list is empty, which is also how a failed application
  // load looks.
  return (
    <Screen testID="members-screen" header={header}>
      <ScreenScroll contentStyle={pageStyles.pageContent} keyboardShouldPersistTaps="handled">
        <View style={cardStyles.card} testID="members-role-card">
          <Text style={chipStyles.greenPill}>{t(preferences, 'myRole')}</Text>
          <Text style={cardStyles.cardTitle} testID="members-role-title">
            {roleTitle(own)}
          </Text>
          <Text style={cardStyles.hint} testID="members-role-hint">
            {roleHint(own, isManager)}
          </Text>
        </View>
        {isManager ? (
          <InviteCard invite={invite} preferences={preferences} />
        ) : (
          <View style={cardStyles.card} testID="members-collaboration-card">
            <Text style={cardStyles.cardTitle}>{pairText(preferences, memberPairs.collaborationTitle)}</Text>
            <Text style={cardStyles.hint}>{memberTexts.collaborationHint}</Text>
          </View>
        )}
        <View style={cardStyles.card} testID="members-list">
          <View style={pageStyles.sectionHeaderRow}>
            <Text style={cardStyles.cardTitle} testID="members-count">
              {membersTitle(preferences, isLoading || status === 'failed', members.length)}
            </Text>
            <Text style={cardStyles.hint}>{t(preferences, 'familyAlbumPrivate')}</Text>
          </View>
          <LoadState
            load={family.lists}
            testID="members"
            testIDs={{ retry: 'members-retry' }}
            failure={{ style: cardStyles.emptyBlock }}
            failureAlert={memberAlerts.loadFailed}
          >
            {(lists) =>
              lists.members.map((member) => (
                <MemberCard
                  key={member.id}
                  member={member}
                  child={child}
                  preferences={preferences}
                  isOwn={member === own}
                  isManager={isManager}
                  onEdit={sheet.open}
                  remove={family.removeMember}
                />
              ))
            }
          </LoadState>
        </View>
        {/* Every member sees the pending requests; only managers decide on them and see the phones. */}
        {applications.length > 0 ? (
          <View style={cardStyles.card} testID="members-applications">
            <Text style={cardStyles.cardTitle}>{pairText(preferences, memberPairs.pendingRequests)}</Text>
            {applications.map((application) => (
              <ApplicationRow
                key={application.id}
                application={application}
                child={child}
                preferences={preferences}
                isManager={isManager}
                approve={family.approveApplication}
                reject={family.rejectApplication}
              />
            ))}
          </View>
        ) : null}
        {isManager ? (
          <SecondaryButton
            testID="members-privacy"
            title={pairText(preferences, memberPairs.privacyButton)}
            onPress={openPrivacy}
          />
        ) : null}
      </ScreenScroll>
      <InviteQrPanel invite={invite} child={child} preferences={preferences} />
      <MemberPermissionSheet sheet={sheet} child={child} preferences={preferences} />
    </Screen>
  );
}
