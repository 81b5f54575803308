/*
 * Runs password change, phone change and account deletion, each as a separate busy action. The two
 * sheets keep their input in state; a submit checks it with a rule, sends it, and on success
 * closes the sheet if the hook is still live. A phone change also hands the new account to
 * `onUserUpdated`, while deletion leads to `signOut` through its last alert.
 */
import { useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { User } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import { securityTexts } from '../../text/profileAccountTexts';
import { useBusyAction } from '../../ui/useBusyAction';
import { passwordChangeProblem, phoneChangeProblem, userResetKey } from './accountRules';

type PasswordSheet = { shown: boolean; current: string; next: string; repeated: string };
/**
 * `key` tells which account record the sheet was filled from, so a newer record can be noticed
 * during render.
 */
type PhoneSheet = { shown: boolean; password: string; phone: string; key: string };

const closedPasswordSheet: PasswordSheet = { shown: false, current: '', next: '', repeated: '' };

/**
 * Every sheet built here starts with an empty password; a missing phone becomes an empty string.
 */
function phoneSheetFor(user: User | null | undefined, shown: boolean): PhoneSheet {
  return { shown, password: '', phone: user?.phone || '', key: userResetKey(user) };
}

type Options = {
  api: BrevlinApi;
  token: string;
  user: User | null;
  onUserUpdated: (user: User) => void;
  signOut: () => void;
};

// The three account actions that go to the server at once: password, phone and deletion.
export function useAccountSecurity({ api, token, user, onUserUpdated, signOut }: Options) {
  const [password, setPassword] = useState<PasswordSheet>(closedPasswordSheet);
  const [phone, setPhone] = useState<PhoneSheet>(() => phoneSheetFor(user, false));

  // A new account record brings its phone into the field (and drops a typed password with it).
  const userKey = userResetKey(user);
  // Passing `phone.shown` on keeps an open sheet open while its fields are refilled. The new sheet
  // carries `userKey`, so the next render does not set it again.
  if (phone.key !== userKey) setPhone(phoneSheetFor(user, phone.shown));

  const changePassword = useBusyAction(
    async (isLive) => {
      // A problem ends the run before any request, and the sheet keeps its input.
      const problem = passwordChangeProblem(password.current, password.next, password.repeated);
      if (problem) {
        showAlert(problem.title, problem.message);
        return;
      }
      await api.changePassword(token, password.current, password.next);
      // Only the state change depends on the page still being there; the alert reports the changed
      // password either way.
      if (isLive()) setPassword(closedPasswordSheet);
      showAlert(securityTexts.updated, securityTexts.passwordUpdated);
    },
    { failureTitle: securityTexts.changeFailed },
  );

  const changePhone = useBusyAction(
    async (isLive) => {
      const problem = phoneChangeProblem(phone.password, phone.phone, user?.phone);
      if (problem) {
        showAlert(problem.title, problem.message);
        return;
      }
      const updated = await api.changePhone(token, phone.password, phone.phone.trim());
      // Filled from `updated`, so its key already matches the record given to `onUserUpdated` on
      // the next line.
      if (isLive()) setPhone(phoneSheetFor(updated, false));
      onUserUpdated(updated);
      showAlert(securityTexts.updated, securityTexts.phoneUpdated);
    },
    { failureTitle: securityTexts.changeFailed },
  );

  const deletion = useBusyAction(
    async () => {
      await api.deleteAccount(token);
      // Signing out waits for the press on this alert's button; the deletion itself is done by
      // then.
      showAlert(securityTexts.deleted, securityTexts.deletedMessage, [
        { text: securityTexts.ok, onPress: signOut },
      ]);
    },
    { failureTitle: securityTexts.deleteFailed },
  );

  function askDeletion() {
    if (deletion.busy) return;
    // Reached only after two destructive choices: `deleteContinue` in the first alert, then
    // `deleteForever` in the second.
    const deleteForever = () => void deletion.run();
    const confirmAgain = () =>
      showAlert(securityTexts.deleteConfirm, securityTexts.deleteConfirmMessage, [
        { text: securityTexts.cancel, style: 'cancel' },
        { text: securityTexts.deleteForever, style: 'destructive', onPress: deleteForever },
      ]);
    showAlert(securityTexts.deleteAsk, securityTexts.deleteAskMessage, [
      { text: securityTexts.cancel, style: 'cancel' },
      { text: securityTexts.deleteContinue, style: 'destructive', onPress: confirmAgain },
    ]);
  }

  return {
    password,
    passwordBusy: changePassword.busy,
    openPassword: () => setPassword({ ...closedPasswordSheet, shown: true }),
    closePassword: () => {
      // While the request runs the sheet stays, so a failed change leaves the typed values there
      // for another try.
      if (!changePassword.busy) setPassword(closedPasswordSheet);
    },
    editPassword: (field: 'current' | 'next' | 'repeated', text: string) =>
      setPassword((current) => ({ ...current, [field]: text })),
    submitPassword: () => void changePassword.run(),

    phone,
    phoneBusy: changePhone.busy,
    // Opening starts again from the account's phone, dropping a number typed earlier but not
    // submitted.
    openPhone: () => setPhone(phoneSheetFor(user, true)),
    closePhone: () => {
      if (!changePhone.busy) setPhone(phoneSheetFor(user, false));
    },
    editPhone: (field: 'password' | 'phone', text: string) =>
      setPhone((current) => ({ ...current, [field]: text })),
    submitPhone: () => void changePhone.run(),

    deleting: deletion.busy,
    askDeletion,
  };
}

export type AccountSecurity = ReturnType<typeof useAccountSecurity>;
