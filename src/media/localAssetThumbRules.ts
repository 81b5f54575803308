// How a chosen file shows before upload.
import type { ImportItem } from './mediaRecords';

export const VIDEO_THUMB_ICON = '▶';
export const VIDEO_THUMB_TEXT = '视频';

export function isVideoAsset(asset: Pick<ImportItem, 'mediaType' | 'mimeType'>): boolean {
  return asset.mediaType === 'video' || (asset.mimeType ?? '').startsWith('video');
}
