// Keys of the per-account and per-child records in the secure store. Ids are written as the server gives them.
import { stickerLibraryVersion } from './constants';

export type StoredRecordId = number | string;

// `id` is the signed-in user's id, or "guest" when nobody is signed in.
export function profilePreferencesKey(id: StoredRecordId): string {
  return `brevlin-profile-prefs-${id}`;
}

export function stickerLibraryKey(childId: StoredRecordId): string {
  return `brevlin-sticker-library-v${stickerLibraryVersion}-${childId}`;
}

export function watermarkStyleKey(childId: StoredRecordId): string {
  return `brevlin-watermark-style-${childId}`;
}

// The child's custom stickers saved on this phone that the server may not hold yet.
export function unsentStickersKey(childId: StoredRecordId): string {
  return `brevlin-sticker-unsent-v${stickerLibraryVersion}-${childId}`;
}
