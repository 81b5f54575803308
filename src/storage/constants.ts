// Fixed values of the app, kept in one place so every screen agrees on them.
import { defaultDoodleColor } from '../api/forms';
import { fileSystem } from '../platform/fileSystem';

// The version the app is installed under (app.json says the same); the content catalog and the about page read it.
export const appVersion = '1.0.6';
export const platform = 'android';

export const tokenStorageKey = 'brevlin-token';
export const deviceIdStorageKey = 'brevlin-device-id';

// The phone's gallery album that finished images and videos are saved into.
export const galleryAlbumName = 'Vostrel';

// Folder of the per-child timelines an earlier version kept on the phone; now only read and pruned.
export const localLibraryRoot = `${fileSystem.documentDirectory}brevlin-library/`;

// Part of the sticker library key, so a change of the stored record's shape can start from fresh keys.
export const stickerLibraryVersion = 1;

// 90 MiB: the per-file upload limit when the account's record carries none of its own.
export { defaultMaxUploadBytes } from '../api/limits';
export const maxImportFiles = 100;
export const uploadChunkSize = 3;

export const importKeepAwakeTag = 'brevlin-import-upload';
export const detailKeepAwakeTag = 'brevlin-detail-upload';
export const batchSaveKeepAwakeTag = 'brevlin-batch-save';

// The first colour is the default doodle colour sent with every upload.
export const doodleColors: readonly string[] = [defaultDoodleColor, '#FFD84D', '#7EC8C2', '#FFFFFF'];
export const doodleStrokes: readonly number[] = [1, 2, 3];
