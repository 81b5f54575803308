/*
 * Runs the home screen's check-in and its quick creation of a child, and holds the two typed
 * fields the creation reads. Both requests go through useBusyAction, and what the server answers
 * is merged into the shown HomeData with update, so neither asks for a reload. Callers get
 * runCheckIn and createChild, which test their preconditions before the busy actions start.
 */
import { useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, PointsStatus } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import { checkInSuccessMessage, homeAlerts } from '../../text/screens/home';
import { useBusyAction } from '../../ui/useBusyAction';
import { planQuickCreate, withCreatedChildFirst } from './homeRules';
import type { HomeData } from './useHomeData';

type Options = {
  api: BrevlinApi;
  token: string;
  points: PointsStatus | undefined;
  update: (change: (previous: HomeData) => HomeData) => void;
  openAlbum: (child: Child) => void;
};

// The home screen's two server actions, each with its own busy flag.
export function useHomeActions({ api, token, points, update, openAlbum }: Options) {
  const [quickName, setQuickName] = useState('');
  const [quickBirthday, setQuickBirthday] = useState('');

  const checkIn = useBusyAction(
    async (isLive) => {
      const result = await api.checkIn(token);
      if (isLive()) {
        // The answer replaces points whole, but an answer without cloud keeps the cloud already
        // shown.
        update((previous) => ({ ...previous, points: result, cloud: result.cloud ?? previous.cloud }));
      }
      showAlert(homeAlerts.checkInSucceeded, checkInSuccessMessage(result));
    },
    { failureTitle: homeAlerts.checkInFailed },
  );

  const create = useBusyAction(
    async (isLive, name: string, birthday: string) => {
      const child = await api.createChild(token, name, birthday);
      // Once the screen is no longer live, the child stays created on the server but is neither
      // listed nor opened here.
      if (!isLive()) return;
      update((previous) => ({ ...previous, children: withCreatedChildFirst(previous.children, child) }));
      setQuickName('');
      setQuickBirthday('');
      openAlbum(child);
    },
    { failureTitle: homeAlerts.createFailed },
  );

  async function runCheckIn() {
    // While points is still undefined this lets the request through; only a known check-in stops
    // it.
    if (points?.checked_in_today) return;
    await checkIn.run();
  }

  async function createChild() {
    if (create.busy) return;
    const plan = planQuickCreate(quickName, quickBirthday);
    if (plan.kind === 'refused') {
      showAlert(plan.title);
      return;
    }
    // The plan's values are sent, not the raw fields.
    await create.run(plan.name, plan.birthday);
  }

  return {
    checkingIn: checkIn.busy,
    creating: create.busy,
    quickName,
    setQuickName,
    quickBirthday,
    setQuickBirthday,
    checkIn: runCheckIn,
    createChild,
  };
}
