import type { BrevlinApi } from '../../api/BrevlinApi';
import type { MemberApplication, PhotoTask, TimelineEntry } from '../../api/records';
import { useLoad, type Load } from '../../ui/useLoad';
import { detailTaskLimit, detailTimelineLimit } from './babyDetailRules';

export type BabyDetailData = {
  entries: TimelineEntry[];
  tasks: PhotoTask[];
  applicationCount: number;
};

function orEmpty<T>(result: PromiseSettledResult<T[]>): T[] {
  return result.status === 'fulfilled' && Array.isArray(result.value) ? result.value : [];
}

// The three lists load together and are applied in one step; each failed list counts as empty, so the
// load itself never fails.
export async function loadBabyDetailData(
  api: BrevlinApi,
  token: string,
  childId: number,
): Promise<BabyDetailData> {
  const [entries, tasks, applications] = await Promise.allSettled([
    api.timeline(token, childId, { limit: detailTimelineLimit, offset: 0 }),
    api.listPhotoTasks(token, childId, detailTaskLimit),
    api.listFamilyMemberApplications(token, childId),
  ]);
  return {
    entries: orEmpty(entries),
    tasks: orEmpty(tasks),
    applicationCount: orEmpty<MemberApplication>(applications).length,
  };
}

// Another child's lists are never shown for this one: a new child id starts from loading.
export function useBabyDetailData(api: BrevlinApi, token: string, childId: number): Load<BabyDetailData> {
  return useLoad(() => loadBabyDetailData(api, token, childId), [api, token, childId]);
}
