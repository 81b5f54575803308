// Helpers of the media library facility shared by the native and the browser implementation.

const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

/** The content type a file name suggests, or none. */
export function mimeTypeForName(fileName?: string | null): string | undefined {
  const extension = (fileName ?? '').split('.').pop()?.toLowerCase() ?? '';
  return mimeByExtension[extension];
}

/** The page offset a list cursor names; anything unreadable starts at the beginning. */
export function cursorOffset(after?: string): number {
  const offset = Number(after ?? 0);
  return Number.isInteger(offset) && offset > 0 ? offset : 0;
}
