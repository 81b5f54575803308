// Saving finished images to the phone's gallery one after another, with progress and one closing alert.
// The import's result view and the album's batch save share it with their own items and texts.
import { gallery } from '../platform/gallery';
import { showAlert } from '../platform/alerts';
import { galleryAlbumName } from '../storage/constants';
import { saveLocalMediaToGallery } from '../storage/mediaFiles';

export const NO_GALLERY_ACCESS_TITLE = '无法保存';
export const NO_GALLERY_ACCESS_MESSAGE = '请在系统设置里允许Vostrel添加照片到相册。';
export const NOTHING_SAVED_TITLE = '保存失败';
export const SOME_SAVED_TITLE = '部分保存成功';
export const ALL_SAVED_TITLE = '已保存';

export type GallerySaveTexts = {
  nothingSaved: string;
  someSaved: (saved: number, failed: number) => string;
  allSaved: (saved: number) => string;
  // The console line of one failed item.
  failureLog: string;
};

export type GallerySaveOutcome = { saved: number; failed: number; permitted: boolean };

export async function saveEachToGallery<T>(
  items: readonly T[],
  localFileOf: (item: T) => Promise<string>,
  texts: GallerySaveTexts,
  onProgress: (handled: number, total: number) => void,
): Promise<GallerySaveOutcome> {
  if (!(await gallery.requestWritePermission())) {
    showAlert(NO_GALLERY_ACCESS_TITLE, NO_GALLERY_ACCESS_MESSAGE);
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
  if (saved === 0) showAlert(NOTHING_SAVED_TITLE, texts.nothingSaved);
  else if (failed > 0) showAlert(SOME_SAVED_TITLE, texts.someSaved(saved, failed));
  else showAlert(ALL_SAVED_TITLE, texts.allSaved(saved));
  return { saved, failed, permitted: true };
}

export const importResultSaveTexts: GallerySaveTexts = {
  nothingSaved: '本次生成的照片暂时没有保存成功，请稍后重试。',
  someSaved: (saved, failed) => `已保存 ${saved} 张到“${galleryAlbumName}”，${failed} 张失败。`,
  allSaved: (saved) => `${saved} 张成品图已保存到系统相册的“${galleryAlbumName}”相册。`,
  failureLog: 'Save generated result failed',
};
