/*
 * Holds the state of one child editor and carries out its picks and saves. A pick replaces the
 * preview and keeps the file for later; submit turns the current fields into a plan and hands it
 * to save. The child is stored first and the avatar uploaded second, because the upload needs the
 * child's id. After a wait, state changes and done happen only while isLive() holds.
 */
import { useRef, useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, UploadFile } from '../../api/records';
import { imagePicker } from '../../platform/imagePicker';
import type { PickResult } from '../../platform/imagePicker.types';
import { showAlert } from '../../platform/alerts';
import { editorAlerts } from '../../text/screens/childEditor';
import {
  clampUploadProgress,
  firstUploadProgress,
  initialEditorFields,
  planSave,
  type EditorFields,
  type SavePlan,
} from './babyEditorRules';
import { useBusyAction } from '../../ui/useBusyAction';

type Options = {
  api: BrevlinApi;
  token: string;
  initialChild: Child | null | undefined;
  done: (child: Child) => void;
};

/**
 * Lets chooseAvatar serve both library and camera. The denied texts are for a refused permission,
 * failedTitle for an error thrown on the way.
 */
type AvatarSource = {
  ask: () => Promise<boolean>;
  open: () => Promise<PickResult>;
  deniedTitle: string;
  deniedMessage: string;
  failedTitle: string;
};

const librarySource: AvatarSource = {
  ask: () => imagePicker.requestLibraryPermission(),
  open: () => imagePicker.pickFromLibrary({ squareCrop: true, exif: false, quality: 1 }),
  deniedTitle: editorAlerts.libraryPermissionTitle,
  deniedMessage: editorAlerts.libraryPermissionMessage,
  failedTitle: editorAlerts.pickFailed,
};

const cameraSource: AvatarSource = {
  ask: () => imagePicker.requestCameraPermission(),
  open: () => imagePicker.takePhoto({ squareCrop: true, exif: false, quality: 1 }),
  deniedTitle: editorAlerts.cameraPermissionTitle,
  deniedMessage: editorAlerts.cameraPermissionMessage,
  failedTitle: editorAlerts.cameraFailed,
};

export function useBabyEditor({ api, token, initialChild, done }: Options) {
  const [fields, setFields] = useState<EditorFields>(() => initialEditorFields(initialChild));
  // An empty avatar_url becomes undefined, so the placeholder shows instead of an image without a
  // source.
  const [avatarPreview, setAvatarPreview] = useState<string | undefined>(
    initialChild?.avatar_url || undefined,
  );
  // Stays undefined while the preview shows the stored picture, so an unchanged avatar is not
  // uploaded again.
  const [newAvatar, setNewAvatar] = useState<UploadFile | undefined>(undefined);
  const [uploadProgress, setUploadProgress] = useState(0);
  // The child a create of this visit made; saving again (after a failed avatar upload) updates it.
  const savedChild = useRef<Child | undefined>(undefined);

  // Builds on the previous state, so two edits made before the next render both survive.
  const setField = (field: keyof EditorFields) => (value: string) =>
    setFields((previous) => ({ ...previous, [field]: value }));

  async function chooseAvatar(source: AvatarSource, isLive: () => boolean) {
    if (!(await source.ask())) {
      showAlert(source.deniedTitle, source.deniedMessage);
      return;
    }
    const result = await source.open();
    const picked = result.items[0];
    // An empty list of items is treated like a cancelled pick: the earlier preview and file stay.
    if (result.cancelled || !picked || !isLive()) return;
    setAvatarPreview(picked.uri);
    setNewAvatar({ uri: picked.uri, fileName: picked.fileName, mimeType: picked.mimeType });
  }

  const pickAvatar = useBusyAction((isLive) => chooseAvatar(librarySource, isLive), {
    failureTitle: librarySource.failedTitle,
  });
  const takeAvatarPhoto = useBusyAction((isLive) => chooseAvatar(cameraSource, isLive), {
    failureTitle: cameraSource.failedTitle,
  });

  const save = useBusyAction(
    async (isLive, plan: Exclude<SavePlan, { kind: 'refused' }>, avatar: UploadFile | undefined) => {
      try {
        let child =
          plan.kind === 'create'
            ? await api.createChild(token, plan.input)
            : await api.updateChild(token, plan.childId, plan.input);
        // Must come before the upload: if that throws, the rest is skipped, and without this id
        // the next plan would be a second create. It needs no isLive() check because a ref causes
        // no render.
        if (plan.kind === 'create') savedChild.current = child;
        if (avatar) {
          if (isLive()) setUploadProgress(firstUploadProgress);
          child = await api.uploadChildAvatar(token, child.id, avatar, (progress) => {
            if (isLive()) setUploadProgress(clampUploadProgress(progress));
          });
        }
        if (isLive()) done(child);
      } finally {
        // Runs after a failure too, so a retry starts without the old bar; the error itself still
        // travels on.
        if (isLive()) setUploadProgress(0);
      }
    },
    { failureTitle: editorAlerts.saveFailed },
  );

  async function submit() {
    // Comes before planning, so a second press during a save brings neither an alert nor another
    // request.
    if (save.busy) return;
    const plan = planSave(fields, initialChild, savedChild.current);
    if (plan.kind === 'refused') {
      showAlert(plan.title);
      return;
    }
    // A pick made while saving is kept for a later save, not slipped into this one.
    await save.run(plan, newAvatar);
  }

  return {
    fields,
    setField,
    avatarPreview,
    hasNewAvatar: newAvatar !== undefined,
    uploadProgress,
    saving: save.busy,
    pickAvatar: pickAvatar.run,
    takeAvatarPhoto: takeAvatarPhoto.run,
    submit,
  };
}
