// The date review: which undated photos are reviewed together, the proposed dates and the typed date's
// form.
import type { TimelineEntry } from '../../api/records';
import { undatedBatchGroups } from '../../importing/undatedBatchGroups';
import { dateReviewCandidateFromEntry, filenameDateCandidate } from '../../media/takenDate';
import { pad2 } from '../../text/format';
import { dateCandidateTexts, type DateCandidateBadge } from '../../text/screens/dateReview';

export const reviewGroupLimit = 100;

export const UPDATE_FAILED_LOG = 'Date review update failed';

export function confirmPercent(done: number, total: number): number {
  return total > 0 ? Math.round((done / total) * 100) : 0;
}

export type ReviewSelection = {
  items: TimelineEntry[];
  undatedTotal: number;
  groupKey: string;
  proposedDate: string;
};

const isUndated = (entry: TimelineEntry) => !entry.photo_taken_at;

function fileNameDate(items: readonly TimelineEntry[]): string {
  for (const item of items) {
    const date = filenameDateCandidate(item.original_filename);
    if (date) return date;
  }
  return '';
}

// The newest group of undated photos, at most 100 of them, with the date proposed for it.
export function selectReviewBatch(entries: readonly TimelineEntry[]): ReviewSelection {
  const [group] = undatedBatchGroups(entries);
  const items = group ? group.items.slice(0, reviewGroupLimit) : [];
  return {
    items,
    undatedTotal: entries.filter(isUndated).length,
    groupKey: group?.key ?? '',
    proposedDate: items.length > 0 ? fileNameDate(items) || dateReviewCandidateFromEntry(items[0]) : '',
  };
}

export type DateCandidate = { badge: DateCandidateBadge; label: string; detail: string; value: string };

function blankMinutes(date: Date): string {
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:00`
  );
}

const { recommended, reference } = dateCandidateTexts;

export function buildDateCandidates(
  items: readonly TimelineEntry[],
  now: Date = new Date(),
): DateCandidate[] {
  if (items.length === 0) return [];
  const fromName = fileNameDate(items);
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  const list: DateCandidate[] = [];
  if (fromName) {
    list.push({ badge: recommended, ...dateCandidateTexts.fileName, value: fromName });
  }
  list.push({
    badge: fromName ? reference : recommended,
    ...dateCandidateTexts.created,
    value: dateReviewCandidateFromEntry(items[0]),
  });
  list.push({ badge: reference, ...dateCandidateTexts.yesterday, value: blankMinutes(yesterday) });
  return list.filter(
    (candidate, index) => list.findIndex((other) => other.value === candidate.value) === index,
  );
}

const typedDatePattern = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

// The taken date to send for a typed text, or null when the text is of another form or names no real
// day or time (2026-13-45, 2026-02-30, 25:00). The server refuses such a date for every photo of the
// group; refusing it here, before anything is sent, tells the parent once and sends nothing.
export function reviewTakenAt(text: string): string | null {
  const trimmed = text.trim();
  const match = typedDatePattern.exec(trimmed);
  if (!match) return null;
  const [, year, month, day, hour = '12', minute = '00', second = '00'] = match;
  const date = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
  );
  const isReal =
    date.getFullYear() === Number(year) &&
    date.getMonth() === Number(month) - 1 &&
    date.getDate() === Number(day) &&
    date.getHours() === Number(hour) &&
    date.getMinutes() === Number(minute) &&
    Number(second) < 60;
  if (!isReal) return null;
  if (match[4] === undefined) return `${trimmed} 12:00:00`;
  return trimmed.replace('T', ' ');
}

export function reviewBatchId(childId: number, now: number = Date.now()): string {
  return `date-${childId}-${now}`;
}
