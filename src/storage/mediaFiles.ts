// Downloading finished images and videos for saving, and adding them to the phone's gallery album.
import { fileSystem } from '../platform/fileSystem';
import { gallery } from '../platform/gallery';
import { downloadFailedMessage } from '../text/storageTexts';

import { galleryAlbumName } from './constants';
import { safeFileNamePart, temporaryDirectory } from './fileNames';

const savedExtensions = new Set(['png', 'jpg', 'jpeg', 'webp', 'mp4', 'mov', 'm4v']);

// A failed answer of the server: the message is what a save alert shows.
export class DownloadFailedError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(downloadFailedMessage(status));
    this.name = 'DownloadFailedError';
    this.status = status;
  }
}

function isRemoteUrl(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

// The extension of the URL's path (before any query) when it is one the gallery takes, else "png".
export function savedFileExtension(url: string): string {
  const path = url.split('?')[0];
  const match = /\.([A-Za-z0-9]+)$/.exec(path);
  const extension = match?.[1].toLowerCase();
  if (!extension || !savedExtensions.has(extension)) return 'png';
  return extension === 'jpeg' ? 'jpg' : extension;
}

export function savedFileName(tag: unknown, url: string, now: number = Date.now()): string {
  return `brevlin-save-${safeFileNamePart(tag)}-${now}.${savedFileExtension(url)}`;
}

async function deleteQuietly(uri: string): Promise<void> {
  try {
    await fileSystem.deleteFile(uri);
  } catch (error) {
    console.warn('Could not delete a failed download', error);
  }
}

// Returns a local URI unchanged. A download that does not complete, or that the server answers with a status
// outside 2xx, fails the call and leaves no file behind, so an error page is never saved as a photo.
export async function downloadImageToCache(url: string, tag: unknown): Promise<string> {
  if (!isRemoteUrl(url)) return url;
  const target = `${temporaryDirectory(fileSystem)}${savedFileName(tag, url)}`;
  let result;
  try {
    result = await fileSystem.downloadFile(url, target);
  } catch (error) {
    await deleteQuietly(target);
    throw error;
  }
  if (result.status < 200 || result.status > 299) {
    await deleteQuietly(result.uri || target);
    throw new DownloadFailedError(result.status);
  }
  return result.uri || target;
}

// Callers ask for the gallery's write permission first and show their own alerts; failures reach them.
export async function saveLocalMediaToGallery(localUri: string): Promise<void> {
  await gallery.saveToAlbum(localUri, galleryAlbumName);
}
