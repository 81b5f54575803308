import { Text, View } from 'react-native';

import { isFlagGranted, memberPermissionFlags } from '../../api/permissions';
import type { Child, FamilyMember } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import { cancelLabel } from '../../text/controlTexts';
import { pairText } from '../../text/inPlaceText';
import type { LanguagePreferences } from '../../text/language';
import { memberAlerts, memberPairs } from '../../text/screens/members';
import { Button } from '../../ui/buttons';
import { styles } from '../../ui/styles';
import { useRepeatableAction } from '../../ui/useBusyAction';
import { memberDetail, memberInitial, memberName, removeConfirmMessage } from './membersRules';

type MemberCardProps = {
  member: FamilyMember;
  child: Child;
  preferences: LanguagePreferences | null | undefined;
  isOwn: boolean;
  isManager: boolean;
  onEdit: (member: FamilyMember) => void;
  remove: (isLive: () => boolean, member: FamilyMember) => Promise<void>;
};

export function MemberCard({
  member,
  child,
  preferences,
  isOwn,
  isManager,
  onEdit,
  remove,
}: MemberCardProps) {
  // No busy state: each removal follows its own confirmation and applies its own answer.
  const removeNow = useRepeatableAction((isLive) => remove(isLive, member), {
    failureTitle: memberAlerts.removeFailed,
  });
  const canChange = isManager && !isOwn;
  const id = `member-${member.user_id}`;

  function confirmRemoval() {
    showAlert(memberAlerts.removeTitle, removeConfirmMessage(member, child.name), [
      { text: cancelLabel, style: 'cancel' },
      // The removal reports its own failure; nothing waits for it here.
      { text: memberAlerts.remove, style: 'destructive', onPress: () => void removeNow() },
    ]);
  }

  return (
    <View style={styles.memberCard} testID={id}>
      <View style={styles.memberRow}>
        <View style={styles.memberAvatar}>
          <Text style={styles.memberAvatarText}>{memberInitial(member)}</Text>
        </View>
        <View style={styles.memberCopy}>
          <Text style={styles.memberName} testID={`${id}-name`}>
            {memberName(member)}
          </Text>
          <Text style={styles.memberMeta} testID={`${id}-detail`}>
            {memberDetail(member)}
          </Text>
        </View>
        {isOwn ? <Text style={styles.greenPill}>{pairText(preferences, memberPairs.me)}</Text> : null}
        {canChange ? (
          <Button
            variant="pill"
            testID={`${id}-edit`}
            title={pairText(preferences, memberPairs.permissions)}
            onPress={() => onEdit(member)}
            style={styles.miniActionButton}
            textStyle={styles.miniActionText}
          />
        ) : null}
      </View>
      <View style={styles.permissionGrid}>
        {memberPermissionFlags.map(({ flag, label }) => {
          const granted = isFlagGranted(member.permissions, flag);
          return (
            <View
              key={flag}
              style={[styles.permissionChip, granted ? styles.permissionChipActive : null]}
              testID={`${id}-${flag}${granted ? '-on' : '-off'}`}
            >
              <Text style={[styles.permissionChipText, granted ? styles.permissionChipTextActive : null]}>
                {label}
              </Text>
            </View>
          );
        })}
      </View>
      {canChange ? (
        <Button
          variant="pill"
          testID={`${id}-remove`}
          title={pairText(preferences, memberPairs.removeMember)}
          onPress={confirmRemoval}
          style={styles.memberDangerButton}
          textStyle={styles.memberRemoveText}
        />
      ) : null}
    </View>
  );
}
