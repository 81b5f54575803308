/*
 * Draws one family member with an initial, a name, a detail line and a chip for each permission
 * flag, plus edit and remove buttons when a manager looks at somebody else. The texts come from
 * the membersRules helpers. Editing is only handed up through onEdit, while removal takes two
 * steps: the button opens a confirmation, and its destructive choice runs the remove callback
 * through useRepeatableAction.
 */
import { Text, View } from 'react-native';

import { isFlagGranted, memberPermissionFlags } from '../../api/permissions';
import type { Child, FamilyMember } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import { cancelLabel } from '../../text/controlTexts';
import { pairText } from '../../text/inPlaceText';
import type { LanguagePreferences } from '../../text/language';
import { memberAlerts, memberPairs } from '../../text/screens/members';
import { Button } from '../../ui/buttons';
import { buttonStyles } from '../../ui/buttonStyles';
import { cardStyles } from '../../ui/cardStyles';
import { chipStyles } from '../../ui/chipStyles';
import { membersStyles } from './membersStyles';
import { useRepeatableAction } from '../../ui/useBusyAction';
import { memberDetail, memberInitial, memberName, removeConfirmMessage } from './membersRules';

type MemberCardProps = {
  member: FamilyMember;
  child: Child;
  preferences: LanguagePreferences | null | undefined;
  isOwn: boolean;
  isManager: boolean;
  onEdit: (member: FamilyMember) => void;
  /**
   * The caller does the actual removal. isLive comes from useRepeatableAction and is passed on as
   * it is; the card never calls it.
   */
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
  // Guards both the permissions button and the remove button. A manager's own card has isManager
  // true and isOwn true, which gives false, so managers cannot edit or remove themselves from
  // here.
  const canChange = isManager && !isOwn;
  // Prefix of the test ids on this card, built from user_id and not from the member's id. A
  // user_id of 3 gives member-3, member-3-edit and member-3-can_edit-on, names the screen tests
  // look up.
  const id = `member-${member.user_id}`;

  // Pressing remove only asks. The cancel entry has no handler, so choosing it starts nothing.
  function confirmRemoval() {
    showAlert(memberAlerts.removeTitle, removeConfirmMessage(member, child.name), [
      { text: cancelLabel, style: 'cancel' },
      // The removal reports its own failure; nothing waits for it here.
      { text: memberAlerts.remove, style: 'destructive', onPress: () => void removeNow() },
    ]);
  }

  // The "me" pill and the permissions button share the end of the row but never show together,
  // because canChange requires isOwn to be false.
  return (
    <View style={membersStyles.memberCard} testID={id}>
      <View style={membersStyles.memberRow}>
        <View style={cardStyles.initialAvatar}>
          <Text style={cardStyles.initialAvatarText}>{memberInitial(member)}</Text>
        </View>
        <View style={membersStyles.memberCopy}>
          <Text style={membersStyles.memberName} testID={`${id}-name`}>
            {memberName(member)}
          </Text>
          <Text style={membersStyles.memberMeta} testID={`${id}-detail`}>
            {memberDetail(member)}
          </Text>
        </View>
        {isOwn ? <Text style={chipStyles.greenPill}>{pairText(preferences, memberPairs.me)}</Text> : null}
        {canChange ? (
          <Button
            variant="pill"
            testID={`${id}-edit`}
            title={pairText(preferences, memberPairs.permissions)}
            onPress={() => onEdit(member)}
            style={buttonStyles.miniActionButton}
            textStyle={buttonStyles.miniActionText}
          />
        ) : null}
      </View>
      <View style={chipStyles.chipGrid}>
        {memberPermissionFlags.map(({ flag, label }) => {
          // The chips follow memberPermissionFlags and not the keys of member.permissions, so a
          // flag the member lacks still gets a chip, drawn inactive and with a test id ending in
          // -off.
          const granted = isFlagGranted(member.permissions, flag);
          return (
            <View
              key={flag}
              style={[chipStyles.chip, granted ? chipStyles.chipActive : null]}
              testID={`${id}-${flag}${granted ? '-on' : '-off'}`}
            >
              <Text style={[chipStyles.chipText, granted ? chipStyles.chipTextActive : null]}>{label}</Text>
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
          style={buttonStyles.dangerButton}
          textStyle={buttonStyles.dangerButtonText}
        />
      ) : null}
    </View>
  );
}
