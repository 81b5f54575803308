/*
 * Runs the hook through renderHook with promises that the tests settle by hand, so each case
 * decides when loads answer and in what order. A test typically renders, settles a recorded call,
 * lets React apply the outcome through `settle`, and compares the summary made by `shown`. Without
 * a starting value, call 0 is the load begun on mount and higher indexes are reloads; with one,
 * the mount runs no load and call 0 is the first reload. The cases run from first loads through
 * refreshes, overtaken answers, changed deps and unmounting to a value in hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad, type Load } from './useLoad';

type Gate<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

function gate<T>(): Gate<T> {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

// A load whose answers the test hands out one by one, in the order the calls were made.
function scriptedLoad() {
  const calls: Gate<string>[] = [];
  const load = jest.fn(() => {
    const next = gate<string>();
    // The gate is recorded before its promise is handed out, so `calls[n]` exists as soon as that
    // load has started.
    calls.push(next);
    return next.promise;
  });
  return { load, calls };
}

/**
 * Leaves out the two functions and turns the error into a yes or no, so one toEqual can compare
 * the whole visible state.
 */
function shown<T>(load: Load<T>) {
  return { status: load.status, value: load.value, refreshing: load.refreshing, failed: load.error !== null };
}

/**
 * Awaiting an empty promise inside an async act gives the hook's own await time to continue, and
 * act then applies the state updates that follow.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('useLoad', () => {
  test.each([
    {
      name: 'first load succeeding',
      steps: (calls: Gate<string>[]) => calls[0].resolve('a'),
      expected: { status: 'ready', value: 'a', refreshing: false, failed: false },
    },
    {
      name: 'first load failing shows the failure, not an empty value',
      steps: (calls: Gate<string>[]) => calls[0].reject(new Error('offline')),
      expected: { status: 'failed', value: undefined, refreshing: false, failed: true },
    },
    {
      name: 'a rejection without a reason still counts as a failure',
      // In the state a null error means no failure, so the hook puts a new Error in place of a
      // missing reason; otherwise `failed` would read false here.
      steps: (calls: Gate<string>[]) => calls[0].reject(undefined),
      expected: { status: 'failed', value: undefined, refreshing: false, failed: true },
    },
  ])('$name', async ({ steps, expected }) => {
    const { load, calls } = scriptedLoad();
    const { result } = renderHook(() => useLoad(load, []));
    expect(shown(result.current)).toEqual({
      status: 'loading',
      value: undefined,
      refreshing: false,
      failed: false,
    });
    // The mount effect has already run inside renderHook, so `calls[0]` is there to be settled.
    steps(calls);
    await settle();
    expect(shown(result.current)).toEqual(expected);
  });

  test('a failed refresh keeps the last good value and reports the failure', async () => {
    const { load, calls } = scriptedLoad();
    const { result } = renderHook(() => useLoad(load, []));
    calls[0].resolve('first');
    await settle();

    // The promise is carried out of a synchronous act, so the refreshing state can be checked
    // before the load has an answer.
    let reloading!: Promise<void>;
    act(() => {
      reloading = result.current.reload();
    });
    expect(shown(result.current)).toEqual({
      status: 'ready',
      value: 'first',
      refreshing: true,
      failed: false,
    });
    calls[1].reject(new Error('offline'));
    // Awaiting the reload also proves that it resolves although its load rejected; a rejection
    // would fail the test here.
    await act(async () => {
      await reloading;
    });
    expect(shown(result.current)).toEqual({
      status: 'ready',
      value: 'first',
      refreshing: false,
      failed: true,
    });
    expect((result.current.error as Error).message).toBe('offline');

    // A later success clears the failure.
    act(() => {
      reloading = result.current.reload();
    });
    // Index 2 is the third load: the mount took 0 and the failed refresh took 1.
    calls[2].resolve('second');
    await act(async () => {
      await reloading;
    });
    expect(shown(result.current)).toEqual({
      status: 'ready',
      value: 'second',
      refreshing: false,
      failed: false,
    });
  });

  test('a retry after a failed first load goes back to loading, then ready', async () => {
    const { load, calls } = scriptedLoad();
    const { result } = renderHook(() => useLoad(load, []));
    calls[0].reject(new Error('offline'));
    await settle();
    act(() => {
      void result.current.reload();
    });
    // Just the status is compared, because the old error stays in the state until a load succeeds.
    expect(result.current.status).toBe('loading');
    calls[1].resolve('a');
    await settle();
    expect(shown(result.current)).toEqual({ status: 'ready', value: 'a', refreshing: false, failed: false });
  });

  // `order` lists the calls in the order they answer: [1, 0] lets the newer load answer first.
  // `stale` is the outcome of call 0, rejected when it is an Error and resolved otherwise.
  test.each([
    { name: 'overtaken answer arriving last is dropped', order: [1, 0], stale: 'old' as string | Error },
    { name: 'overtaken answer arriving first is replaced', order: [0, 1], stale: 'old' as string | Error },
    { name: 'overtaken failure is dropped', order: [1, 0], stale: new Error('late') as string | Error },
  ])('$name', async ({ order, stale }) => {
    const { load, calls } = scriptedLoad();
    const { result } = renderHook(() => useLoad(load, []));
    act(() => {
      void result.current.reload();
    });
    // Both the mount's load and the reload are now running, and neither has answered.
    expect(calls).toHaveLength(2);
    for (const index of order) {
      if (index === 1) calls[1].resolve('new');
      else if (stale instanceof Error) calls[0].reject(stale);
      else calls[0].resolve(stale);
      await settle();
    }
    expect(shown(result.current)).toEqual({
      status: 'ready',
      value: 'new',
      refreshing: false,
      failed: false,
    });
  });

  test('an overtaken load that answers first shows nothing of its own', async () => {
    const { load, calls } = scriptedLoad();
    const { result } = renderHook(() => useLoad(load, []));
    act(() => {
      void result.current.reload();
    });
    calls[0].resolve('old');
    await settle();
    // The old answer is no longer current, so it leaves `running` true and the screen waits for
    // call 1.
    expect(shown(result.current)).toEqual({
      status: 'loading',
      value: undefined,
      refreshing: false,
      failed: false,
    });
  });

  test('changed deps load again: the old value is not shown meanwhile and a late old answer is dropped', async () => {
    // Gates are kept per id, so a late answer for one child can be told from an answer for the
    // other.
    const answers: Record<string, Gate<string>[]> = { a: [], b: [] };
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) =>
        useLoad(() => {
          const next = gate<string>();
          answers[id].push(next);
          return next.promise;
        }, [id]),
      { initialProps: { id: 'a' } },
    );
    answers.a[0].resolve('child a');
    await settle();
    // Starts a second load for "a" and leaves it open; it is settled further down, after "b" has
    // answered.
    act(() => {
      void result.current.reload();
    });
    rerender({ id: 'b' });
    // The deps effect puts the state back to its initial form before it starts the load for "b",
    // so "child a" is gone at once.
    expect(shown(result.current)).toEqual({
      status: 'loading',
      value: undefined,
      refreshing: false,
      failed: false,
    });
    answers.b[0].resolve('child b');
    await settle();
    // This load was the second to begin and the one for "b" the third, so its check is false by
    // now.
    answers.a[1].resolve('child a again');
    await settle();
    expect(shown(result.current)).toEqual({
      status: 'ready',
      value: 'child b',
      refreshing: false,
      failed: false,
    });
  });

  test('an answer arriving after unmount changes nothing', async () => {
    const { load, calls } = scriptedLoad();
    // Records and silences console.error, which is where React reports its warnings.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => useLoad(load, []));
    unmount();
    calls[0].resolve('late');
    await settle();
    // After unmounting, `result.current` still holds the last render, which was drawn while
    // loading.
    expect(result.current.status).toBe('loading');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('reload runs the load of the latest render', async () => {
    const { result, rerender } = renderHook(({ word }: { word: string }) => useLoad(async () => word, []), {
      initialProps: { word: 'one' },
    });
    await settle();
    // The deps are empty, so the new word starts no load; it is the reload that picks up the new
    // function.
    rerender({ word: 'two' });
    await act(async () => {
      await result.current.reload();
    });
    expect(result.current.value).toBe('two');
  });

  test('update changes the shown value and does nothing before a value exists', async () => {
    const { load, calls } = scriptedLoad();
    const { result } = renderHook(() => useLoad(load, []));
    // With no value yet the change function is not called; otherwise the text "undefined!" would
    // be shown.
    act(() => result.current.update((value) => `${value}!`));
    expect(result.current.value).toBeUndefined();
    calls[0].resolve('a');
    await settle();
    act(() => result.current.update((value) => `${value}!`));
    expect(shown(result.current)).toEqual({ status: 'ready', value: 'a!', refreshing: false, failed: false });
  });

  describe('a value in hand at the first render', () => {
    // The value the first render draws, and whether its render was kept.
    function started() {
      const kept = jest.fn();
      const start = jest.fn(() => ({ value: ['cards'], kept }));
      return { start, kept };
    }

    test('is drawn at once, runs no load, and says once that its render was kept', async () => {
      const { load } = scriptedLoad();
      const { start, kept } = started();
      const { result } = renderHook(() => useLoad<string[]>(async () => [await load()], [], start));
      expect(shown(result.current)).toEqual({
        status: 'ready',
        value: ['cards'],
        refreshing: false,
        failed: false,
      });
      await settle();
      // The mount effect finds the starting value, reports it as kept and returns before it
      // reaches the reload.
      expect(load).not.toHaveBeenCalled();
      expect(kept).toHaveBeenCalledTimes(1);
      // `start` is called from a state initializer, so drawing again does not ask for the value
      // again.
      expect(start).toHaveBeenCalledTimes(1);
    });

    test('a refresh runs the load and shows its answer', async () => {
      const { load, calls } = scriptedLoad();
      const { start } = started();
      const { result } = renderHook(() => useLoad<string[]>(async () => [await load()], [], start));
      await settle();
      let refreshed!: Promise<void>;
      act(() => {
        refreshed = result.current.reload();
      });
      expect(result.current.refreshing).toBe(true);
      // The mount ran no load here, so index 0 belongs to the reload.
      calls[0].resolve('fresh');
      await act(async () => {
        await refreshed;
      });
      expect(result.current.value).toEqual(['fresh']);
    });

    test('no value in hand loads as usual', async () => {
      const { load, calls } = scriptedLoad();
      // A `start` that returns null is treated like no `start` at all.
      const { result } = renderHook(() => useLoad(load, [], () => null));
      expect(result.current.status).toBe('loading');
      calls[0].resolve('a');
      await settle();
      expect(result.current.value).toBe('a');
    });
  });
});
