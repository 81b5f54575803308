// The import screen's view of its import: the session's state, the lists loaded when shown, and the
// handlers of every step. The session outlives the screen; the screen only shows it and starts its work.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, FamilyMember, PhotoTask, User } from '../../api/records';
import {
  activeMembers,
  fileTakenAt,
  photographerChoices,
  pickerInitialItems,
  undatedCount,
} from '../../importing/importSelection';
import type { ImportRunInputs, ImportSession } from '../../importing/importSession';
import { importItemFromPicked, type ImportItem } from '../../importing/pickedFiles';
import { showAlert } from '../../platform/alerts';
import { imagePicker } from '../../platform/imagePicker';
import type { CustomSticker } from '../../stickers/stickerLibrary';
import type { SystemSticker } from '../../stickers/systemSticker';
import type { WatermarkStyleIndex } from '../../stickers/watermarkStyles';
import type { ProfilePreferences } from '../../storage/preferences';
import { importRunTexts } from '../../text/importingTexts';
import { importTexts, undatedMessage } from '../../text/screens/import';
import { useBusyAction } from '../../ui/useBusyAction';
import { useLoad } from '../../ui/useLoad';

export type ImportScreenInputs = {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  child: Child;
  preferences: ProfilePreferences;
  watermarkStyleIndex: WatermarkStyleIndex;
  defaultCustomSticker: CustomSticker | null;
  defaultSystemSticker: SystemSticker;
  session: ImportSession;
  openCloudExchange: () => void;
};

type ShownLists = { tasks: PhotoTask[]; members: FamilyMember[] };

export function useImportScreen(inputs: ImportScreenInputs) {
  const { api, token, user, child, preferences, session } = inputs;
  // Both functions are passed bare, so they must work without the session as their this. getState
  // must return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(session.subscribe, session.getState);
  // Each request catches its own failure and gives an empty list, so a failed member list doesn't
  // take the tasks down with it. Another api, child or token loads both again.
  const lists = useLoad<ShownLists>(async () => {
    const [tasks, members] = await Promise.all([
      api.listPhotoTasks(token, child.id, 12).catch((): PhotoTask[] => []),
      api.listFamilyMembers(token, child.id).catch((): FamilyMember[] => []),
    ]);
    return { tasks, members };
  }, [api, child.id, token]);
  // Taken out on its own so that the effect below depends on the task list itself and not on the
  // object around it.
  const loadedTasks = lists.value?.tasks;

  useEffect(() => {
    // Loaded tasks go into the session rather than into local state, because the status rows look
    // tasks up there. Before the first load there is nothing to add.
    if (loadedTasks) session.addTasks(loadedTasks);
  }, [loadedTasks, session]);

  const { selection, dateTexts, batchDate } = state;
  const undated = undatedCount(selection, dateTexts, batchDate);
  // One date per file at the same position as in the selection, so the info step can pair the two
  // by index.
  const takenAts = useMemo(
    () => selection.map((_, position) => fileTakenAt(selection, dateTexts, batchDate, position)),
    [selection, dateTexts, batchDate],
  );
  const members = lists.value?.members;
  // The fallback to an empty list sits inside the memo; outside it, a new array on each render
  // would defeat the memo while the members are loading.
  const choices = useMemo(() => photographerChoices(activeMembers(members ?? []), user), [members, user]);

  // Built when a run starts and not on each render, so the run gets the values of the render whose
  // button was pressed.
  const runInputs = (): ImportRunInputs => ({
    api,
    token,
    user,
    child,
    watermarkStyleIndex: inputs.watermarkStyleIndex,
    defaultCustomSticker: inputs.defaultCustomSticker,
    defaultSystemSticker: inputs.defaultSystemSticker,
    openCloudExchange: inputs.openCloudExchange,
  });

  // The app's picker starts from the chosen files with their typed dates, so those travel with them.
  const [isPickerOpen, setPickerOpen] = useState(false);
  const pickerInitial = useMemo(() => pickerInitialItems(selection, dateTexts), [selection, dateTexts]);

  function choosePhotos() {
    setPickerOpen(true);
  }

  function cancelPicker() {
    setPickerOpen(false);
  }

  // Completing the picker hands its whole list to the session, whereas cancelling only closes it
  // and leaves the chosen files as they were.
  function completePicker(items: ImportItem[]) {
    setPickerOpen(false);
    session.chooseFiles(items);
  }

  // Permission must be settled before the camera opens; a refusal shows an alert and ends the
  // action. The single catch covers the permission request, the camera and the conversion of the
  // shot, so a failure in any of them gives the same alert.
  const takePhoto = useBusyAction(async (isLive) => {
    try {
      if (!(await imagePicker.requestCameraPermission())) {
        showAlert(importTexts.cameraPermissionTitle, importTexts.cameraPermissionMessage);
        return;
      }
      const result = await imagePicker.takePhoto({ exif: true, quality: 1 });
      const shot = result.items[0];
      // Backing out of the camera is no failure, so it ends silently with the selection unchanged.
      if (result.cancelled || !shot) return;
      const item = await importItemFromPicked(shot);
      // The screen may have closed while the camera or the conversion was working; a shot that
      // comes too late is then dropped instead of changing the session.
      if (isLive()) session.chooseFiles([item]);
    } catch (error) {
      console.warn('Take photo failed', error);
      showAlert(importTexts.cameraFailedTitle, importTexts.cameraFailedMessage);
    }
  });

  // The run belongs to the import, not to this screen: it goes on to its end when the screen is left.
  function generate() {
    // The empty selection is tested first, so that it gets its own message. A file without a date
    // then stops the start, and the alert tells how many there are.
    if (selection.length === 0) {
      showAlert(importRunTexts.nothingChosenTitle);
      return;
    }
    if (undated > 0) {
      showAlert(importTexts.undatedTitle, undatedMessage(undated));
      return;
    }
    void session.startImport(runInputs());
  }

  function retryFailed() {
    // The true marks the run as a retry. The checks in generate are not repeated here.
    void session.startImport(runInputs(), true);
  }

  // Like the run, a save goes on when the screen is left; its closing alert shows over the next screen.
  function saveResults() {
    void session.saveResults({ api, token, childId: child.id });
  }

  return {
    state,
    preferences,
    undated,
    takenAts,
    choices,
    isPickerOpen,
    pickerInitial,
    choosePhotos,
    cancelPicker,
    completePicker,
    takePhoto,
    generate,
    retryFailed,
    saveResults,
  };
}

/**
 * Derived from the hook, so a handler added to its return value shows up in this type by itself.
 */
export type ImportScreen = ReturnType<typeof useImportScreen>;
