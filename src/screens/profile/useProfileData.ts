import { useLayoutEffect, useRef } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { CloudExchangeResult } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import { cloudTexts } from '../../text/profileTexts';
import { useBusyAction } from '../../ui/useBusyAction';
import { useLoad } from '../../ui/useLoad';
import { emptyProfileData, mergeProfileLoad, type ProfileData, type Settled } from './profileRules';

async function settle<T>(request: Promise<T>): Promise<Settled<T>> {
  try {
    return { ok: true, value: await request };
  } catch {
    return { ok: false };
  }
}

// The cloud status, points and albums of one visit, loaded together; the exchange of points for a day.
export function useProfileData(api: BrevlinApi, token: string) {
  const shown = useRef<ProfileData>(emptyProfileData);
  const load = useLoad(async (): Promise<ProfileData> => {
    const [cloud, points, children] = await Promise.all([
      settle(api.cloudStatus(token)),
      settle(api.pointsStatus(token)),
      settle(api.listChildren(token)),
    ]);
    // A reload (after a join application) keeps what an answer that failed this time had shown.
    return mergeProfileLoad(shown.current, cloud, points, children);
  }, [api, token]);
  const data = load.value ?? emptyProfileData;
  useLayoutEffect(() => {
    shown.current = data;
  });

  const exchange = useBusyAction(
    async (isLive) => {
      const result: CloudExchangeResult = await api.exchangeCloudDays(token, 1);
      if (isLive()) load.update((current) => ({ ...current, points: result.points, cloud: result.cloud }));
      showAlert(cloudTexts.exchangeSucceeded, result.message ?? undefined);
    },
    { failureTitle: cloudTexts.exchangeFailed },
  );

  return {
    data,
    // Only the first load of a visit shows the spinner.
    loading: load.status === 'loading',
    reload: load.reload,
    exchange,
  };
}
