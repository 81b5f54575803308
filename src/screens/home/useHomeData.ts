import { useLayoutEffect, useRef } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import { useLoad, type Load, type LoadLater } from '../../ui/useLoad';
import { loadHomeData, type HomeData, type HomeLoad } from './homeData';
import { arrivedHomeData, takePrefetchedHomeData } from './homePrefetch';

export type { HomeData } from './homeData';

// The task summary fills the task card when it comes, unless a newer load has started meanwhile. It never
// rejects.
function fillTasksLater({ recentTasks }: HomeLoad, later: LoadLater<HomeData>): void {
  void recentTasks.then((tasks) => later((current) => ({ ...current, recentTasks: tasks })));
}

export function useHomeData(api: BrevlinApi, token: string): Load<HomeData> {
  const shown = useRef<HomeData | undefined>(undefined);
  // The first load takes the lists the shell asked for while it checked the session: drawn in the first
  // render when they have already come, awaited otherwise.
  const home = useLoad<HomeData>(
    async (later) => {
      const answer = await (takePrefetchedHomeData(api, token) ?? loadHomeData(api, token, shown.current));
      fillTasksLater(answer, later);
      return answer.data;
    },
    [api, token],
    () => {
      const arrived = arrivedHomeData(api, token);
      return (
        arrived && {
          value: arrived.data,
          later: (later) => {
            // Drawn and kept, so a refresh asks the server again; the lists it holds have already come.
            void takePrefetchedHomeData(api, token);
            fillTasksLater(arrived, later);
          },
        }
      );
    },
  );
  // A refresh reads what is on the screen when it starts.
  useLayoutEffect(() => {
    shown.current = home.value;
  });
  return home;
}
