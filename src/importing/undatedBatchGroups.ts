import type { TimelineEntry } from '../api/records';
import { pad2, parseTimelineDate } from '../text/format';
import { undatedGroupKeyPrefix } from '../text/importingTexts';

export type UndatedBatchGroup = {
  key: string;
  items: TimelineEntry[];
};

// Entries of one upload share a batch id; older uploads without one are grouped by the day they were made.
function groupKey(entry: TimelineEntry): string {
  if (entry.batch_id) {
    return entry.batch_id;
  }
  const created = parseTimelineDate(entry.created_at ?? '');
  if (!created) {
    return `${undatedGroupKeyPrefix}unknown`;
  }
  return `${undatedGroupKeyPrefix}${created.getFullYear()}-${pad2(created.getMonth() + 1)}-${pad2(created.getDate())}`;
}

function isUndated(entry: TimelineEntry): boolean {
  return !entry.photo_taken_at;
}

// Groups of the entries without a taken date, the group whose first item was made last first.
// A group whose first item has no readable time goes after every dated group, keeping its place among those.
export function undatedBatchGroups(entries: readonly TimelineEntry[]): UndatedBatchGroup[] {
  const byKey = new Map<string, UndatedBatchGroup>();
  for (const entry of entries) {
    if (!isUndated(entry)) {
      continue;
    }
    const key = groupKey(entry);
    const group = byKey.get(key);
    if (group) {
      group.items.push(entry);
    } else {
      byKey.set(key, { key, items: [entry] });
    }
  }
  const timed = [...byKey.values()].map((group, order) => ({
    group,
    order,
    time: parseTimelineDate(group.items[0].created_at ?? '')?.getTime(),
  }));
  timed.sort((a, b) => {
    if (a.time === undefined || b.time === undefined) {
      if (a.time === b.time) {
        return a.order - b.order;
      }
      return a.time === undefined ? 1 : -1;
    }
    return b.time - a.time || a.order - b.order;
  });
  return timed.map((item) => item.group);
}
