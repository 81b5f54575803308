// Opening links in the browser: the test stands in for window.open, as jest has no browser.
import { linking } from './linking.web';

/**
 * The descriptor is undefined when the test environment has no window, which tells afterEach
 * whether to restore the global or delete it.
 */
const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

function useOpen(open: (url: string, target: string) => unknown): void {
  // Must be configurable, or afterEach could neither redefine nor delete it.
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
}

afterEach(() => {
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
  else delete (globalThis as { window?: unknown }).window;
});

test('opens a web link in a new tab cut off from the app', async () => {
  const tab: { opener: unknown } = { opener: 'app' };
  const opened: string[][] = [];
  useOpen((url, target) => {
    opened.push([url, target]);
    return tab;
  });
  await linking.openUrl(' http://127.0.0.1:8787/invite/a%2Fb ');
  // The surrounding spaces are trimmed, while the escaped slash %2F reaches window.open unchanged.
  expect(opened).toEqual([['http://127.0.0.1:8787/invite/a%2Fb', '_blank']]);
  expect(tab.opener).toBeNull();
});

// The first two fail on their scheme, the third is empty, and the last has a space inside, which
// trimming leaves in place.
test.each(['javascript:alert(1)', 'intent://x', '', 'https://a.test/x y'])('refuses %j', async (url) => {
  const open = jest.fn();
  useOpen(open);
  await expect(linking.openUrl(url)).rejects.toThrow('链接无效');
  expect(open).not.toHaveBeenCalled();
});

test('a blocked pop-up fails', async () => {
  useOpen(() => null);
  await expect(linking.openUrl('https://a.test/')).rejects.toThrow('浏览器阻止了新窗口');
});
