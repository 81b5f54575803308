import { defaultDoodleColor } from '../api/editDefaults';
import { accent, teal350, white } from '../theme/tokens';

// Held while the photo detail downloads or renders again, and during the album's batch save.
export const detailKeepAwakeTag = 'brevlin-detail-upload';
export const batchSaveKeepAwakeTag = 'brevlin-batch-save';

// The first colour is the default doodle colour sent with every upload.
export const doodleColors: readonly string[] = [defaultDoodleColor, accent, teal350, white];
export const doodleStrokes: readonly number[] = [1, 2, 3];
