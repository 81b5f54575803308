/*
 * Creates a family invite for the chosen relationship and offers its link to copy, share, open or
 * show as a QR code. Creating stores the invite in state, the link is derived from it on each
 * render, and copying, sharing and opening use that derived link. The four actions each have their
 * own busy state and failure title.
 */
import { useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, FamilyInvite } from '../../api/records';
import { defaultInviteRelationship, inviteCreateRequest, inviteLink } from '../../family/familyRules';
import { showAlert } from '../../platform/alerts';
import { linking } from '../../platform/linking';
import { share } from '../../platform/share';
import { getClipboardApi } from '../../storage/clipboardAccess';
import { useBusyAction } from '../../ui/useBusyAction';
import { memberAlerts } from '../../text/screens/members';
import { inviteShareMessage } from './membersRules';

// The invite card and QR panel of a manager: the held invite lives as long as the screen.
export function useInvite(api: BrevlinApi, token: string, child: Child) {
  const [relationship, setRelationship] = useState(defaultInviteRelationship);
  const [invite, setInvite] = useState<FamilyInvite | null>(null);
  const [isQrShown, setQrShown] = useState(false);
  // Derived instead of stored, so a newly created invite changes the link on the next render;
  // before the first invite the token passed here is undefined.
  const link = inviteLink(api.baseUrl, invite?.token);

  const create = useBusyAction(
    async (isLive) => {
      const created = await api.createFamilyInvite(token, child.id, inviteCreateRequest(relationship));
      // A later invite replaces the held one, and a failed creation leaves the earlier one in
      // place.
      if (isLive()) setInvite(created);
    },
    { failureTitle: memberAlerts.inviteFailed },
  );

  const copy = useBusyAction(
    async () => {
      // Awaited before the alert, so a clipboard failure skips the "copied" message and ends in
      // the failure title instead.
      await getClipboardApi().setText(link);
      showAlert(memberAlerts.copied, memberAlerts.inviteCopied);
    },
    { failureTitle: memberAlerts.copyFailed },
  );

  const shareLink = useBusyAction(
    async () => {
      const outcome = await share.shareMessage(inviteShareMessage(child.name, link));
      // Only the 'copied' outcome needs a word to the user; any other outcome ends without an
      // alert.
      if (outcome === 'copied') showAlert(memberAlerts.copied, memberAlerts.inviteMessageCopied);
    },
    { failureTitle: memberAlerts.shareFailed },
  );

  const openPage = useBusyAction(
    async () => {
      await linking.openUrl(link);
    },
    { failureTitle: memberAlerts.openFailed },
  );

  // Each action reports its own failure, so a press starts it and waits for nothing.
  const press = (action: { run: () => Promise<void> }) => () => {
    void action.run();
  };

  return {
    relationship,
    setRelationship,
    link,
    isCreating: create.busy,
    createInvite: press(create),
    copyInviteLink: press(copy),
    shareInvite: press(shareLink),
    openInvitePage: press(openPage),
    isQrShown,
    openInviteQr: () => setQrShown(true),
    closeInviteQr: () => setQrShown(false),
  };
}

export type Invite = ReturnType<typeof useInvite>;
