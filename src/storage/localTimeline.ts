// The per-child timelines an earlier version of the app kept on the phone: only read and pruned now.
import type { LocalTimelineEntry, TimelineEntry } from '../api/records';
import { fileSystem } from '../platform/fileSystem';

import { localLibraryRoot } from './constants';
import { safeFileNamePart } from './fileNames';
import type { StoredRecordId } from './keys';

export type { LocalTimelineEntry } from '../api/records';

export function isLocalEntry(entry: TimelineEntry & { file_url?: string | null }): boolean {
  return entry.id < 0 || (typeof entry.file_url === 'string' && entry.file_url.startsWith('file:'));
}

function childFolder(childId: StoredRecordId): string {
  return `${localLibraryRoot}child-${safeFileNamePart(childId)}/`;
}

export function localTimelinePath(childId: StoredRecordId): string {
  return `${childFolder(childId)}timeline.json`;
}

export function localPhotoDir(childId: StoredRecordId): string {
  return `${childFolder(childId)}photos/`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function ensureLocalChildDir(childId: StoredRecordId): Promise<void> {
  try {
    await fileSystem.makeDirectory(localPhotoDir(childId));
  } catch (error) {
    // The write that follows reports a real problem; a folder that could not be made is not one by itself.
    console.warn('Could not make the local photo folder', error);
  }
}

// A missing, unreadable or malformed file reads as an empty timeline.
export async function loadLocalTimeline(childId: StoredRecordId): Promise<LocalTimelineEntry[]> {
  try {
    const path = localTimelinePath(childId);
    const info = await fileSystem.getInfo(path);
    if (!info.exists || info.isDirectory) return [];
    const parsed: unknown = JSON.parse(await fileSystem.readText(path));
    // Elements that are not records cannot be entries, and would break every later step that reads an id.
    return Array.isArray(parsed) ? (parsed.filter(isPlainObject) as LocalTimelineEntry[]) : [];
  } catch {
    return [];
  }
}

export async function saveLocalTimeline(
  childId: StoredRecordId,
  entries: LocalTimelineEntry[],
): Promise<void> {
  await ensureLocalChildDir(childId);
  await fileSystem.writeText(localTimelinePath(childId), JSON.stringify(entries));
}

function isFolderStep(segment: string): boolean {
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return true;
  }
  return decoded === '.' || decoded === '..' || decoded.includes('/') || decoded.includes('\\');
}

// True only for a file strictly inside the folder, with no step that could lead back out of it.
export function isInsideFolder(fileUri: string, folderUri: string): boolean {
  if (!fileUri.startsWith(folderUri)) return false;
  const rest = fileUri.slice(folderUri.length);
  if (rest === '' || rest.includes('?') || rest.includes('#')) return false;
  return rest.split('/').every((segment) => segment !== '' && !isFolderStep(segment));
}

// Removes the entry from the child's timeline file, then its photo; the photo is deleted only when it lies
// in that child's photo folder, so a stored entry can never point the app at any other file.
export async function deleteLocalTimelineEntry(
  childId: StoredRecordId,
  entry: LocalTimelineEntry,
): Promise<void> {
  const entries = await loadLocalTimeline(childId);
  await saveLocalTimeline(
    childId,
    entries.filter((candidate) => candidate.id !== entry.id),
  );
  const fileUrl = entry.file_url;
  if (typeof fileUrl !== 'string' || !isInsideFolder(fileUrl, localPhotoDir(childId))) return;
  try {
    await fileSystem.deleteFile(fileUrl);
  } catch (error) {
    // The entry is already gone from the timeline; a photo file left behind harms nothing.
    console.warn('Could not delete a local photo file', error);
  }
}
