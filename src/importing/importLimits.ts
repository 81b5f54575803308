// How much one import takes and how it is sent.
export const maxImportFiles = 100;
export const uploadChunkSize = 3;

// Held while the import uploads or saves, so the phone does not sleep in the middle of a batch.
export const importKeepAwakeTag = 'brevlin-import-upload';
