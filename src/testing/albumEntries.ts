import type { TimelineEntry } from '../api/records';

// An album entry taken on a July 2026 day that its id picks, with the fields a case sets.
export function albumEntry(id: number, fields: Partial<TimelineEntry> = {}): TimelineEntry {
  return { id, photo_taken_at: `2026-07-${String(10 + (id % 15)).padStart(2, '0')} 10:00:00`, ...fields };
}

export const entryIds = (entries: readonly TimelineEntry[]) => entries.map((item) => item.id);
