// Native platforms: the app's sandbox through expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';
// The current API rejects a non-2xx download without telling the status; the legacy call reports it.
import { downloadAsync } from 'expo-file-system/legacy';

import type { FileInfo, FileSystemFacility } from './fileSystem.types';

export type { DownloadResult, FileInfo, FileSystemFacility } from './fileSystem.types';

function directoryUri(read: () => Directory): string {
  try {
    const uri = read().uri;
    if (!uri) return '';
    return uri.endsWith('/') ? uri : `${uri}/`;
  } catch {
    return '';
  }
}

// Only plain file URIs can be asked whether they are folders; content URIs are always single documents.
function pathKind(uri: string): 'missing' | 'directory' | 'file' | 'unknown' {
  if (!uri.startsWith('file:')) return 'unknown';
  const info = Paths.info(uri);
  if (!info.exists) return 'missing';
  return info.isDirectory ? 'directory' : 'file';
}

async function getInfo(uri: string): Promise<FileInfo> {
  const kind = pathKind(uri);
  if (kind === 'missing') return { exists: false, isDirectory: false };
  if (kind === 'directory') return { exists: true, isDirectory: true };
  const info = new File(uri).info();
  if (!info.exists) return { exists: false, isDirectory: false };
  return typeof info.size === 'number'
    ? { exists: true, isDirectory: false, size: info.size }
    : { exists: true, isDirectory: false };
}

export const fileSystem: FileSystemFacility = {
  documentDirectory: directoryUri(() => Paths.document),
  cacheDirectory: directoryUri(() => Paths.cache),
  getInfo,
  async readText(uri) {
    return new File(uri).text();
  },
  async writeText(uri, text) {
    new File(uri).write(text);
  },
  async makeDirectory(uri) {
    new Directory(uri).create({ intermediates: true, idempotent: true });
  },
  async deleteFile(uri) {
    const kind = pathKind(uri);
    if (kind === 'missing') return;
    if (kind === 'directory') {
      new Directory(uri).delete();
      return;
    }
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async downloadFile(url, toUri) {
    const result = await downloadAsync(url, toUri);
    return { uri: result.uri, status: result.status };
  },
};
