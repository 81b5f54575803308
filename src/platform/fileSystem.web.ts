// Browser: files live in the page's in-memory store; downloads go through fetch.
import type { FileInfo, FileSystemFacility } from './fileSystem.types';
import {
  deleteStored,
  isStoredDirectory,
  isStoredUri,
  makeStoredDirectory,
  readStoredFile,
  webCacheRoot,
  webDocumentRoot,
  writeStoredFile,
} from './webFileStore';

export type { DownloadResult, FileInfo, FileSystemFacility } from './fileSystem.types';

// Picked files arrive as blob: or data: URLs; fetching them is the only way to learn whether they still exist.
async function fetchedBlob(uri: string): Promise<Blob | undefined> {
  try {
    const response = await fetch(uri);
    return response.ok ? await response.blob() : undefined;
  } catch {
    return undefined;
  }
}

async function getInfo(uri: string): Promise<FileInfo> {
  if (isStoredUri(uri)) {
    if (isStoredDirectory(uri)) return { exists: true, isDirectory: true };
    const stored = readStoredFile(uri);
    return stored
      ? { exists: true, isDirectory: false, size: stored.size }
      : { exists: false, isDirectory: false };
  }
  const blob = await fetchedBlob(uri);
  return blob ? { exists: true, isDirectory: false, size: blob.size } : { exists: false, isDirectory: false };
}

export const fileSystem: FileSystemFacility = {
  documentDirectory: webDocumentRoot,
  cacheDirectory: webCacheRoot,
  getInfo,
  async readText(uri) {
    const blob = isStoredUri(uri) ? readStoredFile(uri) : await fetchedBlob(uri);
    if (!blob) throw new Error(`No file at ${uri}`);
    return blob.text();
  },
  async writeText(uri, text) {
    writeStoredFile(uri, new Blob([text], { type: 'text/plain' }));
  },
  async makeDirectory(uri) {
    makeStoredDirectory(uri);
  },
  async deleteFile(uri) {
    if (isStoredUri(uri)) deleteStored(uri);
  },
  async downloadFile(url, toUri) {
    const response = await fetch(url);
    // Like the phone, the body is kept whatever the status; the caller decides what a failed answer means.
    writeStoredFile(toUri, await response.blob());
    return { uri: toUri, status: response.status };
  },
};
