// Browser: the app's files held in memory for the page's lifetime, under two roots that mirror the phone's.
// Shared by the browser file system and the browser gallery, which hands stored files to the user.

export const webDocumentRoot = 'webfs://documents/';
export const webCacheRoot = 'webfs://cache/';

const files = new Map<string, Blob>();
const directories = new Set<string>([webDocumentRoot, webCacheRoot]);

export function isStoredUri(uri: string): boolean {
  return uri.startsWith('webfs://');
}

function asDirectory(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function parentOf(uri: string): string {
  const trimmed = uri.endsWith('/') ? uri.slice(0, -1) : uri;
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1);
}

function isInsideRoot(uri: string): boolean {
  return uri.startsWith(webDocumentRoot) || uri.startsWith(webCacheRoot);
}

export function isStoredDirectory(uri: string): boolean {
  return directories.has(asDirectory(uri));
}

export function readStoredFile(uri: string): Blob | undefined {
  return files.get(uri);
}

export function makeStoredDirectory(uri: string): void {
  const target = asDirectory(uri);
  if (!isInsideRoot(target)) throw new Error(`Cannot make a folder outside the app's folders: ${uri}`);
  if (files.has(target.slice(0, -1))) throw new Error(`A file is in the way of the folder ${uri}`);
  for (let current = target; isInsideRoot(current); current = parentOf(current)) {
    directories.add(current);
  }
}

export function writeStoredFile(uri: string, content: Blob): void {
  if (!isInsideRoot(uri) || uri.endsWith('/')) throw new Error(`Cannot write a file at ${uri}`);
  if (isStoredDirectory(uri)) throw new Error(`A folder is in the way of the file ${uri}`);
  // The browser has no folders to create by hand, so writing a file makes its parents.
  makeStoredDirectory(parentOf(uri));
  files.set(uri, content);
}

export function deleteStored(uri: string): void {
  files.delete(uri);
  if (!isStoredDirectory(uri)) return;
  const prefix = asDirectory(uri);
  for (const key of [...files.keys()]) if (key.startsWith(prefix)) files.delete(key);
  for (const key of [...directories]) {
    if (key.startsWith(prefix) && key !== webDocumentRoot && key !== webCacheRoot) directories.delete(key);
  }
}
