/*
 * Drives both hooks with promises that the test settles by hand, so a second press, a redraw or an
 * unmount can be placed exactly before the action ends. The results are read from the busy flag,
 * the calls the action received and the alerts recorded by the fake. State changes are wrapped in
 * act so that React has applied them before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAlerts } from '../testing/fakes/alerts';
import { useBusyAction, useRepeatableAction } from './useBusyAction';

/**
 * Hands out a promise together with the functions that settle it. The `!` marks hold because a
 * Promise runs its executor at once, so both are assigned before the return.
 */
function gate() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

// The recorded alerts are shared by the tests in this file, so one left over would break the next
// exact comparison.
beforeEach(() => fakeAlerts.reset());

describe('useBusyAction', () => {
  test('a second press while the first runs does nothing; after it settles a press runs again', async () => {
    const first = gate();
    // Only the run labelled 'one' waits for the gate; any other would finish at once.
    const body = jest.fn((_isLive: () => boolean, label: string) =>
      label === 'one' ? first.promise : Promise.resolve(),
    );
    const { result } = renderHook(() => useBusyAction(body, { failureTitle: '保存失败' }));

    let running!: Promise<void>;
    // A synchronous act delays the redraw until both calls are made, so the busy flag is still
    // false at the second. Only the hook's ref can turn that press away.
    act(() => {
      running = result.current.run('one');
      // Both presses land before React has drawn the busy state.
      void result.current.run('two');
    });
    expect(body).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    // Resolving only queues the rest of the run; busy is cleared while the act below waits for it.
    first.resolve();
    await act(async () => {
      await running;
    });
    expect(result.current.busy).toBe(false);

    await act(async () => {
      await result.current.run('three');
    });
    expect(body.mock.calls.map((call) => call[1])).toEqual(['one', 'three']);
  });

  // A thrown value that is no Error and a message of blanks both lead to the default text.
  test.each([
    { name: 'failure with its own message', error: new Error('昵称已被占用'), message: '昵称已被占用' },
    { name: 'failure without a message', error: 'nope', message: '请稍后重试' },
    { name: 'failure with a blank message', error: new Error('  '), message: '请稍后重试' },
  ])('$name alerts with the title and clears busy', async ({ error, message }) => {
    const { result } = renderHook(() =>
      useBusyAction(
        async () => {
          throw error;
        },
        { failureTitle: '保存失败' },
      ),
    );
    await act(async () => {
      await result.current.run();
    });
    expect(fakeAlerts.all().map(({ title, message: text }) => ({ title, message: text }))).toEqual([
      { title: '保存失败', message },
    ]);
    expect(result.current.busy).toBe(false);
  });

  test('without a failure title the failure is not alerted and run never rejects', async () => {
    // With no title the hook writes the error to console.warn, which is silenced here to keep the
    // test output readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() =>
      useBusyAction(async () => {
        throw new Error('x');
      }),
    );
    await act(async () => {
      await expect(result.current.run()).resolves.toBeUndefined();
    });
    expect(fakeAlerts.all()).toEqual([]);
    warn.mockRestore();
  });

  test.each([
    { name: 'succeeding', settle: (g: ReturnType<typeof gate>) => g.resolve(), alerts: [] as string[] },
    {
      name: 'failing',
      settle: (g: ReturnType<typeof gate>) => g.reject(new Error('断网')),
      alerts: ['保存失败'],
    },
  ])(
    'unmount during the action ($name): isLive turns false, the failure is still told',
    async ({ settle, alerts }) => {
      const pending = gate();
      const liveAfterAwait: boolean[] = [];
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { result, unmount } = renderHook(() =>
        useBusyAction(
          async (isLive) => {
            await pending.promise;
            liveAfterAwait.push(isLive());
          },
          { failureTitle: '保存失败' },
        ),
      );
      let running!: Promise<void>;
      act(() => {
        running = result.current.run();
      });
      // The unmount must come before the gate settles, so that the action resumes with its screen
      // already gone.
      unmount();
      settle(pending);
      await running;
      // On failure the await throws before the push, so the list stays empty; on success it holds
      // the single false from isLive.
      expect(liveAfterAwait).toEqual(alerts.length ? [] : [false]);
      expect(fakeAlerts.titles()).toEqual(alerts);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );

  test('a press runs the action and title of the latest render', async () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ word }: { word: string }) =>
        useBusyAction(
          async () => {
            seen.push(word);
            throw new Error('x');
          },
          { failureTitle: `${word}失败` },
        ),
      { initialProps: { word: '保存' } },
    );
    // The first render's function would push '保存'. `run` keeps its identity but reads the action
    // and title from refs, which the redraw has updated.
    rerender({ word: '删除' });
    await act(async () => {
      await result.current.run();
    });
    expect(seen).toEqual(['删除']);
    expect(fakeAlerts.titles()).toEqual(['删除失败']);
  });
});

describe('useRepeatableAction', () => {
  test('a second run while the first is out goes out too, and each failure is told', async () => {
    const first = gate();
    const second = gate();
    const gates = [first, second];
    let calls = 0;
    // Calls take the gates in order: the first run waits on `first`, the second on `second`.
    const body = jest.fn((): Promise<void> => gates[calls++].promise);
    const { result } = renderHook(() => useRepeatableAction(body, { failureTitle: '移除失败' }));
    let runs!: Promise<void>[];
    act(() => {
      runs = [result.current(), result.current()];
    });
    // Both runs have reached the action though neither gate is settled; a busy guard would have
    // left this at 1.
    expect(body).toHaveBeenCalledTimes(2);
    first.resolve();
    second.reject(new Error('没有管理权限'));
    await act(async () => {
      // One gate rejects, yet Promise.all resolves, because each run catches its own failure and
      // turns it into an alert.
      await Promise.all(runs);
    });
    expect(fakeAlerts.all()).toEqual([
      expect.objectContaining({ title: '移除失败', message: '没有管理权限' }),
    ]);
  });
});
