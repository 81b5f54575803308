// Building names of files the app writes, from ids and tags it does not control.

// Keeps only letters, digits, "-" and "_", so no id or tag can add a folder step ("../") or an odd character.
export function safeFileNamePart(value: unknown): string {
  return String(value ?? '').replace(/[^A-Za-z0-9_-]/g, '');
}

// Temporary downloads go to the cache, else the documents, else (a platform with neither) a bare name.
export function temporaryDirectory(directories: {
  cacheDirectory: string;
  documentDirectory: string;
}): string {
  return directories.cacheDirectory || directories.documentDirectory || '';
}
