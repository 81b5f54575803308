// What the import screen shows: the facts and status of each file row, and the result counts.
import type { Child, PhotoTask } from '../../api/records';
import type { ImportFileStatus } from '../../importing/importSelection';
import type { ImportItem } from '../../importing/pickedFiles';
import { isVideoAsset } from '../../media/mediaSelection';
import { normalizeManualPhotoTakenAt } from '../../media/takenDate';
import { formatBytes } from '../../text/format';
import { dateSourceLabels } from '../../text/mediaTexts';
import { importFileTexts, importStatusTexts } from '../../text/screens/import';

// Only an explicit "no" of the membership stops an import.
export function canUploadTo(child: Pick<Child, 'membership'>): boolean {
  // A membership, permissions object or flag that is missing gives undefined, which differs from
  // false, so the import stays allowed.
  return child.membership?.permissions?.can_upload !== false;
}

/**
 * On by default in the same way: missing privacy settings count as on, and only a stored false
 * turns it off.
 */
export function isSmartDetectionOn(child: Pick<Child, 'privacy'>): boolean {
  return child.privacy?.smart_detection !== false;
}

export function fileDisplayName(
  file: Pick<ImportItem, 'fileName'>,
  position: number,
  withExtension: boolean,
) {
  // An empty name is replaced just like a missing one. The number counts from 1, so the nameless
  // file at position 2 gets number 3.
  return file.fileName || `Vostrel_${position + 1}${withExtension ? '.jpg' : ''}`;
}

/**
 * Zero stands for "size unknown": a missing, negative or NaN size ends up there too, and fileFacts
 * then leaves the size out.
 */
const knownSize = (file: Pick<ImportItem, 'fileSize'>) =>
  typeof file.fileSize === 'number' && file.fileSize > 0 ? file.fileSize : 0;

export function fileFacts(file: ImportItem, takenAt: string | null): string {
  const kind = isVideoAsset(file) ? importFileTexts.video : importFileTexts.photo;
  const size = knownSize(file) ? ` · ${formatBytes(knownSize(file))}` : '';
  // The first ten characters are the day, so 2026-07-13T15:34:08 is shown as 2026-07-13.
  return `${kind}${size} · ${takenAt ? takenAt.slice(0, 10) : importFileTexts.noTakenDate}`;
}

// A typed date hides where the file's own date came from; clearing it shows the source again.
export function fileSourceLabel(file: ImportItem, text: string | undefined): string | null {
  // An empty text counts as nothing typed, unlike in fileDateInputValue, where it keeps the field
  // empty.
  if (!file.dateSource || (text !== undefined && text !== '')) return null;
  return dateSourceLabels[file.dateSource] ?? null;
}

export type StatusTone = 'plain' | 'done' | 'failed';

export function fileReadiness(
  file: ImportItem,
  text: string | undefined,
  takenAt: string | null,
): { text: string; tone: StatusTone } {
  if (!takenAt) return { text: importFileTexts.needsDate, tone: 'plain' };
  // A typed text counts as the file's own date only if it can be normalised. With a takenAt but
  // neither date of its own, the file is still ready, but labelled as using the batch date.
  const ownDate = Boolean(file.photoTakenAt) || Boolean(text && normalizeManualPhotoTakenAt(text));
  return { text: ownDate ? importFileTexts.ready : importFileTexts.batchDate, tone: 'done' };
}

export function fileDateInputValue(file: ImportItem, text: string | undefined): string {
  if (text !== undefined) return text;
  // The input takes minutes and a T: "2026-07-13 15:34:08" is cut to 16 characters and becomes
  // "2026-07-13T15:34". Typed text wins even when empty, or a cleared field would refill itself.
  return (file.photoTakenAt ?? '').slice(0, 16).replace(' ', 'T');
}

// After a retry the earlier task of a file and the new one share its name; the lower id comes first.
export function taskForFile(
  tasks: Readonly<Record<number, PhotoTask>>,
  fileName: string | null | undefined,
): PhotoTask | null {
  if (!fileName) return null;
  // The filter returns a new array, so sorting in place leaves the session's tasks alone. Of ids 9
  // and 4 with the same name, 4 is taken. Two chosen files that share a name also share this task.
  const matches = Object.values(tasks)
    .filter((task) => task.original_filename === fileName)
    .sort((a, b) => a.id - b.id);
  return matches[0] ?? null;
}

/**
 * Waiting, uploading, generating and a missing status are all plain.
 */
const statusTone = (status: ImportFileStatus | undefined): StatusTone =>
  status === 'done' ? 'done' : status === 'failed' ? 'failed' : 'plain';

/**
 * The Record type demands a label for each status, so a newly added one fails the type check until
 * it has its text here.
 */
const processingLabels: Record<ImportFileStatus, string> = {
  done: importStatusTexts.done,
  failed: importStatusTexts.failed,
  generating: importStatusTexts.generating,
  uploading: importStatusTexts.uploading,
  waiting: importStatusTexts.waiting,
};

export function processingStatus(
  task: PhotoTask | null,
  status: ImportFileStatus | undefined,
): { text: string; tone: StatusTone } {
  // The server's stage text goes before the local label, but the tone follows the local status
  // alone. A row can therefore show a server text and stay plain until its status is done or
  // failed.
  return {
    text: task?.stage || processingLabels[status ?? 'waiting'] || processingLabels.waiting,
    tone: statusTone(status),
  };
}

export function resultStatus(
  task: PhotoTask | null,
  status: ImportFileStatus | undefined,
): { text: string; tone: StatusTone } {
  const fallback =
    status === 'done'
      ? importStatusTexts.done
      : status === 'failed'
        ? importStatusTexts.failed
        : importStatusTexts.untouched;
  // The server's reason for a failure comes first, then its stage, then the local label. An empty
  // string is passed over like a missing value.
  return { text: task?.error_message || task?.stage || fallback, tone: statusTone(status) };
}

export function doneCount(statuses: readonly ImportFileStatus[]): number {
  return statuses.filter((status) => status === 'done').length;
}

export function hasFailedFiles(failedCount: number, statuses: readonly ImportFileStatus[]): boolean {
  // Either sign is enough, so a failure that is counted but has no failed status still allows a
  // retry.
  return failedCount > 0 || statuses.includes('failed');
}
