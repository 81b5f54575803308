// The dates of a list of album entries, read once and kept with the list. The album's lists are never
// changed in place (a change makes a new list), and each list the album makes from another (merged,
// ordered, filtered) takes its entries' dates along; so an entry is read once, when it arrives, however
// often the held list is merged, filtered, ordered and grouped again. A list made elsewhere (a page from
// the server, the held list after a delete) is read once, when the album first meets it. The dates are
// kept per list rather than per entry: a refresh delivers every record as a new object, and keeping a
// note per record costs more than reading it.
import type { TimelineEntry } from '../api/records';
import { parseTimelineDate } from '../text/format';

export type ListDates = {
  // What the album orders by: the taken time when the entry has one, else its creation time; 0 when
  // that text cannot be read (an unreadable taken time does not fall back to the creation time).
  times: Float64Array;
  // What the album groups by: the first readable of the taken and the creation time; NaN for none.
  dayTimes: Float64Array;
};

type DatedEntry = Pick<TimelineEntry, 'photo_taken_at' | 'created_at'>;

const knownLists = new WeakMap<readonly DatedEntry[], ListDates>();

function readDates(entry: DatedEntry, index: number, into: ListDates): void {
  const taken = parseTimelineDate(entry.photo_taken_at);
  if (taken) {
    into.times[index] = taken.getTime();
    into.dayTimes[index] = into.times[index];
    return;
  }
  const created = parseTimelineDate(entry.created_at);
  const ordersByCreation = !entry.photo_taken_at;
  into.times[index] = ordersByCreation && created ? created.getTime() : 0;
  into.dayTimes[index] = created ? created.getTime() : NaN;
}

export function listDates(entries: readonly DatedEntry[]): ListDates {
  const known = knownLists.get(entries);
  if (known && known.times.length === entries.length) return known;
  const read: ListDates = {
    times: new Float64Array(entries.length),
    dayTimes: new Float64Array(entries.length),
  };
  entries.forEach((entry, index) => readDates(entry, index, read));
  knownLists.set(entries, read);
  return read;
}

/** Notes the dates of a list made from others whose dates are known; gives the list back. */
export function withListDates<T extends readonly DatedEntry[]>(entries: T, dates: ListDates): T {
  knownLists.set(entries, dates);
  return entries;
}

/** The entries at `indexes` of a list, in that order, with their dates. */
export function pickEntries<T extends DatedEntry>(entries: readonly T[], indexes: ArrayLike<number>): T[] {
  const from = listDates(entries);
  const picked: T[] = new Array(indexes.length);
  const times = new Float64Array(indexes.length);
  const dayTimes = new Float64Array(indexes.length);
  for (let at = 0; at < indexes.length; at += 1) {
    const index = indexes[at];
    picked[at] = entries[index];
    times[at] = from.times[index];
    dayTimes[at] = from.dayTimes[index];
  }
  return withListDates(picked, { times, dayTimes });
}

/** The entries that pass `keep`, in their order, with their dates. */
export function filterEntries<T extends DatedEntry>(entries: readonly T[], keep: (entry: T) => boolean): T[] {
  const indexes: number[] = [];
  entries.forEach((entry, index) => {
    if (keep(entry)) indexes.push(index);
  });
  return pickEntries(entries, indexes);
}

/** Two lists as one, with their dates. */
export function concatEntries<T extends DatedEntry>(first: readonly T[], second: readonly T[]): T[] {
  const a = listDates(first);
  const b = listDates(second);
  const joined = (one: Float64Array, other: Float64Array) => {
    const both = new Float64Array(one.length + other.length);
    both.set(one);
    both.set(other, one.length);
    return both;
  };
  return withListDates([...first, ...second], {
    times: joined(a.times, b.times),
    dayTimes: joined(a.dayTimes, b.dayTimes),
  });
}
