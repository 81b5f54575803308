import type { BrevlinApi } from '../../api/BrevlinApi';
import type { CheckInResult, Child, CloudStatus, PhotoTask, PointsStatus } from '../../api/records';
import { homeTaskChildLimit, homeTasksPerChild, newestRecentTasks, type RecentTask } from './homeRules';

export type HomeData = {
  children: Child[];
  cloud?: CloudStatus;
  points?: PointsStatus | CheckInResult;
  recentTasks: RecentTask[];
};

// What home shows at once, and the task summary that follows it.
export type HomeLoad = { data: HomeData; recentTasks: Promise<RecentTask[]> };

// One round to the server before the cards show: the children, the cloud and the points together. The
// children's task lists can only be asked for once the children are known, so they follow on their own
// and fill the task card when they come; until then a refresh keeps the summary already shown (`shown`).
// The children decide whether a load succeeded; the cloud and points cards are extras, so a broken points
// service never hides the family's albums. A cloud or points answer that fails leaves that card out on the
// first load and keeps the one already shown on a refresh.
export async function loadHomeData(api: BrevlinApi, token: string, shown?: HomeData): Promise<HomeLoad> {
  const [children, cloud, points] = await Promise.allSettled([
    api.listChildren(token),
    api.cloudStatus(token),
    api.pointsStatus(token),
  ]);
  if (children.status === 'rejected') throw children.reason;
  const childList = children.value;
  return {
    data: {
      children: childList,
      cloud: cloud.status === 'fulfilled' ? cloud.value : shown?.cloud,
      points: points.status === 'fulfilled' ? points.value : shown?.points,
      recentTasks: shown?.recentTasks ?? [],
    },
    recentTasks: loadRecentTasks(api, token, childList),
  };
}

// The newest tasks of the first children of the server's order; a child whose list fails is left out, so
// this never rejects.
async function loadRecentTasks(
  api: BrevlinApi,
  token: string,
  children: readonly Child[],
): Promise<RecentTask[]> {
  const taskLists = await Promise.all(
    children.slice(0, homeTaskChildLimit).map((child) =>
      api.listPhotoTasks(token, child.id, homeTasksPerChild).then(
        (tasks: PhotoTask[]) => tasks.map((task) => ({ child, task })),
        () => [] as RecentTask[],
      ),
    ),
  );
  return newestRecentTasks(taskLists.flat());
}
