/*
 * Shows one request to join the album and puts a question between the press and the decision. Both
 * buttons are drawn for everybody, but a press by someone who is no manager ends in an
 * explanation. Confirming runs the approve or reject handed in by the parent, each wrapped with
 * its own failure title. The row keeps no result itself: what becomes of the application shows
 * only when the parent renders it again or drops it.
 */
import { Text, View } from 'react-native';

import type { Child, MemberApplication } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import { cancelLabel } from '../../text/controlTexts';
import { pairText } from '../../text/inPlaceText';
import type { LanguagePreferences } from '../../text/language';
import { memberAlerts, memberPairs } from '../../text/screens/members';
import { Button } from '../../ui/buttons';
import { cardStyles } from '../../ui/cardStyles';
import { membersStyles } from './membersStyles';
import { useRepeatableAction } from '../../ui/useBusyAction';
import {
  applicationDetail,
  applicationInitial,
  applicationTitle,
  approveConfirm,
  rejectConfirm,
} from './membersRules';

/**
 * isLive comes from the action hook and is passed on unread, so the decision itself can ask
 * whether its answer still matters.
 */
type Decide = (isLive: () => boolean, application: MemberApplication) => Promise<void>;

type ApplicationRowProps = {
  application: MemberApplication;
  child: Child;
  preferences: LanguagePreferences | null | undefined;
  isManager: boolean;
  approve: Decide;
  reject: Decide;
};

export function ApplicationRow({
  application,
  child,
  preferences,
  isManager,
  approve,
  reject,
}: ApplicationRowProps) {
  // No busy state: each decision follows its own confirmation and applies its own answer.
  const approveNow = useRepeatableAction((isLive) => approve(isLive, application), {
    failureTitle: memberAlerts.approveFailed,
  });
  // Wrapped apart from the approval, so a failed rejection is reported under its own title.
  const rejectNow = useRepeatableAction((isLive) => reject(isLive, application), {
    failureTitle: memberAlerts.rejectFailed,
  });
  // Built from the applicant's user_id, not the application's id: an application with id 3 and
  // user_id 8 gets application-8.
  const id = `application-${application.user_id}`;

  // The right is checked before the question, so a member without it is never asked to confirm
  // something that cannot go ahead. Nothing is sent until the second button of the alert is
  // pressed.
  function confirmApproval() {
    if (!isManager) {
      showAlert(memberAlerts.noManageRight, memberAlerts.onlyManagersApprove);
      return;
    }
    const { title, message } = approveConfirm(application, child.name);
    showAlert(title, message, [
      { text: cancelLabel, style: 'cancel' },
      // The approval reports its own failure; nothing waits for it here.
      { text: memberAlerts.approve, onPress: () => void approveNow() },
    ]);
  }

  // Same order as for approving, but the refusal has its own text and the confirming button is
  // marked destructive.
  function confirmRejection() {
    if (!isManager) {
      showAlert(memberAlerts.noManageRight, memberAlerts.onlyManagersDecide);
      return;
    }
    const { title, message } = rejectConfirm(application, child.name);
    showAlert(title, message, [
      { text: cancelLabel, style: 'cancel' },
      // The rejection reports its own failure; nothing waits for it here.
      { text: memberAlerts.reject, style: 'destructive', onPress: () => void rejectNow() },
    ]);
  }

  // isManager goes into the detail text as well, because the phone number is shown to managers
  // only. A missing or empty request message draws no line at all.
  return (
    <View style={membersStyles.memberCard} testID={id}>
      <View style={membersStyles.memberRow}>
        <View style={cardStyles.initialAvatar}>
          <Text style={cardStyles.initialAvatarText}>{applicationInitial(application)}</Text>
        </View>
        <View style={membersStyles.memberCopy}>
          <Text style={membersStyles.memberName}>{applicationTitle(application)}</Text>
          <Text style={membersStyles.memberMeta} testID={`${id}-detail`}>
            {applicationDetail(application, isManager)}
          </Text>
          {application.request_message ? (
            <Text style={membersStyles.memberMeta}>{application.request_message}</Text>
          ) : null}
        </View>
      </View>
      <View style={membersStyles.applicationActions}>
        <Button
          variant="pill"
          testID={`${id}-reject`}
          title={pairText(preferences, memberPairs.reject)}
          onPress={confirmRejection}
          style={membersStyles.applicationRejectButton}
          textStyle={membersStyles.applicationRejectText}
        />
        <Button
          variant="pill"
          testID={`${id}-approve`}
          title={pairText(preferences, memberPairs.approve)}
          onPress={confirmApproval}
          style={membersStyles.applicationActionButton}
          textStyle={membersStyles.applicationActionText}
        />
      </View>
    </View>
  );
}
