import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showAlert } from '../platform/alerts';
import { failureMessage } from './errorMessage';

export type BusyAction<A extends unknown[]> = {
  busy: boolean;
  // Runs the action unless it is already running (a second press while busy does nothing).
  run: (...args: A) => Promise<void>;
};

export type BusyActionOptions = {
  // The alert title of a failure ("保存失败"); its message is the failure's own, else "请稍后重试".
  // Without one the action reports its own failures.
  failureTitle?: string;
};

// `isLive` tells the action, after each await, whether its screen is still shown; an action checks it
// before it changes the screen or moves on, so nothing is done for a screen that has gone.
export type BusyActionBody<A extends unknown[]> = (isLive: () => boolean, ...args: A) => Promise<void>;

type ActionRun<A extends unknown[]> = {
  run: (...args: A) => Promise<void>;
  alive: { readonly current: boolean };
};

// Runs the action of the latest render with its `isLive` check, and tells its failure.
function useActionRun<A extends unknown[]>(
  action: BusyActionBody<A>,
  options: BusyActionOptions,
): ActionRun<A> {
  const alive = useRef(true);
  const actionRef = useRef(action);
  const titleRef = useRef(options.failureTitle);
  useLayoutEffect(() => {
    actionRef.current = action;
    titleRef.current = options.failureTitle;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    const isLive = () => alive.current;
    try {
      await actionRef.current(isLive, ...args);
    } catch (error) {
      // The failure is told even when the screen has gone: the person pressed the button and must learn
      // that nothing was done.
      if (titleRef.current) showAlert(titleRef.current, failureMessage(error));
      else console.warn(error);
    }
  }, []);

  return { run, alive };
}

// One button's server action: a guard against double presses that holds before React has drawn the busy
// state, the busy flag for the button's label, and the failure alert.
export function useBusyAction<A extends unknown[] = []>(
  action: BusyActionBody<A>,
  options: BusyActionOptions = {},
): BusyAction<A> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const { run: runAction, alive } = useActionRun(action, options);

  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await runAction(...args);
      } finally {
        running.current = false;
        if (alive.current) setBusy(false);
      }
    },
    [runAction, alive],
  );

  return { busy, run };
}

// A server action without a busy state, for one that follows its own confirmation each time: every run goes
// out and applies its own answer, with the same `isLive` check and failure alert as a busy action.
export function useRepeatableAction<A extends unknown[] = []>(
  action: BusyActionBody<A>,
  options: BusyActionOptions = {},
): (...args: A) => Promise<void> {
  return useActionRun(action, options).run;
}
