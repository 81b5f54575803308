import { useEffect, useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { InviteDetails, User } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import { extractInviteToken } from '../../storage/inviteToken';
import { inviteTexts } from '../../text/profileTexts';
import { failureMessage } from '../../ui/errorMessage';
import { useBusyAction } from '../../ui/useBusyAction';
import {
  formWithUser,
  initialInviteForm,
  inviteAcceptBody,
  missingTokenReason,
  relationshipFromInvite,
  type InviteForm,
} from './inviteRules';

type Options = {
  api: BrevlinApi;
  token: string;
  user: User | null;
  // A token the form starts with; its invite is read at once.
  initialInvite?: string;
  // After the "好" of a submitted application.
  onJoined: () => void;
};

// The invite token of the text as it reads now, or the alert that says why there is none.
function tokenOrTell(text: string): string | null {
  const inviteToken = extractInviteToken(text);
  if (inviteToken) return inviteToken;
  if (missingTokenReason(text) === 'empty') showAlert(inviteTexts.tokenMissing);
  else showAlert(inviteTexts.tokenUnreadable, inviteTexts.tokenUnreadableMessage);
  return null;
}

// The join form: read an invite's details, then apply to its album. One busy flag serves both buttons.
export function useInviteJoin({ api, token, user, initialInvite = '', onJoined }: Options) {
  const [form, setForm] = useState<InviteForm>(() => ({
    ...initialInviteForm(user),
    inviteText: initialInvite,
  }));
  const [details, setDetails] = useState<InviteDetails | null>(null);
  const [seenUser, setSeenUser] = useState(user);

  if (seenUser !== user) {
    setSeenUser(user);
    setForm((current) => formWithUser(current, user));
  }

  const work = useBusyAction(async (isLive, step: 'read' | 'submit') => {
    if (step === 'read') {
      const inviteToken = tokenOrTell(form.inviteText);
      if (!inviteToken) return;
      try {
        const read = await api.familyInviteDetails(inviteToken);
        if (!isLive()) return;
        setDetails(read);
        setForm((current) => ({ ...current, relationship: relationshipFromInvite(read) }));
      } catch (error) {
        showAlert(inviteTexts.readFailed, failureMessage(error));
      }
      return;
    }
    const inviteToken = extractInviteToken(form.inviteText);
    if (!inviteToken || !details) {
      showAlert(inviteTexts.readFirst);
      return;
    }
    try {
      await api.acceptFamilyInvite(
        token,
        details.child_id,
        inviteToken,
        inviteAcceptBody(form, details, user),
      );
      showAlert(inviteTexts.submitted, inviteTexts.submittedMessage, [
        { text: inviteTexts.ok, onPress: () => isLive() && onJoined() },
      ]);
    } catch (error) {
      showAlert(inviteTexts.joinFailed, failureMessage(error));
    }
  });

  // An invite link the app was opened with reads its invite by itself, so the person goes straight on to
  // the application.
  const runWork = work.run;
  useEffect(() => {
    // The read settles on its own and reports its own failure.
    if (initialInvite) void runWork('read');
  }, [initialInvite, runWork]);

  return {
    form,
    details,
    busy: work.busy,
    edit: (change: Partial<InviteForm>) => setForm((current) => ({ ...current, ...change })),
    // Each run settles on its own and reports its own failure.
    read: () => void work.run('read'),
    submit: () => void work.run('submit'),
  };
}

export type InviteJoin = ReturnType<typeof useInviteJoin>;
