// The selected child's sticker library and watermark style as the app shell holds them: loaded when the child,
// the token, the client or the live catalog changes, and changed only through the library actions.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { secureStore } from '../platform/secureStore';
import { useGeneration } from '../ui/useGeneration';
import type { SystemSticker } from './systemSticker';
import {
  type CustomSticker,
  defaultCustomSticker,
  defaultStickerLibrary,
  defaultSystemSticker,
  type StickerLibrary,
  visibleStickerLibrary,
} from './stickerLibrary';
import {
  type ChildStickersApi,
  loadStickerLibrary,
  loadWatermarkStyle,
  noUnsentStickers,
  type StickerLibraryActions,
  stickerLibraryActions,
  type StickerStore,
  type UnsentStickers,
} from './stickerLibrarySync';
import type { WatermarkStyleIndex } from './watermarkStyles';

export type StickerLibraryInputs = {
  api: ChildStickersApi;
  token: string | null | undefined;
  childId: number | null | undefined;
  catalog: readonly SystemSticker[];
  store?: StickerStore;
  // Without a child nothing can be stored; given this, the actions refuse with it instead of changing only
  // what is shown, which would pass for a save and be gone with the next child.
  noChildMessage?: string | null;
};

export type StickerLibraryView = {
  watermarkStyleIndex: WatermarkStyleIndex;
  favoriteSystemIds: string[];
  customStickers: CustomSticker[];
  defaultSystemId: string;
  defaultCustomSticker: CustomSticker | null;
  defaultSystemSticker: SystemSticker;
  actions: StickerLibraryActions;
};

export function useStickerLibrary({
  api,
  token,
  childId,
  catalog,
  store = secureStore,
  noChildMessage = null,
}: StickerLibraryInputs): StickerLibraryView {
  const [library, setLibraryState] = useState<StickerLibrary>(defaultStickerLibrary);
  const [styleIndex, setStyleIndex] = useState<WatermarkStyleIndex>(0);

  // Operations read the newest library, so two quick taps build on each other instead of on the same render.
  const libraryRef = useRef(library);
  const setLibrary = useCallback((next: StickerLibrary) => {
    libraryRef.current = next;
    setLibraryState(next);
  }, []);

  // The child's stickers saved here that the server may not hold yet (see UnsentStickers). Made on first
  // use: the sign-in form has no child, and its start-up runs none of the library's sync.
  const unsentRef = useRef<UnsentStickers | null>(null);
  const unsent = useCallback(() => (unsentRef.current ??= noUnsentStickers()), []);

  // A load must not undo what the person did while it ran: its answer is dropped when an operation started
  // after it, or is still running (its server write not done, so the server's answer lacks the change).
  const changes = useRef({ started: 0, running: 0 });
  const track = useCallback(async <T>(operation: () => Promise<T>): Promise<T> => {
    changes.current.started += 1;
    changes.current.running += 1;
    try {
      return await operation();
    } finally {
      changes.current.running -= 1;
    }
  }, []);
  const loadGuard = useCallback(() => {
    const startedBefore = changes.current.started;
    return () => changes.current.running === 0 && changes.current.started === startedBefore;
  }, []);

  // Another child's stickers must never be shown, or stored, under this child while its own are loading.
  const loadedChildRef = useRef(childId);
  useEffect(() => {
    if (loadedChildRef.current === childId) return;
    loadedChildRef.current = childId;
    unsentRef.current = null;
    setLibrary(defaultStickerLibrary());
    setStyleIndex(0);
  }, [childId, setLibrary]);

  // Each load settles on its own (a failure keeps what the state had, it never rejects); its answer lands through the
  // setter only while it is the newest of its kind, on a mounted hook, with no change made since it began.
  const beginStyleLoad = useGeneration();
  useEffect(() => {
    const isCurrent = beginStyleLoad();
    // Without a child there is nothing to load: the style is the default, set again on each change of child.
    if (childId == null) return;
    const unchanged = loadGuard();
    void loadWatermarkStyle({ store, api, token, childId }, setStyleIndex, () => isCurrent() && unchanged());
  }, [store, api, token, childId, loadGuard, beginStyleLoad]);

  const beginLibraryLoad = useGeneration();
  useEffect(() => {
    const isCurrent = beginLibraryLoad();
    if (childId == null) return;
    const unchanged = loadGuard();
    void loadStickerLibrary(
      { store, api, token, childId, unsent: unsent() },
      setLibrary,
      () => isCurrent() && unchanged(),
    );
    // The live catalog is a dependency so a late template answer reloads the library like a new child does.
  }, [store, api, token, childId, catalog, setLibrary, loadGuard, beginLibraryLoad, unsent]);

  const actions = useMemo<StickerLibraryActions>(() => {
    // Built at call time, so every call reads the library as it is at that moment.
    const run = <T>(operation: (now: StickerLibraryActions) => Promise<T>): Promise<T> => {
      if (childId == null && noChildMessage) return Promise.reject(new Error(noChildMessage));
      return track(() =>
        operation(
          stickerLibraryActions({
            session: () => ({ store, api, token, childId, unsent: unsent() }),
            library: () => libraryRef.current,
            setLibrary,
            setStyleIndex,
          }),
        ),
      );
    };
    return {
      toggleFavorite: (stickerId) => run((now) => now.toggleFavorite(stickerId)),
      saveCustomSticker: (fields, existingId) => run((now) => now.saveCustomSticker(fields, existingId)),
      setCustomStickerDefault: (customStickerId) =>
        run((now) => now.setCustomStickerDefault(customStickerId)),
      setDefaultSystemSticker: (stickerId, styleIndex) =>
        run((now) => now.setDefaultSystemSticker(stickerId, styleIndex)),
      deleteCustomSticker: (customStickerId) => run((now) => now.deleteCustomSticker(customStickerId)),
      saveStyleIndex: (styleIndex) => run((now) => now.saveStyleIndex(styleIndex)),
    };
  }, [store, api, token, childId, noChildMessage, setLibrary, track, unsent]);

  const visible = useMemo(() => visibleStickerLibrary(library, catalog), [library, catalog]);

  return {
    watermarkStyleIndex: styleIndex,
    favoriteSystemIds: visible.favoriteSystemIds,
    customStickers: visible.customStickers,
    defaultSystemId: visible.defaultSystemId,
    defaultCustomSticker: defaultCustomSticker(visible.customStickers),
    defaultSystemSticker: defaultSystemSticker(visible.defaultSystemId, catalog),
    actions,
  };
}
