// Native platforms: the app's sandbox through expo-file-system.
// The module's legacy functions are used: they match this facility one to one, accept the content:// URIs
// the pickers hand out, and report a download's HTTP status, where the newer File API rejects a non-2xx
// answer without saying which.
import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  downloadAsync,
  getInfoAsync,
  makeDirectoryAsync,
  readAsStringAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import type { FileInfo, FileSystemFacility } from './fileSystem.types';

export type { DownloadResult, FileInfo, FileSystemFacility } from './fileSystem.types';

function asDirectoryUri(uri: string | null): string {
  if (!uri) return '';
  return uri.endsWith('/') ? uri : `${uri}/`;
}

async function getInfo(uri: string): Promise<FileInfo> {
  const info = await getInfoAsync(uri);
  if (!info.exists) return { exists: false, isDirectory: false };
  if (info.isDirectory) return { exists: true, isDirectory: true };
  return typeof info.size === 'number'
    ? { exists: true, isDirectory: false, size: info.size }
    : { exists: true, isDirectory: false };
}

export const fileSystem: FileSystemFacility = {
  documentDirectory: asDirectoryUri(documentDirectory),
  cacheDirectory: asDirectoryUri(cacheDirectory),
  getInfo,
  readText(uri) {
    return readAsStringAsync(uri);
  },
  writeText(uri, text) {
    return writeAsStringAsync(uri, text);
  },
  makeDirectory(uri) {
    return makeDirectoryAsync(uri, { intermediates: true });
  },
  deleteFile(uri) {
    return deleteAsync(uri, { idempotent: true });
  },
  async downloadFile(url, toUri) {
    const result = await downloadAsync(url, toUri);
    return { uri: result.uri, status: result.status };
  },
};
