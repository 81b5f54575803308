// The picker's access to the library: the permission check, asked when the picker opens and again on
// demand or on a return to the app (only the newest answer applies), and the albums of a readable library.
import { useCallback, useEffect, useRef } from 'react';

import type { DeviceMediaLibrary, MediaAlbum, MediaPermission } from '../../media/deviceMediaLibrary';
import { showAlert } from '../../platform/alerts';
import { appState } from '../../platform/appState';
import { pickerTexts } from '../../text/screens/mediaPicker';
import { useLoad } from '../../ui/useLoad';
import { failedPermission } from './pickerRules';

// The answer of a permission check. A check that fails is an answer too: the picker shows it as no access
// that may be asked for again, with its failure under the permission row, and keeps the grid as it was.
export type AccessAnswer = { permission: MediaPermission; checkFailed: boolean };

export function usePickerAccess(library: DeviceMediaLibrary) {
  // An answer overtaken by a newer check, or arriving after the picker closed, changes nothing.
  const asksNext = useRef(true);
  const access = useLoad<AccessAnswer>(async () => {
    try {
      return { permission: await library.permission(asksNext.current), checkFailed: false };
    } catch {
      return { permission: failedPermission, checkFailed: true };
    }
  }, [library]);
  const reloadAccess = access.reload;
  const checkPermission = useCallback(
    (ask: boolean) => {
      asksNext.current = ask;
      return reloadAccess();
    },
    [reloadAccess],
  );
  const answer = access.value;

  // The albums of a readable library, read again after every answer; a failed read keeps the list shown.
  const albumList = useLoad<MediaAlbum[]>(
    async () => (access.value?.permission.readable ? library.albums() : []),
    [library],
  );

  // A return to the foreground (from the system settings or another app) checks again without asking.
  useEffect(() => {
    let wasActive = appState.isActive();
    return appState.onChange((isActive) => {
      // The check never rejects; its answer lands through the access state.
      if (isActive && !wasActive) void checkPermission(false);
      wasActive = isActive;
    });
  }, [checkPermission]);

  const manageAccess = async () => {
    try {
      await library.managePermission();
      await checkPermission(false);
    } catch {
      showAlert(pickerTexts.settingsFailedTitle, pickerTexts.settingsFailedMessage);
    }
  };

  return {
    access,
    answer,
    permission: answer?.permission ?? null,
    permissionError: answer?.checkFailed ? pickerTexts.permissionCheckFailed : '',
    albums: albumList.value ?? [],
    albumsFailed: albumList.error !== null,
    reloadAlbums: albumList.reload,
    manageAccess,
    askAccess: () => checkPermission(true),
    retryAlbums: () => checkPermission(false),
  };
}

export type PickerAccess = ReturnType<typeof usePickerAccess>;
