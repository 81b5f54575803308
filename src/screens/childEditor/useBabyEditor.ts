import { useRef, useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, UploadFile } from '../../api/records';
import { imagePicker } from '../../platform/imagePicker';
import type { PickResult } from '../../platform/imagePicker.types';
import { showAlert } from '../../platform/alerts';
import {
  clampUploadProgress,
  editorAlerts,
  firstUploadProgress,
  initialEditorFields,
  planSave,
  type EditorFields,
} from './babyEditorRules';
import { failureMessage } from '../../ui/errorMessage';
import { useMountedRef } from '../../ui/useMountedRef';

type Options = {
  api: BrevlinApi;
  token: string;
  initialChild: Child | null | undefined;
  done: (child: Child) => void;
};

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
  const mounted = useMountedRef();
  const [fields, setFields] = useState<EditorFields>(() => initialEditorFields(initialChild));
  const [avatarPreview, setAvatarPreview] = useState<string | undefined>(
    initialChild?.avatar_url || undefined,
  );
  const [newAvatar, setNewAvatar] = useState<UploadFile | undefined>(undefined);
  const [uploadProgress, setUploadProgress] = useState(0);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  // The child a create of this visit made; saving again (after a failed avatar upload) updates it.
  const savedChild = useRef<Child | undefined>(undefined);

  const setField = (field: keyof EditorFields) => (value: string) =>
    setFields((previous) => ({ ...previous, [field]: value }));

  async function chooseAvatar(source: AvatarSource) {
    try {
      if (!(await source.ask())) {
        showAlert(source.deniedTitle, source.deniedMessage);
        return;
      }
      const result = await source.open();
      const picked = result.items[0];
      if (result.cancelled || !picked || !mounted.current) return;
      setAvatarPreview(picked.uri);
      setNewAvatar({ uri: picked.uri, fileName: picked.fileName, mimeType: picked.mimeType });
    } catch (error) {
      showAlert(source.failedTitle, failureMessage(error));
    }
  }

  async function submit() {
    if (savingRef.current) return;
    const plan = planSave(fields, initialChild, savedChild.current);
    if (plan.kind === 'refused') {
      showAlert(plan.title);
      return;
    }
    // A pick made while saving is kept for a later save, not slipped into this one.
    const avatar = newAvatar;
    savingRef.current = true;
    setSaving(true);
    try {
      let child =
        plan.kind === 'create'
          ? await api.createChild(token, plan.input)
          : await api.updateChild(token, plan.childId, plan.input);
      if (plan.kind === 'create') savedChild.current = child;
      if (avatar) {
        if (mounted.current) setUploadProgress(firstUploadProgress);
        child = await api.uploadChildAvatar(token, child.id, avatar, (progress) => {
          if (mounted.current) setUploadProgress(clampUploadProgress(progress));
        });
      }
      if (mounted.current) done(child);
    } catch (error) {
      showAlert(editorAlerts.saveFailed, failureMessage(error));
    } finally {
      savingRef.current = false;
      if (mounted.current) {
        setSaving(false);
        setUploadProgress(0);
      }
    }
  }

  return {
    fields,
    setField,
    avatarPreview,
    hasNewAvatar: newAvatar !== undefined,
    uploadProgress,
    saving,
    pickAvatar: () => chooseAvatar(librarySource),
    takeAvatarPhoto: () => chooseAvatar(cameraSource),
    submit,
  };
}
