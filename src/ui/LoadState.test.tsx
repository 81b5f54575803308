/*
 * Renders LoadState with hand-made loads, so each status is set directly and nothing is really
 * fetched. The draw helper supplies the usual props, and a test overrides just those it is about.
 * What appears is found by test id or by text, and retries are followed to the mock functions
 * behind them. The recorded alerts are shared between tests, so they are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '../api/ApiError';
import { fakeAlerts } from '../testing/fakes/alerts';
import { LoadState, withReason, type LoadStateProps } from './LoadState';
import type { LoadStatus } from './useLoad';

type Items = string[];

/**
 * Builds only the four fields LoadState reads. The mock reload resolves at once and counts its
 * calls; it changes no status, so a test moves to another state by rerendering.
 */
function loadOf(status: LoadStatus, value?: Items, error: unknown = null) {
  return { status, value, error, reload: jest.fn(async () => undefined) };
}

/**
 * The given props are spread after the defaults and so replace them; the content function stays
 * the same.
 */
function draw(load: ReturnType<typeof loadOf>, props: Partial<LoadStateProps<Items>> = {}) {
  return render(
    <LoadState
      load={load}
      testID="tasks"
      isEmpty={(items) => items.length === 0}
      empty={<Text>空</Text>}
      {...props}
    >
      {(items) => <Text testID="content">{items.join(',')}</Text>}
    </LoadState>,
  );
}

beforeEach(() => fakeAlerts.reset());

describe('LoadState draws one of its states', () => {
  // The last column is the one id that may be present; null stands for the empty look, which has
  // no id and is found by its text.
  test.each([
    ['the first load running', loadOf('loading'), 'tasks-loading'],
    ['the first load failed', loadOf('failed', undefined, new Error('x')), 'tasks-load-failed'],
    ['a value with nothing in it', loadOf('ready', []), null],
    ['a value', loadOf('ready', ['a', 'b']), 'content'],
  ])('%s', (_case, load, shown) => {
    draw(load);
    for (const id of ['tasks-loading', 'tasks-load-failed', 'content']) {
      // Checking absence as well as presence proves that the states exclude each other.
      // queryByTestId is used because it returns null where getByTestId would throw.
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
    expect(screen.queryByText('空') !== null).toBe(shown === null);
  });

  test("a screen's own waiting look takes the spinner's place, and only while the first load runs", () => {
    const waiting = <Text testID="picker-waiting">…</Text>;
    const { rerender } = draw(loadOf('loading'), { loading: waiting });
    expect(screen.getByTestId('picker-waiting')).toBeTruthy();
    expect(screen.queryByTestId('tasks-loading')).toBeNull();
    // The waiting look is still passed here, so its disappearance is due to the status alone.
    rerender(
      <LoadState load={loadOf('ready', ['a'])} testID="tasks" loading={waiting}>
        {(items) => <Text testID="content">{items[0]}</Text>}
      </LoadState>,
    );
    expect(screen.queryByTestId('picker-waiting')).toBeNull();
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  test.each([
    ['the shared words', undefined, '加载失败，请重试'],
    ['with the failure itself', withReason(), '加载失败，请重试\n服务器忙'],
    ['with a failure that says nothing', withReason('加载失败'), '加载失败\n请稍后重试'],
  ])('a failure told in %s, with a retry that loads again', (_case, failureText, text) => {
    // The error is chosen from the expected text: the row ending in the server's words needs an
    // error carrying them, while the others get an empty message, which withReason turns into
    // "请稍后重试".
    const error = text.endsWith('服务器忙') ? new ApiError(500, '服务器忙') : new Error('');
    const load = loadOf('failed', undefined, error);
    draw(load, { failureText, failure: { retryButton: 'primary' } });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('tasks-load-failed').props.accessibilityRole).toBe('alert');
    // LoadState passes its own retry id to the card, so the id is "tasks-retry-load" and not the
    // card's default ending in "-retry".
    fireEvent.press(screen.getByTestId('tasks-retry-load'));
    expect(load.reload).toHaveBeenCalledTimes(1);
  });

  test("the screen's own ids, retry and alert are kept", () => {
    const onRetry = jest.fn();
    draw(loadOf('failed', undefined, new ApiError(0, '网络请求失败')), {
      testIDs: { failed: 'album-load-failed', retry: 'album-retry' },
      onRetry,
      failureAlert: '任务加载失败',
    });
    fireEvent.press(screen.getByTestId('album-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('album-load-failed')).toBeTruthy();
    // Comparing the whole list also proves that the failure raised a single alert.
    expect(fakeAlerts.all()).toEqual([
      expect.objectContaining({ title: '任务加载失败', message: '网络请求失败' }),
    ]);
  });

  // Covers both conditions apart: first a failure without a title, then a title that arrives when
  // the load is already ready.
  test('no alert is raised unless one is named, nor once a value is shown', () => {
    const { rerender } = draw(loadOf('failed', undefined, new Error('x')));
    rerender(
      <LoadState load={loadOf('ready', ['a'])} testID="tasks" failureAlert="任务加载失败">
        {(items) => <Text>{items[0]}</Text>}
      </LoadState>,
    );
    expect(fakeAlerts.all()).toEqual([]);
  });

  // The loading id moves from the spinner to the box, whose single child is the spinner.
  test('a spinner in a box of its own gives the box the loading id', () => {
    draw(loadOf('loading'), { loadingStyle: { paddingVertical: 40 } });
    const box = screen.getByTestId('tasks-loading');
    expect(box).toHaveStyle({ paddingVertical: 40 });
    expect(box.children).toHaveLength(1);
  });
});
