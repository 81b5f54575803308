// The album's held timeline: how much one page asks for, when the list asks for the next, and how each
// page merges into what is held, newest first.
import type { TimelineEntry } from '../api/records';
import { sectionGap } from './albumSections';
import { concatEntries, filterEntries, listDates, pickEntries, withListDates } from './entryDates';
import { newestFirstOrder } from './newestFirst';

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

// Newest first; entries of equal time (the undated ones included) keep their order, as the sort is stable.
// Each time is read once per list, and a list already in order is only copied.
export function sortEntries(entries: readonly TimelineEntry[]): TimelineEntry[] {
  const dates = listDates(entries);
  if (isNewestFirst(dates.times)) return withListDates(entries.slice(), dates);
  return pickEntries(entries, newestFirstOrder(dates.times));
}

function isNewestFirst(times: Float64Array): boolean {
  for (let index = 1; index < times.length; index += 1) {
    if (times[index] > times[index - 1]) return false;
  }
  return true;
}

// The held entries, in album order and each id once, with the page's new ids merged in: the order and the
// repeats are those of sorting held and page together (a repeated id keeps its first copy, the held one;
// of equal times the held entry comes first, then the page's in the page's order). The held list is the
// result of an earlier merge, so only the page is sorted; a held list out of order is sorted whole.
export function mergeTimelinePage(
  held: readonly TimelineEntry[],
  page: readonly TimelineEntry[],
): TimelineEntry[] {
  const seen = new Set<number>();
  let heldOnce = true;
  for (const entry of held) {
    if (seen.has(entry.id)) heldOnce = false;
    seen.add(entry.id);
  }
  if (!heldOnce || !isNewestFirst(listDates(held).times))
    return sortEntries(firstOfEachId(concatEntries(held, page)));
  const added = filterEntries(page, (entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
  return mergeInOrder(held, sortEntries(added));
}

function firstOfEachId(entries: readonly TimelineEntry[]): TimelineEntry[] {
  const seen = new Set<number>();
  return filterEntries(entries, (entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

// Two lists in album order as one; of equal times the first list's entry comes first.
function mergeInOrder(first: readonly TimelineEntry[], second: readonly TimelineEntry[]): TimelineEntry[] {
  const a = listDates(first);
  const b = listDates(second);
  const length = first.length + second.length;
  const merged: TimelineEntry[] = new Array(length);
  const times = new Float64Array(length);
  const dayTimes = new Float64Array(length);
  let i = 0;
  let j = 0;
  for (let out = 0; out < length; out += 1) {
    if (j >= second.length || (i < first.length && a.times[i] >= b.times[j])) {
      merged[out] = first[i];
      times[out] = a.times[i];
      dayTimes[out] = a.dayTimes[i];
      i += 1;
    } else {
      merged[out] = second[j];
      times[out] = b.times[j];
      dayTimes[out] = b.dayTimes[j];
      j += 1;
    }
  }
  return withListDates(merged, { times, dayTimes });
}

export function isPageFull(page: readonly unknown[], pageSize: number): boolean {
  return page.length >= pageSize;
}
