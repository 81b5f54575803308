// Saving finished images to the phone's gallery one after another, with progress and one closing alert.
// The import's result view and the album's batch save share it with their own items and texts.
import { gallery } from '../platform/gallery';
import { showAlert } from '../platform/alerts';
import { saveLocalMediaToGallery } from '../storage/mediaFiles';
import { saveFailedTitle } from '../text/commonTexts';
import { gallerySaveTexts, importResultSaveMessages, type GallerySaveTexts } from '../text/importingTexts';

export type GallerySaveOutcome = { saved: number; failed: number; permitted: boolean };

export async function saveEachToGallery<T>(
  items: readonly T[],
  localFileOf: (item: T) => Promise<string>,
  texts: GallerySaveTexts,
  onProgress: (handled: number, total: number) => void,
): Promise<GallerySaveOutcome> {
  if (!(await gallery.requestWritePermission())) {
    showAlert(gallerySaveTexts.noAccessTitle, gallerySaveTexts.noAccessMessage);
    return { saved: 0, failed: 0, permitted: false };
  }
  let saved = 0;
  let failed = 0;
  for (const [index, item] of items.entries()) {
    try {
      await saveLocalMediaToGallery(await localFileOf(item));
      saved += 1;
    } catch (error) {
      console.warn(texts.failureLog, error);
      failed += 1;
    }
    onProgress(index + 1, items.length);
  }
  if (saved === 0) showAlert(saveFailedTitle, texts.nothingSaved);
  else if (failed > 0) showAlert(gallerySaveTexts.someSavedTitle, texts.someSaved(saved, failed));
  else showAlert(gallerySaveTexts.allSavedTitle, texts.allSaved(saved));
  return { saved, failed, permitted: true };
}

export const importResultSaveTexts: GallerySaveTexts = {
  ...importResultSaveMessages,
  failureLog: 'Save generated result failed',
};
