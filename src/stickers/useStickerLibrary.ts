// The selected child's sticker library and watermark style as the app shell holds them: loaded when the child,
// the token, the client or the live catalog changes, and changed only through the library actions.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { secureStore } from '../platform/secureStore';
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
  type StickerLibraryActions,
  stickerLibraryActions,
  type StickerStore,
} from './stickerLibrarySync';
import type { WatermarkStyleIndex } from './watermarkStyles';

export type StickerLibraryInputs = {
  api: ChildStickersApi;
  token: string | null | undefined;
  childId: number | null | undefined;
  catalog: readonly SystemSticker[];
  store?: StickerStore;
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
}: StickerLibraryInputs): StickerLibraryView {
  const [library, setLibraryState] = useState<StickerLibrary>(defaultStickerLibrary);
  const [styleIndex, setStyleIndex] = useState<WatermarkStyleIndex>(0);

  // Operations read the newest library, so two quick taps build on each other instead of on the same render.
  const libraryRef = useRef(library);
  const setLibrary = useCallback((next: StickerLibrary) => {
    libraryRef.current = next;
    setLibraryState(next);
  }, []);

  // Another child's stickers must never be shown, or stored, under this child while its own are loading.
  const loadedChildRef = useRef(childId);
  useEffect(() => {
    if (loadedChildRef.current === childId) return;
    loadedChildRef.current = childId;
    setLibrary(defaultStickerLibrary());
    setStyleIndex(0);
  }, [childId, setLibrary]);

  useEffect(() => {
    let current = true;
    void loadWatermarkStyle({ store, api, token, childId }, setStyleIndex, () => current);
    return () => {
      current = false;
    };
  }, [store, api, token, childId]);

  useEffect(() => {
    let current = true;
    void loadStickerLibrary({ store, api, token, childId }, setLibrary, () => current);
    return () => {
      current = false;
    };
    // The live catalog is a dependency so a late template answer reloads the library like a new child does.
  }, [store, api, token, childId, catalog, setLibrary]);

  const actions = useMemo<StickerLibraryActions>(() => {
    // Built at call time, so every call reads the library as it is at that moment.
    const current = () =>
      stickerLibraryActions({
        session: () => ({ store, api, token, childId }),
        library: () => libraryRef.current,
        setLibrary,
        setStyleIndex,
      });
    return {
      toggleFavorite: (stickerId) => current().toggleFavorite(stickerId),
      saveCustomSticker: (fields, existingId) => current().saveCustomSticker(fields, existingId),
      setCustomStickerDefault: (customStickerId) => current().setCustomStickerDefault(customStickerId),
      setDefaultSystemSticker: (stickerId, styleIndex) =>
        current().setDefaultSystemSticker(stickerId, styleIndex),
      deleteCustomSticker: (customStickerId) => current().deleteCustomSticker(customStickerId),
      saveStyleIndex: (styleIndex) => current().saveStyleIndex(styleIndex),
    };
  }, [store, api, token, childId, setLibrary]);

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
