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
import { useProfilePreferences } from '../../storage/useProfilePreferences';
import { failureMessage } from '../../ui/errorMessage';
import { useBusyAction } from '../../ui/useBusyAction';
import { useLoad } from '../../ui/useLoad';
import { privacyAlerts } from './privacyRules';

export type AlbumPrivacyInput = {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  child: Child;
  onChildUpdated: (child: Child) => void;
  back: () => void;
};

export function useAlbumPrivacy({ api, token, user, child, onChildUpdated, back }: AlbumPrivacyInput) {
  const childId = child.id;
  const userId = user?.id;
  const [first] = useState<AlbumPrivacy>(() => initialAlbumPrivacy(child));
  // The person's edits, kept with the server answer they were made on.
  const [edited, setEdited] = useState<{ on: AlbumPrivacy | undefined; privacy: AlbumPrivacy } | null>(null);
  // Read from the stored record each visit; it stays on until a stored false says otherwise.
  const confirmBeforeSaving = useProfilePreferences(userId).privacyChangeConfirm !== false;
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
      showAlert(privacyAlerts.saved, privacyAlerts.savedMessage, [{ text: privacyAlerts.ok, onPress: back }]);
    },
    { failureTitle: privacyAlerts.saveFailed },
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
      { text: privacyAlerts.cancel, style: 'cancel' },
      { text: privacyAlerts.save, onPress: runPersist },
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
