// The four privacy switches of an album as its privacy screen holds them: the record is kept whole, so
// whatever else the server sends goes back with the next save.
import { defaultAlbumPrivacy } from '../api/permissions';
import type { AlbumPrivacy, Child } from '../api/records';

export type AlbumPrivacyKey =
  'allow_original_download' | 'show_location' | 'allow_comment' | 'smart_detection';

export const albumPrivacyKeys: readonly AlbumPrivacyKey[] = [
  'allow_original_download',
  'show_location',
  'allow_comment',
  'smart_detection',
];

export function initialAlbumPrivacy(child: Pick<Child, 'privacy'>): AlbumPrivacy {
  return child.privacy ? { ...child.privacy } : { ...defaultAlbumPrivacy };
}

// A switch is on only while its value is true.
export function isPrivacyOn(privacy: AlbumPrivacy, key: AlbumPrivacyKey): boolean {
  return privacy[key] === true;
}

export function enabledPrivacyCount(privacy: AlbumPrivacy): number {
  return albumPrivacyKeys.filter((key) => isPrivacyOn(privacy, key)).length;
}

export function togglePrivacy(privacy: AlbumPrivacy, key: AlbumPrivacyKey): AlbumPrivacy {
  return { ...privacy, [key]: !isPrivacyOn(privacy, key) };
}

// The child the shell takes after a save: the server's copy, else ours with the saved switches.
export function childAfterPrivacySave(current: Child, fetched: Child | null, saved: AlbumPrivacy): Child {
  return fetched ?? { ...current, privacy: saved };
}
