// Browser: there is no gallery, so "saving" hands the file to the browser as a download.
import type { GalleryFacility } from './gallery.types';
import { isStoredUri, readStoredFile } from './webFileStore';

export type { GalleryFacility } from './gallery.types';

function fileNameOf(uri: string, albumName: string): string {
  const last = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  return last || `${albumName}-${Date.now()}`;
}

export const gallery: GalleryFacility = {
  // A download needs no permission.
  async requestWritePermission() {
    return true;
  },
  async saveToAlbum(fileUri, albumName) {
    if (typeof document === 'undefined') throw new Error('This browser cannot save files');
    let href = fileUri;
    let objectUrl: string | undefined;
    if (isStoredUri(fileUri)) {
      const blob = readStoredFile(fileUri);
      if (!blob) throw new Error(`No file at ${fileUri}`);
      objectUrl = URL.createObjectURL(blob);
      href = objectUrl;
    }
    const link = document.createElement('a');
    link.href = href;
    link.download = fileNameOf(fileUri, albumName);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    if (objectUrl) {
      const url = objectUrl;
      // The browser reads the object URL after the click returns; revoking it at once can cancel the download.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  },
};
