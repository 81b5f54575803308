// The browser's share sheet: the test stands in for the Web Share API, as jest has no browser.
import { fakeClipboard } from '../testing/fakes/clipboard';
import { share } from './share.web';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function useNavigator(value: unknown): void {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

/**
 * The browser store of shares tells a dismissal from a refusal by the error's name alone, so the
 * name has to be set; a plain Error would keep the name "Error".
 */
function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

beforeEach(() => fakeClipboard.reset());

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

const invite = {
  message: '豆豆 的成长相册邀请：https://a.test/invite/x',
  url: 'https://a.test/invite/x',
  title: 't',
};

test('hands text, link and title to the Web Share API', async () => {
  const calls: unknown[] = [];
  // The void operator makes the stub resolve to undefined, as the real call does, instead of the
  // new array length that push returns.
  useNavigator({ share: async (data: unknown) => void calls.push(data) });
  await expect(share.shareMessage(invite)).resolves.toBe('shared');
  expect(calls).toEqual([{ text: invite.message, url: invite.url, title: 't' }]);
  expect(fakeClipboard.writes()).toEqual([]);
});

// Each row gives the navigator, the outcome and the texts copied. NotAllowedError leaves the catch
// block and goes on to the clipboard, while AbortError returns "shared" before it, so nothing is
// copied.
test.each([
  ['a browser without the API', {}, 'copied', [invite.message]],
  [
    'a refused share',
    { share: async () => Promise.reject(named('NotAllowedError')) },
    'copied',
    [invite.message],
  ],
  ['a dismissed share sheet', { share: async () => Promise.reject(named('AbortError')) }, 'shared', []],
])('%s', async (_case, nav, outcome, copied) => {
  useNavigator(nav);
  await expect(share.shareMessage(invite)).resolves.toBe(outcome);
  expect(fakeClipboard.writes()).toEqual(copied);
});

// The copy runs outside the try block, so its rejection reaches the caller and "copied" is never
// reported for a text that was not copied.
test('a failing copy fallback fails the share', async () => {
  useNavigator({});
  fakeClipboard.failNext(new Error('denied'));
  await expect(share.shareMessage(invite)).rejects.toThrow('denied');
});
