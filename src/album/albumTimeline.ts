// The album's held timeline: how much one page asks for, when the list asks for the next, and how each
// page merges into what is held, newest first.
import type { TimelineEntry } from '../api/records';
import { parseTimelineDate } from '../text/format';
import { sectionGap } from './albumSections';

export const albumPageMin = 12;
export const albumPageMax = 60;

// About two screens of day rows per request, whatever the view.
export function albumPageSize(windowHeight: number, dayTileHeight: number): number {
  const visible = Math.max(240, windowHeight - 260);
  const rows = Math.max(2, Math.ceil(visible / Math.max(1, dayTileHeight + sectionGap)));
  return Math.min(albumPageMax, Math.max(albumPageMin, rows * 3 * 2));
}

export function loadMoreTriggerDistance(windowHeight: number): number {
  return Math.max(260, 0.45 * windowHeight);
}

export function isNearListEnd(
  contentHeight: number,
  visibleHeight: number,
  offset: number,
  windowHeight: number,
): boolean {
  return contentHeight - visibleHeight - offset < loadMoreTriggerDistance(windowHeight);
}

// Entries are never changed in place (an update replaces the record), so each one's time is read once
// however often the held list is merged, filtered and sorted again.
const entryTimes = new WeakMap<object, number>();

export function entryTime(entry: Pick<TimelineEntry, 'photo_taken_at' | 'created_at'>): number {
  const known = entryTimes.get(entry);
  if (known !== undefined) return known;
  const date = parseTimelineDate(entry.photo_taken_at || entry.created_at);
  const time = date ? date.getTime() : 0;
  entryTimes.set(entry, time);
  return time;
}

// Newest first; entries of equal time (the undated ones included) keep their order, as the sort is stable.
// Each time is read once, not once per comparison.
export function sortEntries(entries: readonly TimelineEntry[]): TimelineEntry[] {
  const keyed = entries.map((entry, index) => ({ entry, time: entryTime(entry), index }));
  keyed.sort((a, b) => b.time - a.time || a.index - b.index);
  return keyed.map(({ entry }) => entry);
}

// A page that repeats held entries adds only new ids; a held entry keeps its held copy.
export function mergeTimelinePage(
  held: readonly TimelineEntry[],
  page: readonly TimelineEntry[],
): TimelineEntry[] {
  const seen = new Set<number>();
  const merged: TimelineEntry[] = [];
  for (const entry of [...held, ...page]) {
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    merged.push(entry);
  }
  return sortEntries(merged);
}

export function isPageFull(page: readonly unknown[], pageSize: number): boolean {
  return page.length >= pageSize;
}
