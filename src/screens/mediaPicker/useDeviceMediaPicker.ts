// The media picker's state: permission checks (only the newest answer applies), albums, the filter, the
// selection, the preview, the pager's redraws, and the busy work of the system pick and the finish.
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';

import type { DeviceMediaLibrary, MediaAlbum, MediaPermission } from '../../media/deviceMediaLibrary';
import { MediaPager } from '../../media/MediaPager';
import type { ImportItem, MediaFilter, PickerAsset } from '../../media/mediaRecords';
import {
  distinctKeyCount,
  MEDIA_SELECTION_LIMIT,
  mergeSelection,
  pickerAsset,
  prepareMedia,
} from '../../media/mediaSelection';
import { showAlert } from '../../platform/alerts';
import { appState } from '../../platform/appState';
import { continueWithLabel, partlyFailedMessage, pickerTexts } from '../../text/screens/mediaPicker';
import { useBackAction } from '../../ui/backActions';
import { useBusyAction } from '../../ui/useBusyAction';
import { useLoad } from '../../ui/useLoad';
import { failedPermission, toggleSelection } from './pickerRules';

export type PickerPreview =
  { kind: 'library'; index: number } | { kind: 'selection'; index: number; items: PickerAsset[] };

// The answer of a permission check. A check that fails is an answer too: the picker shows it as no access
// that may be asked for again, with its failure under the permission row, and keeps the grid as it was.
export type AccessAnswer = { permission: MediaPermission; checkFailed: boolean };

export type DeviceMediaPickerProps = {
  library: DeviceMediaLibrary;
  initial: readonly ImportItem[];
  onCancel: () => void;
  onComplete: (items: ImportItem[]) => void;
};

// Tells the picker of the pager's changes only while the picker is shown.
class ChangeRelay {
  private listener: () => void = () => undefined;

  listen(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = () => undefined;
    };
  }

  notify(): void {
    this.listener();
  }
}

