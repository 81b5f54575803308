import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import { useGeneration } from './useGeneration';

// What a screen shows for one of its own loads:
// - "loading": the first load is running and nothing has been shown yet;
// - "failed": no load has succeeded yet and the latest one failed (show the failure with a retry);
// - "ready": a value is shown. A failed refresh keeps the last good value and only sets `error`.
export type LoadStatus = 'loading' | 'failed' | 'ready';

export type Load<T> = {
  status: LoadStatus;
  // The last good value; there whenever the status is "ready".
  value: T | undefined;
  // The failure of the latest load, null once a load succeeds.
  error: unknown;
  // A load is running while a value is already shown (pull-to-refresh, a retry after an edit).
  refreshing: boolean;
  // Starts the load again; resolves when it has settled (never rejects). An earlier load still running is
  // overtaken: its answer is dropped.
  reload: () => Promise<void>;
  // A local change to the shown value (an item removed, a count raised) without a load.
  update: (change: (current: T) => T) => void;
};

// A value already in hand at the first render (lists asked for before the screen was shown): the screen
// draws it at once and the mount's load does not run; `kept` runs once that render has been kept.
export type LoadStart<T> = { value: T; kept?: () => void };

type State<T> = { value: T | undefined; hasValue: boolean; error: unknown; running: boolean };

function initialState<T>(): State<T> {
  return { value: undefined, hasValue: false, error: null, running: true };
}

// One screen-owned load. The load runs on mount (unless `start` has the value) and whenever `deps` change;
// answers that arrive after the screen is gone, or after a newer load started, change nothing.
export function useLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  start?: () => LoadStart<T> | null,
): Load<T> {
  const [started] = useState(() => start?.() ?? null);
  const [state, setState] = useState<State<T>>(() =>
    started ? { value: started.value, hasValue: true, error: null, running: false } : initialState(),
  );
  const startPending = useRef(started);
  const beginLoad = useGeneration();
  const loadRef = useRef(load);
  // A reload runs the load of the latest render.
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  const update = useCallback((change: (current: T) => T) => {
    setState((previous) =>
      previous.hasValue ? { ...previous, value: change(previous.value as T) } : previous,
    );
  }, []);

  const reload = useCallback(async () => {
    const isCurrent = beginLoad();
    setState((previous) => (previous.running ? previous : { ...previous, running: true }));
    try {
      const value = await loadRef.current();
      if (isCurrent()) setState({ value, hasValue: true, error: null, running: false });
    } catch (error) {
      if (isCurrent()) setState((previous) => ({ ...previous, error: error ?? new Error(), running: false }));
    }
  }, [beginLoad]);

  useEffect(() => {
    const begun = startPending.current;
    startPending.current = null;
    if (begun) {
      begun.kept?.();
      return;
    }
    // New deps name something else (another child): what was shown for the old ones must not pass for it.
    setState((previous) => (previous.hasValue || previous.error !== null ? initialState() : previous));
    // The load settles on its own and never rejects; its answer lands through the state.
    void reload();
    // The caller's deps decide when the load starts again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const status: LoadStatus = state.hasValue ? 'ready' : state.running ? 'loading' : 'failed';
  return {
    status,
    value: state.value,
    error: state.error,
    refreshing: state.hasValue && state.running,
    reload,
    update,
  };
}
