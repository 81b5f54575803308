/*
 * Drives the error boundary with a child that throws on demand, checking which text its error page
 * shows and that the reload button mounts a new child. The tests steer that child through module
 * variables: before rendering they set how many renders fail and what gets thrown. The mount
 * counter restarts before each test, but the failure count carries over, so each test sets it
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';

let failuresLeft = 0;
let mounts = 0;
let thrown: unknown = new Error('列表读取失败');

function takeFailure(): boolean {
  if (failuresLeft === 0) return false;
  failuresLeft -= 1;
  return true;
}

// Throws while rendering until failuresLeft runs out; counts how often a fresh one is mounted.
function Shell() {
  useEffect(() => {
    mounts += 1;
  }, []);
  if (takeFailure()) throw thrown;
  return <Text testID="shell">shell {mounts}</Text>;
}

beforeEach(() => {
  mounts = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each<[string, unknown, string]>([
  ['an error', new Error('列表读取失败'), '列表读取失败'],
  ['an error without a message', new Error(''), '未知渲染异常'],
  ['a thrown text', 'boom', '未知渲染异常'],
])('a render error shows the error page with %s', (_label, error, text) => {
  // React renders once more before giving up on a tree, so both attempts must throw.
  failuresLeft = 2;
  thrown = error;
  render(
    <AppErrorBoundary>
      <Shell />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('页面加载失败')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith('Brevlin render error', error);
});

test('"重新加载首页" mounts a fresh shell', () => {
  failuresLeft = 0;
  render(
    <AppErrorBoundary>
      <Shell />
    </AppErrorBoundary>,
  );
  expect(mounts).toBe(1);
  // Two failures cover the first attempt of the rerender and React's retry. That leaves the count
  // at 0, so the shell mounted by the press below renders normally.
  failuresLeft = 2;
  thrown = new Error('boom');
  screen.rerender(
    <AppErrorBoundary>
      <Shell />
    </AppErrorBoundary>,
  );
  expect(screen.getByTestId('render-error-page')).toBeTruthy();
  fireEvent.press(screen.getByText('重新加载首页'));
  expect(screen.getByTestId('shell')).toBeTruthy();
  // A render that throws is never committed and its effect does not run, so the count goes from 1
  // to 2 through the reload alone.
  expect(mounts).toBe(2);
});
