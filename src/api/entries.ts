// How timeline entries read when the server leaves members out.
import type { TimelineEntry } from './records';

// Only "video" is a video; a missing or any other media type is a photo.
export function isVideoEntry(entry: Pick<TimelineEntry, 'media_type'>): boolean {
  return entry.media_type === 'video';
}
