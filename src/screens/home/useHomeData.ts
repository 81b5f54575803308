import { useLayoutEffect, useRef } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import { useLoad, type Load } from '../../ui/useLoad';
import { loadHomeData, type HomeData } from './homeData';
import { arrivedHomeData, takePrefetchedHomeData } from './homePrefetch';

export type { HomeData } from './homeData';

export function useHomeData(api: BrevlinApi, token: string): Load<HomeData> {
  const shown = useRef<HomeData | undefined>(undefined);
  // The first load takes the lists the shell asked for while it checked the session: drawn in the first
  // render when they have already come, awaited otherwise.
  const home = useLoad<HomeData>(
    () => takePrefetchedHomeData(api, token) ?? loadHomeData(api, token, shown.current),
    [api, token],
    () => {
      const arrived = arrivedHomeData(api, token);
      return (
        arrived && {
          value: arrived,
          // Drawn and kept, so a refresh asks the server again; the lists it holds have already come.
          kept: () => void takePrefetchedHomeData(api, token),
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
