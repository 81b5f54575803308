import { useCallback, useEffect, useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { CheckInResult, Child, CloudStatus, PhotoTask, PointsStatus } from '../../api/records';
import { homeTaskChildLimit, homeTasksPerChild, newestRecentTasks, type RecentTask } from './homeRules';
import { useMountedRef } from '../../ui/useMountedRef';

export type HomeData = {
  children: Child[];
  cloud?: CloudStatus;
  points?: PointsStatus | CheckInResult;
  recentTasks: RecentTask[];
};

// The children decide whether a load succeeded; the cloud and points cards are extras whose failure only
// leaves that card out, so a broken points service never hides the family's albums.
// Each step hands its answers to `apply` as they arrive; a failed load hands over nothing and resolves false.
export async function loadHomeData(
  api: BrevlinApi,
  token: string,
  apply: (patch: Partial<HomeData>) => void,
): Promise<boolean> {
  const [children, cloud, points] = await Promise.allSettled([
    api.listChildren(token),
    api.cloudStatus(token),
    api.pointsStatus(token),
  ]);
  if (children.status === 'rejected') {
    return false;
  }
  const childList = children.value;
  apply({
    children: childList,
    cloud: cloud.status === 'fulfilled' ? cloud.value : undefined,
    points: points.status === 'fulfilled' ? points.value : undefined,
  });
  const taskLists = await Promise.all(
    childList.slice(0, homeTaskChildLimit).map((child) =>
      api.listPhotoTasks(token, child.id, homeTasksPerChild).then(
        (tasks: PhotoTask[]) => tasks.map((task) => ({ child, task })),
        () => [] as RecentTask[],
      ),
    ),
  );
  apply({ recentTasks: newestRecentTasks(taskLists.flat()) });
  return true;
}

export function useHomeData(api: BrevlinApi, token: string) {
  const mounted = useMountedRef();
  const [data, setData] = useState<HomeData>({ children: [], recentTasks: [] });
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const apply = useCallback(
    (patch: Partial<HomeData>) => {
      if (mounted.current) setData((previous) => ({ ...previous, ...patch }));
    },
    [mounted],
  );

  useEffect(() => {
    // Settles on its own: a failure only ends the loading state.
    void loadHomeData(api, token, apply)
      .catch(() => false)
      .then(() => {
        if (mounted.current) setLoading(false);
      });
  }, [api, token, apply, mounted]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadHomeData(api, token, apply);
    } catch {
      // A failed refresh keeps what the screen showed.
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [api, token, apply, mounted]);

  return { data, setData, loading, refreshing, refresh, mounted };
}
