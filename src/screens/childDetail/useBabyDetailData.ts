import { useEffect, useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { PhotoTask, TimelineEntry } from '../../api/records';
import { detailTaskLimit, detailTimelineLimit } from './babyDetailRules';

export type BabyDetailData = {
  entries: TimelineEntry[];
  tasks: PhotoTask[];
  applicationCount: number;
};

const empty: BabyDetailData = { entries: [], tasks: [], applicationCount: 0 };

function orEmpty<T>(result: PromiseSettledResult<T[]>): T[] {
  return result.status === 'fulfilled' && Array.isArray(result.value) ? result.value : [];
}

// The three lists load together and are applied in one step; each failed list counts as empty. A load
// overtaken by another child (or that finishes after the screen went away) is dropped.
export function useBabyDetailData(api: BrevlinApi, token: string, childId: number): BabyDetailData {
  const [data, setData] = useState<BabyDetailData & { childId?: number }>(empty);
  useEffect(() => {
    let current = true;
    // The answer lands through the state; a failed list counts as empty, so this never rejects.
    void Promise.allSettled([
      api.timeline(token, childId, { limit: detailTimelineLimit, offset: 0 }),
      api.listPhotoTasks(token, childId, detailTaskLimit),
      api.listFamilyMemberApplications(token, childId),
    ]).then(([entries, tasks, applications]) => {
      if (!current) return;
      setData({
        childId,
        entries: orEmpty(entries),
        tasks: orEmpty(tasks),
        applicationCount: orEmpty(applications).length,
      });
    });
    return () => {
      current = false;
    };
  }, [api, token, childId]);
  // Until the new child's lists arrive, the previous child's counts are not shown for it.
  return data.childId === childId ? data : empty;
}
