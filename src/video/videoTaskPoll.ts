// Following one growth video job: ask the server for it every 2 seconds while the app is in the
// foreground, wait longer after failures (4, 8, 16, then 30 seconds), and stop once it is no longer
// queued or running. One run follows one status of one job; the caller starts a new run when either
// changes, and stops the old one first.
import type { GrowthVideoTask } from '../api/records';
import type { AppStateFacility } from '../platform/appState.types';
import { isPolledStatus, pollDelayAfterFailures, pollPeriodMs } from './growthVideoRules';

export type VideoTaskPollOptions = {
  task: Pick<GrowthVideoTask, 'id' | 'status'>;
  fetchTask: (id: number) => Promise<GrowthVideoTask>;
  // Every answer, the last word on the job; a new status makes the caller start a new run.
  onTask: (task: GrowthVideoTask) => void;
  appState: AppStateFacility;
};

export function startVideoTaskPoll({ task, fetchTask, onTask, appState }: VideoTaskPollOptions): () => void {
  let stopped = false;
  let inFlight = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function clear() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function arm(delay: number) {
    clear();
    if (stopped || !appState.isActive()) return;
    // The poll settles on its own: it catches its failure and arms the next one.
    timer = setTimeout(() => void poll(), delay);
  }

  async function poll() {
    timer = undefined;
    if (stopped || inFlight || !appState.isActive()) return;
    inFlight = true;
    try {
      const answer = await fetchTask(task.id);
      if (stopped) return;
      failures = 0;
      onTask(answer);
      // A new status is followed by the caller's new run, which polls 2 seconds after it starts.
      if (answer.status === task.status && isPolledStatus(answer.status)) arm(pollPeriodMs);
    } catch {
      if (stopped) return;
      failures += 1;
      arm(pollDelayAfterFailures(failures));
    } finally {
      inFlight = false;
    }
  }

  const unsubscribe = appState.onChange((isActive) => {
    if (!isPolledStatus(task.status)) return;
    if (!isActive) {
      clear();
      return;
    }
    // Back in the foreground: ask at once, unless a request is already on its way.
    if (!inFlight) arm(0);
  });

  if (isPolledStatus(task.status)) arm(pollPeriodMs);

  return () => {
    stopped = true;
    clear();
    unsubscribe();
  };
}
