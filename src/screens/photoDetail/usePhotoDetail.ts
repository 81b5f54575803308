// The photo detail's own state: the shown image with its one fallback, the card's measured shape, the
// prefetch of neighbours, the sticker position and style, and the favourite, save, delete and re-render.
import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, LocalTimelineEntry, TimelineEntry, User } from '../../api/records';
import { isVideoEntry } from '../../api/entries';
import { detailKeepAwakeTag } from '../../album/albumConstants';
import { mergeDateWithExistingTime } from '../../media/takenDate';
import { showAlert } from '../../platform/alerts';
import { gallery } from '../../platform/gallery';
import { imageSize, type ImageSize } from '../../platform/imageSize';
import { apiWatermarkPosition } from '../../stickers/watermarkText';
import type { StickerPosition, WatermarkStyleIndex } from '../../stickers/watermarkStyles';
import { galleryAlbumName } from '../../storage/constants';
import { deleteLocalTimelineEntry, isLocalEntry } from '../../storage/localTimeline';
import { downloadImageToCache, saveLocalMediaToGallery } from '../../storage/mediaFiles';
import type { ProfilePreferences } from '../../storage/preferences';
import { watermarkLanguageForPreferences } from '../../text/language';
import { failureMessage } from '../../ui/errorMessage';
import { showChildPermissionDenied } from '../../ui/permissionDenied';
import { entryGeneratedImageUrl } from '../../media/timelineImage';
import { useBusyAction } from '../../ui/useBusyAction';
import { useKeepAwake } from '../../ui/useKeepAwake';
import { deleteFailedTitle, permissionActions, saveFailedTitle } from '../../text/commonTexts';
import { cancelLabel } from '../../text/controlTexts';
import { detailTexts, savedMessage } from '../../text/screens/photoDetail';
import {
  detailRights,
  entryDateText,
  entryIndex,
  entrySize,
  fallbackImageSize,
  isDownloadableUrl,
  nextImageUrl,
  prefetchUrls,
  renderStyle,
  stickerPositionOf,
  styleIndexOf,
  timelineEntryEdit,
  type PhotoEdit,
} from './photoDetailRules';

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

