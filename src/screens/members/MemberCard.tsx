import { Pressable, Text, View } from 'react-native';

import { isFlagGranted, memberPermissionFlags } from '../../api/permissions';
import type { Child, FamilyMember } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import type { LanguagePreferences } from '../../text/language';
import { styles } from '../../ui/styles';
import { useRepeatableAction } from '../../ui/useBusyAction';
import {
  memberText,
  memberAlerts,
  memberDetail,
  memberInitial,
  memberName,
  removeConfirmMessage,
  removeConfirmTitle,
} from './membersRules';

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
    showAlert(removeConfirmTitle(), removeConfirmMessage(member, child.name), [
      { text: memberAlerts.cancel, style: 'cancel' },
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
        {isOwn ? <Text style={styles.greenPill}>{memberText(preferences, 'me')}</Text> : null}
        {canChange ? (
          <Pressable
            testID={`${id}-edit`}
            accessibilityRole="button"
            onPress={() => onEdit(member)}
            style={({ pressed }) => [styles.miniActionButton, pressed ? styles.pressed : null]}
          >
            <Text style={styles.miniActionText}>{memberText(preferences, 'permissions')}</Text>
          </Pressable>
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
        <Pressable
          testID={`${id}-remove`}
          accessibilityRole="button"
          onPress={confirmRemoval}
          style={({ pressed }) => [styles.memberDangerButton, pressed ? styles.pressed : null]}
        >
          <Text style={styles.memberRemoveText}>{memberText(preferences, 'removeMember')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
