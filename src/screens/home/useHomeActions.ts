import { useRef, useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, PointsStatus } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import { failureMessage } from '../../ui/errorMessage';
import { checkInSuccessMessage, homeAlerts, planQuickCreate, withCreatedChildFirst } from './homeRules';
import type { HomeData } from './useHomeData';

type Options = {
  api: BrevlinApi;
  token: string;
  points: PointsStatus | undefined;
  setData: (update: (previous: HomeData) => HomeData) => void;
  mounted: { current: boolean };
  openAlbum: (child: Child) => void;
};

// The home screen's two server actions, each with its own busy flag; a second press while busy does nothing.
export function useHomeActions({ api, token, points, setData, mounted, openAlbum }: Options) {
  const [checkingIn, setCheckingIn] = useState(false);
  const [creating, setCreating] = useState(false);
  const [quickName, setQuickName] = useState('');
  const [quickBirthday, setQuickBirthday] = useState('');
  const checkingInRef = useRef(false);
  const creatingRef = useRef(false);

  async function checkIn() {
    if (checkingInRef.current || points?.checked_in_today) return;
    checkingInRef.current = true;
    setCheckingIn(true);
    try {
      const result = await api.checkIn(token);
      if (mounted.current) {
        setData((previous) => ({ ...previous, points: result, cloud: result.cloud ?? previous.cloud }));
      }
      showAlert(homeAlerts.checkInSucceeded, checkInSuccessMessage(result));
    } catch (error) {
      showAlert(homeAlerts.checkInFailed, failureMessage(error));
    } finally {
      checkingInRef.current = false;
      if (mounted.current) setCheckingIn(false);
    }
  }

  async function createChild() {
    if (creatingRef.current) return;
    const plan = planQuickCreate(quickName, quickBirthday);
    if (plan.kind === 'refused') {
      showAlert(plan.title);
      return;
    }
    creatingRef.current = true;
    setCreating(true);
    try {
      const child = await api.createChild(token, plan.name, plan.birthday);
      if (mounted.current) {
        setData((previous) => ({ ...previous, children: withCreatedChildFirst(previous.children, child) }));
        setQuickName('');
        setQuickBirthday('');
        openAlbum(child);
      }
    } catch (error) {
      showAlert(homeAlerts.createFailed, failureMessage(error));
    } finally {
      creatingRef.current = false;
      if (mounted.current) setCreating(false);
    }
  }

  return {
    checkingIn,
    creating,
    quickName,
    setQuickName,
    quickBirthday,
    setQuickBirthday,
    checkIn,
    createChild,
  };
}
