import { Text, View } from 'react-native';

import type { Child, MemberApplication } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import { cancelLabel } from '../../text/controlTexts';
import { pairText } from '../../text/inPlaceText';
import type { LanguagePreferences } from '../../text/language';
import { memberAlerts, memberPairs } from '../../text/screens/members';
import { Button } from '../../ui/buttons';
import { styles } from '../../ui/styles';
import { useRepeatableAction } from '../../ui/useBusyAction';
import {
  applicationDetail,
  applicationInitial,
  applicationTitle,
  approveConfirm,
  rejectConfirm,
} from './membersRules';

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
  const rejectNow = useRepeatableAction((isLive) => reject(isLive, application), {
    failureTitle: memberAlerts.rejectFailed,
  });
  const id = `application-${application.user_id}`;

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

  return (
    <View style={styles.memberCard} testID={id}>
      <View style={styles.memberRow}>
        <View style={styles.memberAvatar}>
          <Text style={styles.memberAvatarText}>{applicationInitial(application)}</Text>
        </View>
        <View style={styles.memberCopy}>
          <Text style={styles.memberName}>{applicationTitle(application)}</Text>
          <Text style={styles.memberMeta} testID={`${id}-detail`}>
            {applicationDetail(application, isManager)}
          </Text>
          {application.request_message ? (
            <Text style={styles.memberMeta}>{application.request_message}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.applicationActions}>
        <Button
          variant="pill"
          testID={`${id}-reject`}
          title={pairText(preferences, memberPairs.reject)}
          onPress={confirmRejection}
          style={styles.applicationRejectButton}
          textStyle={styles.applicationRejectText}
        />
        <Button
          variant="pill"
          testID={`${id}-approve`}
          title={pairText(preferences, memberPairs.approve)}
          onPress={confirmApproval}
          style={styles.applicationActionButton}
          textStyle={styles.applicationActionText}
        />
      </View>
    </View>
  );
}
