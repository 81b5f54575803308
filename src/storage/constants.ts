// Names of what the app keeps on the phone, kept in one place so every reader and writer agrees on them.
import { fileSystem } from '../platform/fileSystem';

export const tokenStorageKey = 'brevlin-token';
export const deviceIdStorageKey = 'brevlin-device-id';

export { galleryAlbumName } from '../text/appIdentity';

// Folder of the per-child timelines an earlier version kept on the phone; now only read and pruned.
export const localLibraryRoot = `${fileSystem.documentDirectory}brevlin-library/`;

// Part of the sticker library key, so a change of the stored record's shape can start from fresh keys.
export const stickerLibraryVersion = 1;