async function prefetchImage(url: string): Promise<void> {
  try {
    await Image.prefetch(url);
  } catch {
    // Fetching ahead is only a head start.
  }
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** What makes the shown image, its size and the sticker settings start again. */
function lookKey(entry: LocalTimelineEntry, styleIndex: number): string {
  return JSON.stringify([
    entry.id,
    entry.generated_image_url,
    entry.cloud_image_url,
    entry.watermarked_url,
    entry.thumbnail_url,
    entry.width,
    entry.height,
    entry.watermark_position,
    entry.cloud_watermark_style,
    entry.cloud_entry_id,
    styleIndex,
  ]);
}

export function usePhotoDetail(props: PhotoDetailScreenProps) {
  const { api, token, child, preferences, entry, entries, watermarkStyleIndex, setEntry } = props;
  const rights = detailRights(child);
  const local = isLocalEntry(entry);
  const isVideo = isVideoEntry(entry);
  const index = entryIndex(entries, entry);
  const look = lookKey(entry, watermarkStyleIndex);

  // The look of the shown entry, kept with the key it was made for so a new entry starts afresh.
  const [image, setImage] = useState({ look, url: entryGeneratedImageUrl(entry), failed: false });
  const shownImage =
    image.look === look ? image : { look, url: entryGeneratedImageUrl(entry), failed: false };
  const [sticker, setSticker] = useState({
    look,
    position: stickerPositionOf(entry.watermark_position),
    styleIndex: styleIndexOf(entry, watermarkStyleIndex),
  });
  const shownSticker =
    sticker.look === look
      ? sticker
      : {
          look,
          position: stickerPositionOf(entry.watermark_position),
          styleIndex: styleIndexOf(entry, watermarkStyleIndex),
        };
  const [measured, setMeasured] = useState<{ url: string; size: ImageSize } | null>(null);
  // An entry without a picture to measure takes its own size, else a portrait photo's.
  const size = isVideo
    ? entrySize(entry)
    : !shownImage.url
      ? (entrySize(entry) ?? fallbackImageSize)
      : measured?.url === shownImage.url
        ? measured.size
        : entrySize(entry);

  const shownEntryId = useLatest(entry.id);
  const entryRef = useLatest(entry);
  const [moreOpen, setMoreOpen] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  const [datePickerOpen, setDatePickerOpen] = useState(false);

  useEffect(() => {
    if (isVideo || !shownImage.url) return undefined;
    const url = shownImage.url;
    const ownSize = entrySize(entry);
    // A newer measurement, or the screen going away, cancels this one: its late answer changes nothing.
    return imageSize.measure(url, (measuredSize) =>
      setMeasured({ url, size: measuredSize ?? ownSize ?? fallbackImageSize }),
    );
    // The measurement follows the shown URL and the entry's own size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownImage.url, entry.width, entry.height, isVideo]);

  const prefetchKey = prefetchUrls(entries, index).join(' ');
  useEffect(() => {
    for (const url of prefetchKey ? prefetchKey.split(' ') : []) {
      // A neighbour that cannot be fetched ahead simply loads when it is shown.
      void prefetchImage(url);
    }
  }, [prefetchKey]);

  const imageFailed = () => {
    const next = nextImageUrl(entry, shownImage.url);
    setImage(next ? { look, url: next, failed: false } : { look, url: shownImage.url, failed: true });
  };
  const imageLoaded = () => {
    if (shownImage.failed) setImage({ ...shownImage, failed: false });
  };

  /** A comment's or voice note's answer for the entry still shown replaces it; after a swipe it changes
   * nothing on the entry now shown, whose own list and counts it does not belong to. */
  const applyAnswer = (answer: TimelineEntry, forId: number) => {
    if (shownEntryId.current === forId) setEntry(answer);
  };

  // A favourite or a re-render answers with the whole updated entry: it goes to the shell's list and
  // becomes the shown entry again, also when the person swiped on meanwhile.
  const favourite = useBusyAction(
    async (isLive) => {
      const target = entryRef.current;
      const answer = await api.updateTimelineFavorite(token, child.id, target.id, !target.is_favorite);
      if (isLive()) setEntry(answer);
    },
    { failureTitle: detailTexts.favoriteFailed },
  );

  const download = useBusyAction(async (isLive) => {
    const target = entryRef.current;
    const source = entryGeneratedImageUrl(target) || shownImage.url;
    try {
      if (!(await gallery.requestWritePermission())) {
        showAlert(detailTexts.cannotSaveTitle, detailTexts.cannotSaveMessage);
        return;
      }
      // A finished image is fetched only over the web; a legacy entry's own file goes to the gallery as it is.
      const isOwnFile = isLocalEntry(target) && source.startsWith('file:');
      if (!isDownloadableUrl(source) && !isOwnFile) throw new Error(detailTexts.badLink);
      const file = await downloadImageToCache(source, target.id);
      await saveLocalMediaToGallery(file);
      if (isLive()) showAlert(detailTexts.savedTitle, savedMessage(isVideoEntry(target), galleryAlbumName));
    } catch (error) {
      showAlert(saveFailedTitle, failureMessage(error));
    }
  });

  const deletion = useBusyAction(async (isLive) => {
    const target: LocalTimelineEntry = entryRef.current;
    try {
      if (isLocalEntry(target)) {
        if (target.cloud_entry_id) {
          // The cloud twin may be gone already; the local record is what the person asked to remove.
          await api.deleteTimelineEntry(token, child.id, target.cloud_entry_id).catch(() => undefined);
        }
        await deleteLocalTimelineEntry(child.id, target);
      } else {
        await api.deleteTimelineEntry(token, child.id, target.id);
      }
    } catch (error) {
      showAlert(deleteFailedTitle, failureMessage(error));
      return;
    }
    showAlert(detailTexts.deletedTitle, detailTexts.deletedMessage);
    if (isLive()) props.onDeleted(target.id);
  });

  const rerender = useBusyAction(
    async (isLive, dateText: string, styleIndex: number, position: StickerPosition, edit?: PhotoEdit) => {
      const target = entryRef.current;
      const answer = await api.updateTimelineEntryDate(
        token,
        child.id,
        target.id,
        mergeDateWithExistingTime(dateText, target.photo_taken_at || target.created_at),
        renderStyle(edit, styleIndex),
        apiWatermarkPosition(position),
        timelineEntryEdit(edit),
        null,
        watermarkLanguageForPreferences(preferences),
      );
      if (!isLive()) return;
      setEntry(answer);
      showAlert(detailTexts.updatedTitle, detailTexts.updatedMessage);
    },
    { failureTitle: detailTexts.rerenderFailed },
  );

  // One tag for both: the phone stays awake until neither the download nor the re-render runs.
  useKeepAwake(detailKeepAwakeTag, download.busy || rerender.busy);

  const isBusyElsewhere = download.busy || deletion.busy;

  const toggleFavorite = () => {
    if (favourite.busy || deletion.busy || local) return;
    void favourite.run();
  };

  const savePhoto = () => {
    if (!shownImage.url || download.busy) return;
    if (!rights.canDownload) {
      showChildPermissionDenied(child, permissionActions.download);
      return;
    }
    void download.run();
  };

  const deletePhoto = () => {
    setMoreOpen(false);
    if (deletion.busy) return;
    if (!rights.canDelete) {
      showChildPermissionDenied(child, permissionActions.delete);
      return;
    }
    showAlert(detailTexts.deleteConfirmTitle, detailTexts.deleteConfirmMessage, [
      { text: cancelLabel, style: 'cancel' },
      { text: detailTexts.delete, style: 'destructive', onPress: () => void deletion.run() },
    ]);
  };

  const openEditor = () => {
    if (!rights.canEdit) {
      showChildPermissionDenied(child, permissionActions.edit);
      return;
    }
    setEditorOpen(true);
  };

  const regeneratePhoto = (
    dateText: string,
    styleIndex: number,
    position: StickerPosition,
    edit?: PhotoEdit,
  ) => {
    setDatePickerOpen(false);
    setEditorOpen(false);
    if (isBusyElsewhere || rerender.busy) return;
    if (!rights.canEdit) {
      showChildPermissionDenied(child, permissionActions.edit);
      return;
    }
    void rerender.run(dateText, styleIndex, position, edit);
  };

  /** An edit confirmed on an entry without any date asks for the date first. */
  const saveEdit = (edit: PhotoEdit) => {
    const dateText = entryDateText(entryRef.current);
    if (dateText) {
      regeneratePhoto(dateText, shownSticker.styleIndex, shownSticker.position, edit);
      return;
    }
    setEditorOpen(false);
    setDatePickerOpen(true);
  };

  return {
    preferences,
    rights,
    local,
    isVideo,
    index,
    image: shownImage,
    size,
    position: shownSticker.position,
    styleIndex: shownSticker.styleIndex as WatermarkStyleIndex,
    setPosition: (position: StickerPosition) => setSticker({ ...shownSticker, position }),
    setStyleIndex: (styleIndex: WatermarkStyleIndex) => setSticker({ ...shownSticker, styleIndex }),
    imageFailed,
    imageLoaded,
    favouriting: favourite.busy,
    downloading: download.busy,
    deleting: deletion.busy,
    rerendering: rerender.busy,
    toggleFavorite,
    savePhoto,
    deletePhoto,
    openEditor,
    regeneratePhoto,
    saveEdit,
    moreOpen,
    setMoreOpen,
    editorOpen,
    setEditorOpen,
    datePickerOpen,
    setDatePickerOpen,
    applyAnswer,
    isShownEntry: (id: number) => shownEntryId.current === id,
  };
}

export type PhotoDetailState = ReturnType<typeof usePhotoDetail>;
