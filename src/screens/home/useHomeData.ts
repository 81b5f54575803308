import { useLayoutEffect, useRef } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import { useLoad, type Load } from '../../ui/useLoad';
import { loadHomeData, type HomeData } from './homeData';
import { takePrefetchedHomeData } from './homePrefetch';

export type { HomeData } from './homeData';

export function useHomeData(api: BrevlinApi, token: string): Load<HomeData> {
  const shown = useRef<HomeData | undefined>(undefined);
  // The first load takes the lists the shell asked for while it checked the session.
  const home = useLoad<HomeData>(
    async (later) => {
      const { data, recentTasks } = await (takePrefetchedHomeData(api, token) ??
        loadHomeData(api, token, shown.current));
      // The cards show now; the task summary fills the task card when it comes, unless a newer load has
      // started meanwhile. It never rejects.
      void recentTasks.then((tasks) => later((current) => ({ ...current, recentTasks: tasks })));
      return data;
    },
    [api, token],
  );
  // A refresh reads what is on the screen when it starts.
  useLayoutEffect(() => {
    shown.current = home.value;
  });
  return home;
}
