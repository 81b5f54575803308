/*
 * Holds the unsaved edits of an account page in React state: texts, default child and a picked
 * avatar. Text moves from the drafts into `editing` when a field opens and returns only on
 * confirmation, so closing a field loses just its own typing. A save turns the drafts into one
 * request body, then sends a picked avatar in a second request. The last account the server
 * answered with rebuilds the drafts and goes to `onUserUpdated`.
 */
import { useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, UploadFile, User } from '../../api/records';
import { enrichPickedAsset } from '../../media/appMediaLibrary';
import { showAlert } from '../../platform/alerts';
import { imagePicker } from '../../platform/imagePicker';
import { accountTexts } from '../../text/profileAccountTexts';
import { failureMessage } from '../../ui/errorMessage';
import { useBusyAction } from '../../ui/useBusyAction';
import {
  confirmedFieldText,
  profileUpdateBody,
  textDraftsFrom,
  userResetKey,
  type EditableField,
  type TextDrafts,
} from './accountRules';
import { effectiveDefaultChildId } from './profileRules';

type Drafts = {
  // The account the drafts were taken from; a different one resets them.
  key: string;
  text: TextDrafts;
  defaultChildId: number | null;
  avatarFile: UploadFile | null;
  avatarPreview: string | null;
};

/**
 * Without `keep`, no file is pending and the preview is the account's avatar URL. With `keep`,
 * both avatar values come from it, and a kept null preview stays null instead of falling back to
 * the URL.
 */
function draftsFrom(
  user: User | null | undefined,
  keep?: Pick<Drafts, 'avatarFile' | 'avatarPreview'>,
): Drafts {
  return {
    key: userResetKey(user),
    text: textDraftsFrom(user),
    defaultChildId: user?.default_child_id ?? null,
    avatarFile: keep?.avatarFile ?? null,
    avatarPreview: keep ? keep.avatarPreview : user?.avatar_url || null,
  };
}

type Options = {
  api: BrevlinApi;
  token: string;
  user: User | null;
  children: readonly Child[];
  onUserUpdated: (user: User) => void;
};

// The "user" page's drafts: nothing reaches the server before the header's save.
export function useAccountEditor({ api, token, user, children, onUserUpdated }: Options) {
  const [drafts, setDrafts] = useState<Drafts>(() => draftsFrom(user));
  // A null `field` means none is open. The typed text lives apart from the drafts until
  // `confirmField` accepts it.
  const [editing, setEditing] = useState<{ field: EditableField | null; text: string }>({
    field: null,
    text: '',
  });
  const [progress, setProgress] = useState(0);

  // A new account record (after a save, a phone change, or another account) replaces every draft.
  const userKey = userResetKey(user);
  // Setting state during render makes React render again before anything of the old account is
  // painted. The new drafts carry `userKey`, which ends the loop. `editing` is untouched, so an
  // open field keeps its typing.
  if (drafts.key !== userKey) setDrafts(draftsFrom(user));

  // The save body and the returned value both use this checked id, not the raw draft.
  const defaultChildId = effectiveDefaultChildId(drafts.defaultChildId, children);

  function openField(field: EditableField) {
    setEditing({ field, text: drafts.text[field] });
  }

  function setEditText(text: string) {
    setEditing((current) => ({ ...current, text }));
  }

  function closeField() {
    setEditing({ field: null, text: '' });
  }

  function confirmField() {
    const { field } = editing;
    if (!field) return;
    const confirmed = confirmedFieldText(field, editing.text);
    // A refused text leaves the field open with what was typed, so it can be corrected.
    if (!confirmed.ok) {
      showAlert(accountTexts.nameRequired);
      return;
    }
    // Merging into the current state keeps changes to other drafts, such as an avatar pick that
    // finished meanwhile.
    setDrafts((current) => ({ ...current, text: { ...current.text, [field]: confirmed.text } }));
    closeField();
  }

  function chooseDefaultChild(childId: number) {
    setDrafts((current) => ({ ...current, defaultChildId: childId }));
  }

  async function pickAvatar() {
    try {
      if (!(await imagePicker.requestLibraryPermission())) {
        showAlert(accountTexts.avatarDeniedTitle, accountTexts.avatarDeniedMessage);
        return;
      }
      const result = await imagePicker.pickFromLibrary({ media: 'images', squareCrop: true, quality: 0.95 });
      const asset = result.items[0];
      // A cancelled or empty pick leaves an earlier picked avatar in place.
      if (result.cancelled || !asset) return;
      const picked = await enrichPickedAsset(asset);
      const file: UploadFile = { uri: picked.uri, fileName: picked.fileName, mimeType: picked.mimeType };
      setDrafts((current) => ({ ...current, avatarFile: file, avatarPreview: picked.uri }));
    } catch (error) {
      showAlert(accountTexts.avatarPickFailed, failureMessage(error));
    }
  }

  // Takes the server's account as the page's own, so the record the shell hands back changes nothing.
  function adopt(saved: User, keep?: Pick<Drafts, 'avatarFile' | 'avatarPreview'>) {
    // The new key matches the record handed over below, so the reset during render does not drop a
    // kept avatar. No await may come between the two calls: a render with these drafts beside the
    // old `user` could find differing keys and rebuild them from the old record.
    setDrafts(draftsFrom(saved, keep));
    // Handed over even when the page has gone meanwhile: the account on the server has changed.
    onUserUpdated(saved);
  }

  const save = useBusyAction(
    async () => {
      // Only confirmed texts are sent; typing still held in `editing` is not part of the body.
      const body = profileUpdateBody(drafts.text, defaultChildId);
      if (body.name === '') {
        showAlert(accountTexts.nameRequired);
        return;
      }
      const avatarFile = drafts.avatarFile;
      setProgress(0);
      try {
        // The texts go first. If this request fails, the drafts stay as they were and no avatar is
        // sent.
        const updated = await api.updateMe(token, body);
        if (!avatarFile) {
          adopt(updated);
        } else {
          let withAvatar: User;
          try {
            withAvatar = await api.uploadUserAvatar(token, avatarFile, setProgress);
          } catch (error) {
            // The texts are saved on the server: the shell gets that account, and the picked avatar waits
            // for the next save.
            adopt(updated, { avatarFile, avatarPreview: drafts.avatarPreview });
            // Rethrowing skips the success alert and lets `useBusyAction` see the failure.
            throw error;
          }
          adopt(withAvatar);
        }
        showAlert(accountTexts.saved, accountTexts.savedMessage);
      } finally {
        setProgress(0);
      }
    },
    { failureTitle: accountTexts.saveFailed },
  );

  return {
    drafts: drafts.text,
    avatarFile: drafts.avatarFile,
    avatarPreview: drafts.avatarPreview,
    defaultChildId,
    editing,
    progress,
    openField,
    setEditText,
    closeField,
    confirmField,
    chooseDefaultChild,
    pickAvatar,
    save,
  };
}

export type AccountEditor = ReturnType<typeof useAccountEditor>;
