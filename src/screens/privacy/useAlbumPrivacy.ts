import { useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { AlbumPrivacy, Child, User } from '../../api/records';
import {
  childAfterPrivacySave,
  initialAlbumPrivacy,
  togglePrivacy,
  type AlbumPrivacyKey,
} from '../../family/albumPrivacy';
import { showAlert } from '../../platform/alerts';
import type { ProfilePreferences } from '../../storage/preferences';
import { okLabel, saveFailedTitle, saveLabel } from '../../text/commonTexts';
import { cancelLabel } from '../../text/controlTexts';
import { privacyAlerts } from '../../text/screens/privacy';
import { failureMessage } from '../../ui/errorMessage';
import { useBusyAction } from '../../ui/useBusyAction';
import { useLoad } from '../../ui/useLoad';

export type AlbumPrivacyInput = {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  child: Child;
  preferences: ProfilePreferences;
  onChildUpdated: (child: Child) => void;
  back: () => void;
};

export function useAlbumPrivacy(input: AlbumPrivacyInput) {
  const { api, token, user, child, preferences, onChildUpdated, back } = input;
  const childId = child.id;
  const userId = user?.id;
  const [first] = useState<AlbumPrivacy>(() => initialAlbumPrivacy(child));
  // The person's edits, kept with the server answer they were made on.
  const [edited, setEdited] = useState<{ on: AlbumPrivacy | undefined; privacy: AlbumPrivacy } | null>(null);
  // The shell's copy of the stored record; it stays on until a stored false says otherwise.
  const confirmBeforeSaving = preferences.privacyChangeConfirm !== false;
  // A failed read is told even when the screen has gone meanwhile: the answer itself changes nothing then.
  const remote = useLoad(
    () =>
      api.getAlbumPrivacy(token, childId).catch((error: unknown) => {
        showAlert(privacyAlerts.loadFailed, failureMessage(error));
        throw error;
      }),
    [api, token, childId, userId],
  );

  // The server's answer replaces what is shown, toggles made while it was on its way included.
  const privacy = edited && edited.on === remote.value ? edited.privacy : (remote.value ?? first);
  const setPrivacy = (next: AlbumPrivacy) => setEdited({ on: remote.value, privacy: next });

  const persist = useBusyAction(
    async (isLive) => {
      // A save the server did not store fails here, whatever its status, and nothing reaches the shell.
      const saved = await api.updateAlbumPrivacy(token, childId, privacy);
      if (!isLive()) return;
      setPrivacy(saved);
      const fetched = await api.getChild(token, childId).catch(() => null);
      if (!isLive()) return;
      onChildUpdated(childAfterPrivacySave(child, fetched, saved));
      showAlert(privacyAlerts.savedTitle, privacyAlerts.savedMessage, [{ text: okLabel, onPress: back }]);
    },
    { failureTitle: saveFailedTitle },
  );

  function runPersist() {
    // The save reports its own outcome; nothing waits for it.
    void persist.run();
  }

  function save() {
    if (!confirmBeforeSaving) {
      runPersist();
      return;
    }
    showAlert(privacyAlerts.confirmTitle, privacyAlerts.confirmMessage, [
      { text: cancelLabel, style: 'cancel' },
      { text: saveLabel, onPress: runPersist },
    ]);
  }

  return {
    privacy,
    isLoading: remote.status === 'loading',
    isSaving: persist.busy,
    confirmBeforeSaving,
    toggle: (key: AlbumPrivacyKey) => setPrivacy(togglePrivacy(privacy, key)),
    save,
  };
}
