/*
 * Drives the poll with a fake clock and scripted answers, then compares the times of its requests
 * with the expected schedule. Most tests go through pollRun, whose arrays keep filling while the
 * test advances time. A run whose job stays queued or running keeps its timer and listener until
 * stop is called.
 */
import type { GrowthVideoTask } from '../api/records';
import { appState } from '../platform/appState';
import { fakeAppState } from '../testing/fakes/appState';
import { startVideoTaskPoll } from './videoTaskPoll';

type Answer = { task?: Partial<GrowthVideoTask>; fail?: boolean };

// Runs one poll run against scripted answers and records when (in ms since the start) each request went out.
function pollRun(answers: Answer[], status: GrowthVideoTask['status'] = 'running') {
  const asked: number[] = [];
  const seen: GrowthVideoTask[] = [];
  const started = Date.now();
  const stop = startVideoTaskPoll({
    task: { id: 7, status },
    appState,
    onTask: (task) => seen.push(task),
    fetchTask: async (id) => {
      asked.push(Date.now() - started);
      // Answers are used up in order; after the last one the starting status repeats, so the poll
      // keeps going.
      const answer = answers.shift() ?? { task: { status } };
      if (answer.fail) throw new Error('offline');
      return { id, status, ...answer.task } as GrowthVideoTask;
    },
  });
  return { asked, seen, stop };
}

async function advance(ms: number) {
  // The async variant lets promises settle between timers; the next timer is armed only after an
  // answer has been handled.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // The fake clock also drives Date.now(), so the recorded times are exact.
  jest.useFakeTimers({ now: new Date('2026-07-13T10:00:00+08:00') });
  fakeAppState.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the growth video poll', () => {
  test('asks every 2 seconds while the job runs', async () => {
    const run = pollRun([]);
    await advance(6500);
    expect(run.asked).toEqual([2000, 4000, 6000]);
    run.stop();
  });

  test('waits 4, 8, 16 and 30 seconds after failures in a row, then 30 again, and 2 after a success', async () => {
    // The fifth failure shows the wait staying at 30 seconds; the empty sixth answer succeeds with
    // the starting status and resets the failure count.
    const run = pollRun([{ fail: true }, { fail: true }, { fail: true }, { fail: true }, { fail: true }, {}]);
    await advance(2000 + 4000 + 8000 + 16000 + 30000 + 30000 + 2000 + 100);
    // The first request has no predecessor, so its gap counts from the start.
    const gaps = run.asked.map((at, index) => at - (run.asked[index - 1] ?? 0));
    expect(gaps).toEqual([2000, 4000, 8000, 16000, 30000, 30000, 2000]);
    run.stop();
  });

  test.each(['done', 'failed', 'canceled'] as const)('stops once the job is %s', async (status) => {
    const run = pollRun([{ task: { status } }]);
    await advance(20000);
    expect(run.asked).toEqual([2000]);
    expect(run.seen.map((task) => task.status)).toEqual([status]);
  });

  test('a new status is left to the next run', async () => {
    // Running is still a polled status, but it differs from queued, so this run reports the answer
    // and arms no further timer.
    const run = pollRun([{ task: { status: 'running' } }], 'queued');
    await advance(10000);
    expect(run.asked).toEqual([2000]);
    expect(run.seen[0].status).toBe('running');
    run.stop();
  });

  test('pauses in the background and asks at once on return', async () => {
    const run = pollRun([]);
    await advance(2500);
    // The timer due at 4000 is cleared here; the return at 12500 arms one with no delay.
    fakeAppState.set(false);
    await advance(10000);
    expect(run.asked).toEqual([2000]);
    fakeAppState.set(true);
    await advance(10);
    expect(run.asked).toEqual([2000, 12500]);
    run.stop();
  });

  test('a job followed from the background is first asked for when the app returns', async () => {
    // In the background no timer is armed at the start, so the first request depends on the
    // listener alone.
    fakeAppState.set(false);
    const run = pollRun([]);
    await advance(8000);
    expect(run.asked).toEqual([]);
    fakeAppState.set(true);
    await advance(0);
    expect(run.asked).toEqual([8000]);
    run.stop();
  });

  test('after the stop nothing is asked and a late answer is dropped', async () => {
    let release!: () => void;
    const seen: unknown[] = [];
    const stop = startVideoTaskPoll({
      task: { id: 7, status: 'running' },
      appState,
      onTask: (task) => seen.push(task),
      fetchTask: () =>
        new Promise((resolve) => {
          release = () => resolve({ id: 7, status: 'running' });
        }),
    });
    // The request must go out first, since release is assigned only inside fetchTask; stopping
    // before releasing makes the answer late.
    await advance(2000);
    stop();
    release();
    await advance(10000);
    expect(seen).toEqual([]);
    // Stopping must also unsubscribe, or the app state would keep a listener for a finished run.
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});
