/*
 * Keeps a set of selected ids and runs a batch save or delete over the entries behind them. The
 * held set is cut down to the shown entries on each render, and the count, the select-all toggle
 * and both batches start from that cut-down set. Each batch gets its entries as an argument, so
 * later selection changes do not alter its work. Both report through one shared progress value,
 * and their state updates after a wait are made only while isLive answers true.
 */
import { useMemo, useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, TimelineEntry } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import { batchSaveKeepAwakeTag } from '../../album/albumConstants';
import { saveEachToGallery } from '../../importing/galleryResults';
import { downloadImageToCache } from '../../storage/mediaFiles';
import { showChildPermissionDenied } from '../../ui/permissionDenied';
import { entryGeneratedImageUrl } from '../../media/timelineImage';
import { useBusyAction } from '../../ui/useBusyAction';
import { useKeepAwake } from '../../ui/useKeepAwake';
import { permissionActions } from '../../text/commonTexts';
import { cancelLabel } from '../../text/controlTexts';
import { albumBatchSaveTexts, albumTexts, deleteConfirmMessage } from '../../text/screens/album';
import {
  deleteOutcome,
  isFullSave,
  prunedSelection,
  selectAllResult,
  selectedEntries,
  toggledSelection,
  type AlbumRights,
  type BatchProgress,
  type BatchRun,
} from './albumRules';

export async function downloadFinishedImage(entry: TimelineEntry): Promise<string> {
  const url = entryGeneratedImageUrl(entry);
  // An entry without a generated image fails here, before a download is tried.
  if (!url) throw new Error(albumTexts.noFinishedImage);
  return downloadImageToCache(url, entry.id);
}

const idle: BatchProgress = { done: 0, total: 0 };

export type AlbumSelection = {
  isSelecting: boolean;
  selection: ReadonlySet<number>;
  selectedCount: number;
  run: BatchRun;
  progress: BatchProgress;
  startSelecting: () => void;
  exitSelectionMode: () => void;
  toggleSelection: (id: number) => void;
  selectFromLongPress: (id: number) => void;
  toggleAll: () => void;
  saveSelectedToGallery: () => void;
  deleteSelectedEntries: () => void;
};

// Selection mode over the shown entries, and the batch save and delete, one entry after another.
export function useAlbumSelection(
  api: BrevlinApi,
  token: string,
  child: Child,
  shown: readonly TimelineEntry[],
  rights: AlbumRights,
  removeEntries: (ids: ReadonlySet<number>) => void,
): AlbumSelection {
  const [isSelecting, setSelecting] = useState(false);
  const [rawSelection, setSelection] = useState<ReadonlySet<number>>(() => new Set());
  const [progress, setProgress] = useState<BatchProgress>(idle);
  // Only ids still shown count: the title, select all and the batch all see the same set.
  // A refresh or a delete changes what is shown: ids no longer shown leave the selection for good, so an
  // entry that comes back with a later page does not come back selected.
  const [prunedFor, setPrunedFor] = useState(shown);
  // The identity test stops the loop that setting state during render would otherwise cause. It
  // relies on the caller passing the same array while nothing has changed.
  if (prunedFor !== shown) {
    setPrunedFor(shown);
    setSelection(prunedSelection(rawSelection, shown));
  }
  // Pruned again because the setter above does not change rawSelection in this pass, so without
  // this line the pass would still count ids that are gone.
  const selection = prunedSelection(rawSelection, shown);
  const chosen = useMemo(() => selectedEntries(shown, selection), [shown, selection]);

  function endSelection() {
    setSelecting(false);
    setSelection(new Set());
  }

  const save = useBusyAction(async (isLive, entries: TimelineEntry[]) => {
    setProgress({ done: 0, total: entries.length });
    try {
      const outcome = await saveEachToGallery(
        entries,
        downloadFinishedImage,
        albumBatchSaveTexts,
        (done, total) => {
          if (isLive()) setProgress({ done, total });
        },
      );
      // After a save that was not full, selection mode and the selected entries stay as they are.
      if (isFullSave(outcome) && isLive()) endSelection();
    } finally {
      if (isLive()) setProgress(idle);
    }
  });

  const remove = useBusyAction(async (isLive, entries: TimelineEntry[]) => {
    setProgress({ done: 0, total: entries.length });
    try {
      const deleted = new Set<number>();
      let failed = 0;
      for (const [index, entry] of entries.entries()) {
        // The inner try keeps one failed delete from ending the batch. With three entries and the
        // second failing, deleted holds two ids, failed is 1, and progress still runs 1, 2, 3 of
        // 3.
        try {
          await api.deleteTimelineEntry(token, child.id, entry.id);
          deleted.add(entry.id);
        } catch (error) {
          console.warn('Batch delete photo failed', error);
          failed += 1;
        }
        if (isLive()) setProgress({ done: index + 1, total: entries.length });
      }
      // Entries leave the album in one step after the loop, so the shown list is not changed under
      // the user once per delete.
      if (deleted.size > 0 && isLive()) {
        removeEntries(deleted);
        // Starts from the selection as it is now and drops only the deleted ids, so entries whose
        // delete failed stay selected.
        setSelection((current) => new Set([...current].filter((id) => !deleted.has(id))));
      }
      const outcome = deleteOutcome(deleted.size, failed);
      showAlert(outcome.title, outcome.message);
      if (outcome.endSelection && isLive()) endSelection();
    } finally {
      if (isLive()) setProgress(idle);
    }
  });

  const run: BatchRun = save.busy ? 'saving' : remove.busy ? 'deleting' : 'idle';
  useKeepAwake(batchSaveKeepAwakeTag, save.busy);

  function saveSelectedToGallery() {
    // An empty selection ends silently, before the permission check, so no denial is shown when
    // there is nothing to save.
    if (save.busy || chosen.length === 0) return;
    if (!rights.canDownload) {
      showChildPermissionDenied(child, permissionActions.download);
      return;
    }
    void save.run(chosen);
  }

  function deleteSelectedEntries() {
    if (save.busy || remove.busy || chosen.length === 0) return;
    if (!rights.canDelete) {
      showChildPermissionDenied(child, permissionActions.delete);
      return;
    }
    // The run works on the entries chosen when the button was pressed.
    const entries = chosen;
    showAlert(albumTexts.deleteConfirmTitle, deleteConfirmMessage(entries.length), [
      { text: cancelLabel, style: 'cancel' },
      { text: albumTexts.deleteConfirmAction, style: 'destructive', onPress: () => void remove.run(entries) },
    ]);
  }

  return {
    isSelecting,
    selection,
    selectedCount: selection.size,
    run,
    progress,
    startSelecting: () => setSelecting(true),
    exitSelectionMode: () => {
      // Leaving is ignored during a batch, so its selection and progress stay on screen until it
      // has finished.
      if (run === 'idle') endSelection();
    },
    toggleSelection: (id) => setSelection((current) => toggledSelection(current, id)),
    // Uses the same toggle as a tap, after turning selection mode on.
    selectFromLongPress: (id) => {
      setSelecting(true);
      setSelection((current) => toggledSelection(current, id));
    },
    // Passes the pruned count, so ids that are no longer shown do not make the selection look
    // larger than it is.
    toggleAll: () => setSelection(selectAllResult(selection.size, shown)),
    saveSelectedToGallery,
    deleteSelectedEntries,
  };
}
