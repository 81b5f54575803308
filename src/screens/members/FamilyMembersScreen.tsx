import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, User } from '../../api/records';
import type { LanguagePreferences } from '../../text/language';
import { t } from '../../text/uiTexts';
import { SecondaryButton } from '../../ui/buttons';
import { HeaderBackButton } from '../../ui/HeaderBackButton';
import { insetPadding } from '../../ui/insets';
import { LineIcon } from '../../ui/LineIcon';
import { gold, styles } from '../../ui/styles';
import { useScreenInsets } from '../../ui/useScreenInsets';
import { ApplicationRow } from './ApplicationRow';
import { InviteCard } from './InviteCard';
import { InviteQrPanel } from './InviteQrPanel';
import { MemberCard } from './MemberCard';
import { MemberPermissionSheet } from './MemberPermissionSheet';
import {
  albumSubtitle,
  collaborationHint,
  memberText,
  memberTexts,
  membersTitle,
  roleHint,
  roleTitle,
} from './membersRules';
import { useFamilyMembers } from './useFamilyMembers';
import { useInvite } from './useInvite';
import { useMemberSheet } from './useMemberSheet';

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
  const insets = useScreenInsets();
  const family = useFamilyMembers({ api, token, user, child });
  const invite = useInvite(api, token, child);
  const sheet = useMemberSheet(api, token, child.id, family);

  const { own, isManager, members, applications, status } = family;
  const isLoading = status === 'loading';

  return (
    <View style={styles.page} testID="members-screen">
      <View
        style={[styles.importHeader, insetPadding(styles.importHeader, 'top', insets.top)]}
        testID="members-header"
      >
        <HeaderBackButton testID="members-back" onPress={back} />
        <View style={styles.albumTitleBlock}>
          <Text style={styles.albumTitle}>{t(preferences, 'familyMembers')}</Text>
          <Text style={styles.albumBirth}>{albumSubtitle(child.name)}</Text>
        </View>
        {isManager ? (
          <Pressable
            testID="members-invite-button"
            accessibilityRole="button"
            accessibilityState={{ disabled: invite.isCreating }}
            disabled={invite.isCreating}
            onPress={invite.createInvite}
            style={({ pressed }) => [
              styles.profileHomeRound,
              invite.isCreating ? styles.detailActionDisabled : null,
              pressed ? styles.pressed : null,
            ]}
          >
            <LineIcon name="plus" size={20} />
          </Pressable>
        ) : (
          <View style={styles.navButton} />
        )}
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.profileContent,
          insetPadding(styles.profileContent, 'bottom', insets.bottom),
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.profileCard} testID="members-role-card">
          <Text style={styles.greenPill}>{t(preferences, 'myRole')}</Text>
          <Text style={styles.profileCardTitle} testID="members-role-title">
            {roleTitle(own)}
          </Text>
          <Text style={styles.profileHint} testID="members-role-hint">
            {roleHint(own, isManager)}
          </Text>
        </View>
        {isManager ? (
          <InviteCard invite={invite} preferences={preferences} />
        ) : (
          <View style={styles.profileCard} testID="members-collaboration-card">
            <Text style={styles.profileCardTitle}>{memberText(preferences, 'collaborationTitle')}</Text>
            <Text style={styles.profileHint}>{collaborationHint}</Text>
          </View>
        )}
        <View style={styles.profileCard} testID="members-list">
          <View style={styles.sectionHeaderRow}>
            <Text style={styles.profileCardTitle} testID="members-count">
              {membersTitle(preferences, isLoading || status === 'failed', members.length)}
            </Text>
            <Text style={styles.profileHint}>{t(preferences, 'familyAlbumPrivate')}</Text>
          </View>
          {isLoading ? <ActivityIndicator color={gold} testID="members-loading" /> : null}
          {status === 'failed' ? (
            <View style={styles.profileEmptyBlock} testID="members-load-failed">
              <Text style={styles.emptyText}>{memberTexts.loadFailed}</Text>
              <SecondaryButton testID="members-retry" title={memberTexts.retry} onPress={family.retry} />
            </View>
          ) : null}
          {members.map((member) => (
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
          ))}
        </View>
        {/* Every member sees the pending requests; only managers decide on them and see the phones. */}
        {applications.length > 0 ? (
          <View style={styles.profileCard} testID="members-applications">
            <Text style={styles.profileCardTitle}>{memberText(preferences, 'pendingRequests')}</Text>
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
            title={memberText(preferences, 'privacyButton')}
            onPress={openPrivacy}
          />
        ) : null}
      </ScrollView>
      <InviteQrPanel invite={invite} child={child} preferences={preferences} />
      <MemberPermissionSheet sheet={sheet} child={child} preferences={preferences} />
    </View>
  );
}