// The pager lives as long as its library.
function pagerFor(library: DeviceMediaLibrary) {
  const relay = new ChangeRelay();
  const pager = new MediaPager(
    (query, page) => library.page(query, page),
    () => relay.notify(),
  );
  return { pager, relay };
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export function useDeviceMediaPicker({ library, initial, onCancel, onComplete }: DeviceMediaPickerProps) {
  const [selection, setSelection] = useState<PickerAsset[]>(() =>
    mergeSelection(
      [],
      initial.map((item) => pickerAsset(item)),
    ),
  );
  const [album, setAlbum] = useState<MediaAlbum | null>(null);
  const [filter, setFilter] = useState<MediaFilter>('all');
  const [albumListOpen, setAlbumListOpen] = useState(false);
  const [preview, setPreview] = useState<PickerPreview | null>(null);
  const [progress, setProgress] = useState(0);
  // Raised by every album or filter choice; the grid scrolls back to its top.
  const [queryVersion, setQueryVersion] = useState(0);
  const [pagerVersion, redraw] = useReducer((count: number) => count + 1, 0);

  const busyMark = useRef(false);
  const query = useMemo(() => ({ ...(album ? { album: album.id } : {}), filter }), [album, filter]);
  const queryRef = useLatest(query);
  const selectionRef = useLatest(selection);
  const { pager, relay } = useMemo(() => pagerFor(library), [library]);
  useEffect(() => {
    const stopListening = relay.listen(redraw);
    return () => {
      stopListening();
      pager.dispose();
    };
  }, [pager, relay]);

  // The permission check runs with asking when the picker opens, and again (with or without asking) on
  // demand; an answer overtaken by a newer check, or arriving after the picker closed, changes nothing.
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
  const permission = answer?.permission ?? null;
  const permissionError = answer?.checkFailed ? pickerTexts.permissionCheckFailed : '';

  // The albums of a readable library, read again after every answer; a failed read keeps the list shown.
  const albumList = useLoad<MediaAlbum[]>(
    async () => (access.value?.permission.readable ? library.albums() : []),
    [library],
  );
  const reloadAlbums = albumList.reload;

  // Every answer of the library (not a failed check) starts the grid again from its first page, or empties
  // it, and reads the albums again; before the answer is drawn, so the grid never shows as empty meanwhile.
  useLayoutEffect(() => {
    if (!answer || answer.checkFailed) return;
    if (answer.permission.readable) pager.reset(queryRef.current);
    else pager.invalidate();
    // The read settles on its own and never rejects; its answer lands through the album list's state.
    void reloadAlbums();
  }, [answer, pager, queryRef, reloadAlbums]);

  // The system pick and the finish share one busy mark: neither starts while the other runs.
  const work = useBusyAction(async (isLive, job: (isLive: () => boolean) => Promise<void>) => {
    busyMark.current = true;
    try {
      await job(isLive);
    } finally {
      busyMark.current = false;
    }
  });

  const systemPick = () =>
    work.run(async (isLive) => {
      try {
        const picked = await library.systemPick();
        if (!isLive()) return;
        const current = selectionRef.current;
        setSelection(mergeSelection(current, picked));
        if (distinctKeyCount(current, picked) > MEDIA_SELECTION_LIMIT) {
          showAlert(pickerTexts.limitTitle, pickerTexts.limitOnPick);
        }
      } catch {
        if (isLive()) showAlert(pickerTexts.pickFailedTitle, pickerTexts.pickFailedMessage);
      }
    });

  const finish = () => {
    if (selectionRef.current.length === 0) return;
    return work.run(async (isLive) => {
      setProgress(0);
      const chosen = selectionRef.current;
      const result = await prepareMedia(
        chosen,
        (asset) => library.resolve(asset),
        (count) => setProgress(count),
        () => !isLive(),
      );
      if (!isLive()) return;
      if (result.failed.length === 0) {
        onComplete(result.assets);
        return;
      }
      const failedKeys = new Set(result.failed.map((item) => item.key));
      showAlert(pickerTexts.partlyFailedTitle, partlyFailedMessage(result.failed.length), [
        { text: pickerTexts.tryLater, style: 'cancel' },
        {
          text: pickerTexts.removeFailed,
          onPress: () => setSelection((list) => list.filter((item) => !failedKeys.has(item.key))),
        },
        ...(result.assets.length > 0
          ? [{ text: continueWithLabel(result.assets.length), onPress: () => onComplete(result.assets) }]
          : []),
      ]);
    });
  };

  const tick = (asset: PickerAsset) => {
    if (busyMark.current) return;
    const outcome = toggleSelection(selectionRef.current, asset);
    if ('full' in outcome) showAlert(pickerTexts.limitTitle, pickerTexts.limitOnTick);
    else setSelection(outcome.selection);
  };

  const goBackRef = useLatest(() => {
    if (busyMark.current) return;
    if (preview) setPreview(null);
    else if (albumListOpen) setAlbumListOpen(false);
    else onCancel();
  });
  const goBack = () => goBackRef.current();

  const applyQuery = (next: { album: MediaAlbum | null; filter: MediaFilter }) => {
    setQueryVersion((version) => version + 1);
    setAlbum(next.album);
    setFilter(next.filter);
    setAlbumListOpen(false);
    if (permission?.readable) {
      pager.reset({ ...(next.album ? { album: next.album.id } : {}), filter: next.filter });
    }
  };

  const manageAccess = async () => {
    try {
      await library.managePermission();
      await checkPermission(false);
    } catch {
      showAlert(pickerTexts.settingsFailedTitle, pickerTexts.settingsFailedMessage);
    }
  };

  const openLibraryPreview = (index: number) => {
    pager.ensure(index, index);
    setPreview({ kind: 'library', index });
  };

  const openSelectionPreview = () => {
    if (selectionRef.current.length === 0) return;
    setPreview({ kind: 'selection', index: 0, items: [...selectionRef.current] });
  };

  const previewCount = preview?.kind === 'selection' ? preview.items.length : pager.total;
  const stepPreview = (delta: 1 | -1) => {
    if (!preview) return;
    const index = preview.index + delta;
    if (index < 0 || index >= previewCount) return;
    if (preview.kind === 'library') pager.ensure(index, index);
    setPreview({ ...preview, index });
  };

  // A return to the foreground (from the system settings or another app) checks again without asking.
  useEffect(() => {
    let wasActive = appState.isActive();
    return appState.onChange((isActive) => {
      // The check never rejects; its answer lands through the access state.
      if (isActive && !wasActive) void checkPermission(false);
      wasActive = isActive;
    });
  }, [checkPermission]);
  // The back key does what the header's back does: the preview closes, then the album list, then the
  // picker itself.
  useBackAction(goBack);

  return {
    selection,
    access,
    permission,
    permissionError,
    albums: albumList.value ?? [],
    albumsFailed: albumList.error !== null,
    album,
    filter,
    albumListOpen,
    preview,
    previewCount,
    progress,
    queryVersion,
    pagerVersion,
    busy: work.busy,
    pager,
    library,
    tick,
    goBack,
    systemPick,
    finish,
    manageAccess,
    askAccess: () => checkPermission(true),
    retryAlbums: () => checkPermission(false),
    toggleAlbumList: () => setAlbumListOpen((open) => !open),
    chooseAlbum: (next: MediaAlbum | null) => applyQuery({ album: next, filter }),
    chooseFilter: (next: MediaFilter) => applyQuery({ album, filter: next }),
    openLibraryPreview,
    openSelectionPreview,
    stepPreview,
  };
}

export type DeviceMediaPickerState = ReturnType<typeof useDeviceMediaPicker>;
