// The download of the shown entry's finished image into the phone's gallery album.
import { isVideoEntry } from '../../api/entries';
import { showAlert } from '../../platform/alerts';
import { gallery } from '../../platform/gallery';
import { galleryAlbumName } from '../../storage/constants';
import { isLocalEntry } from '../../storage/localTimeline';
import { downloadImageToCache, saveLocalMediaToGallery } from '../../storage/mediaFiles';
import { permissionActions, saveFailedTitle } from '../../text/commonTexts';
import { detailTexts, savedMessage } from '../../text/screens/photoDetail';
import { failureMessage } from '../../ui/errorMessage';
import { showChildPermissionDenied } from '../../ui/permissionDenied';
import { entryGeneratedImageUrl } from '../../media/timelineImage';
import { useBusyAction } from '../../ui/useBusyAction';
import type { DetailContext } from './detailContext';
import { isDownloadableUrl } from './photoDetailRules';

/** `shownUrl`: the image on show, saved when the entry has no finished image of its own. */
export function useSaveToGallery({ child, rights, entryRef }: DetailContext, shownUrl: string) {
  const download = useBusyAction(async (isLive) => {
    const target = entryRef.current;
    const source = entryGeneratedImageUrl(target) || shownUrl;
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

  const savePhoto = () => {
    if (!shownUrl || download.busy) return;
    if (!rights.canDownload) {
      showChildPermissionDenied(child, permissionActions.download);
      return;
    }
    void download.run();
  };

  return { downloading: download.busy, savePhoto };
}
