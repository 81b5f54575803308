// The photo detail's own state, made of its parts: the shown image and the card's shape, the sticker
// settings, the swipe with the neighbours fetched ahead, the sheets, and the favourite, save, delete and
// re-render, with the phone kept awake while a save or a re-render runs.
import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, TimelineEntry, User } from '../../api/records';
import { isVideoEntry } from '../../api/entries';
import { detailKeepAwakeTag } from '../../album/albumConstants';
import { isLocalEntry } from '../../storage/localTimeline';
import type { ProfilePreferences } from '../../storage/preferences';
import { useKeepAwake } from '../../ui/useKeepAwake';
import { useLatest } from '../../ui/useLatest';
import type { DetailContext } from './detailContext';
import { detailRights, entryIndex } from './photoDetailRules';
import { useDeleteEntry } from './useDeleteEntry';
import { useDetailImage } from './useDetailImage';
import { useDetailSheets } from './useDetailSheets';
import { useFavourite } from './useFavourite';
import { lookKey } from './useLookState';
import { useNeighbourSwipe } from './useNeighbourSwipe';
import { useRerender } from './useRerender';
import { useSaveToGallery } from './useSaveToGallery';
import { useStickerSettings } from './useStickerSettings';

export type PhotoDetailScreenProps = {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  child: Child;
  preferences: ProfilePreferences;
  entry: TimelineEntry;
  entries: TimelineEntry[];
  watermarkStyleIndex: number;
  setEntry: (entry: TimelineEntry) => void;
  back: () => void;
  onDeleted: (entryId?: number) => void;
};

export function usePhotoDetail(props: PhotoDetailScreenProps) {
  const { api, token, child, preferences, entry, entries, watermarkStyleIndex, setEntry } = props;
  const rights = detailRights(child);
  const local = isLocalEntry(entry);
  const isVideo = isVideoEntry(entry);
  const index = entryIndex(entries, entry);
  const look = lookKey(entry, watermarkStyleIndex);

  const shown = useDetailImage(entry, look, isVideo);
  const sticker = useStickerSettings(entry, look, watermarkStyleIndex);
  const swipe = useNeighbourSwipe(entries, index, setEntry);
  const sheets = useDetailSheets();

  const entryRef = useLatest(entry);
  const context: DetailContext = { api, token, child, rights, entryRef, setEntry };
  const deletion = useDeleteEntry(context, props.onDeleted, () => sheets.setMoreOpen(false));
  const download = useSaveToGallery(context, shown.image.url);
  const favourite = useFavourite(context, deletion.deleting || local);
  const rerender = useRerender(context, {
    preferences,
    sheets,
    sticker,
    isBlocked: download.downloading || deletion.deleting,
  });

  // One tag for both: the phone stays awake until neither the download nor the re-render runs.
  useKeepAwake(detailKeepAwakeTag, download.downloading || rerender.rerendering);

  const isShownEntry = (id: number) => entryRef.current.id === id;
  /** A comment's or voice note's answer for the entry still shown replaces it; after a swipe it changes
   * nothing on the entry now shown, whose own list and counts it does not belong to. */
  const applyAnswer = (answer: TimelineEntry, forId: number) => {
    if (isShownEntry(forId)) setEntry(answer);
  };

  return {
    preferences,
    rights,
    local,
    isVideo,
    index,
    swipe,
    ...shown,
    ...sticker,
    ...favourite,
    ...download,
    ...deletion,
    ...rerender,
    ...sheets,
    applyAnswer,
    isShownEntry,
  };
}

export type PhotoDetailState = ReturnType<typeof usePhotoDetail>;
