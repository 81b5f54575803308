import type { BrevlinApi } from '../../api/BrevlinApi';
import type { CheckInResult, Child, CloudStatus, PhotoTask, PointsStatus } from '../../api/records';
import { homeTaskChildLimit, homeTasksPerChild, newestRecentTasks, type RecentTask } from './homeRules';

export type HomeData = {
  children: Child[];
  cloud?: CloudStatus;
  points?: PointsStatus | CheckInResult;
  recentTasks: RecentTask[];
};

// The children decide whether a load succeeded; the cloud and points cards are extras, so a broken points
// service never hides the family's albums. A cloud or points answer that fails leaves that card out on the
// first load and keeps the one already shown (`shown`) on a refresh.
export async function loadHomeData(api: BrevlinApi, token: string, shown?: HomeData): Promise<HomeData> {
  const [children, cloud, points] = await Promise.allSettled([
    api.listChildren(token),
    api.cloudStatus(token),
    api.pointsStatus(token),
  ]);
  if (children.status === 'rejected') throw children.reason;
  const childList = children.value;
  const taskLists = await Promise.all(
    childList.slice(0, homeTaskChildLimit).map((child) =>
      api.listPhotoTasks(token, child.id, homeTasksPerChild).then(
        (tasks: PhotoTask[]) => tasks.map((task) => ({ child, task })),
        () => [] as RecentTask[],
      ),
    ),
  );
  return {
    children: childList,
    cloud: cloud.status === 'fulfilled' ? cloud.value : shown?.cloud,
    points: points.status === 'fulfilled' ? points.value : shown?.points,
    recentTasks: newestRecentTasks(taskLists.flat()),
  };
}
