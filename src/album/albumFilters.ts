// Which of the held entries the album shows: the uploading members and the filters.
import type { TimelineEntry } from '../api/records';
import { isMilestoneDay } from '../api/calendar';
import { memberFallbackName } from '../text/screens/album';
import { sortEntries } from './albumTimeline';
import { filterEntries } from './entryDates';

export type AlbumMember = { id: number; name: string; count: number };

/**
 * The nested uploader's id wins over the flat uploader_user_id. Null and undefined both come out
 * as undefined, so callers need a single check; an id of 0 still counts as an uploader.
 */
export function entryUploaderId(entry: TimelineEntry): number | undefined {
  const id = entry.uploader?.id ?? entry.uploader_user_id;
  return id === undefined || id === null ? undefined : id;
}

/**
 * Tallies entries by uploader id in one pass, skipping those without one, so the counts can add up
 * to less than the list's length.
 */
export function albumMembers(entries: readonly TimelineEntry[]): AlbumMember[] {
  const members = new Map<number, AlbumMember>();
  for (const entry of entries) {
    const id = entryUploaderId(entry);
    if (id === undefined) continue;
    // An empty name falls back as well as a missing one, because of || rather than ??.
    const name = entry.uploader?.name || memberFallbackName(id);
    const member = members.get(id);
    if (member) {
      member.count += 1;
      // The last entry in the given order decides the name, even when that replaces a real name
      // with the fallback.
      member.name = name;
    } else {
      members.set(id, { id, name, count: 1 });
    }
  }
  // The sort is stable and a Map iterates in insertion order, so members with equal counts stay in
  // the order they first appeared.
  return [...members.values()].sort((a, b) => b.count - a.count);
}

export type AlbumFilter =
  'all' | 'family' | 'comment' | 'voice' | 'favorite' | 'milestone' | 'processing' | 'failed';

export const albumFilters: readonly AlbumFilter[] = [
  'all',
  'family',
  'comment',
  'voice',
  'favorite',
  'milestone',
  'processing',
  'failed',
];

/**
 * Runs while the module loads; isQueueFilter can be used above its declaration because function
 * declarations are hoisted.
 */
export const stripFilters: readonly AlbumFilter[] = albumFilters.filter((filter) => !isQueueFilter(filter));

export function isQueueFilter(filter: AlbumFilter): filter is 'processing' | 'failed' {
  return filter === 'processing' || filter === 'failed';
}

export function matchesAlbumFilter(entry: TimelineEntry, filter: AlbumFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'family':
      return entryUploaderId(entry) !== undefined;
    case 'comment':
      // Trimming keeps a description of nothing but spaces from counting as a comment.
      return (entry.comment_count ?? 0) > 0 || Boolean(entry.description?.trim());
    case 'voice':
      return (entry.voice_count ?? 0) > 0 || Boolean(entry.voice_url);
    case 'favorite':
      return entry.is_favorite === true;
    case 'milestone':
      return entry.is_milestone === true || isMilestoneDay(entry.day_number);
    // No timeline entry matches a queue filter, so choosing one empties this list.
    case 'processing':
    case 'failed':
      return false;
  }
}

export function sortAndFilterEntries(
  entries: readonly TimelineEntry[],
  filter: AlbumFilter,
): TimelineEntry[] {
  const sorted = sortEntries(entries);
  return filter === 'all' ? sorted : filterEntries(sorted, (entry) => matchesAlbumFilter(entry, filter));
}

/**
 * The member choice narrows the list under the family filter alone; with any other filter memberId
 * is ignored, and null keeps the entries of every known uploader.
 */
export function visibleEntries(
  entries: readonly TimelineEntry[],
  filter: AlbumFilter,
  memberId: number | null,
): TimelineEntry[] {
  const shown = sortAndFilterEntries(entries, filter);
  if (filter !== 'family' || memberId === null) return shown;
  return filterEntries(shown, (entry) => entryUploaderId(entry) === memberId);
}
