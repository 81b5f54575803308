// The browser store runs on localStorage; the test stands in for it, as jest has no browser.
import { secureStore } from './secureStore.web';

const realStorage = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

/**
 * Configurable, so that a later call can define the property again and afterEach can restore or
 * delete it.
 */
function useStorage(storage: unknown): void {
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true, writable: true });
}

afterEach(() => {
  if (realStorage) Object.defineProperty(globalThis, 'localStorage', realStorage);
  else delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('keeps, reads and deletes text values', async () => {
  const values = new Map<string, string>();
  useStorage({
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => values.set(key, value),
    removeItem: (key: string) => values.delete(key),
  });
  await secureStore.setItem('brevlin-token', 'abc');
  await expect(secureStore.getItem('brevlin-token')).resolves.toBe('abc');
  await secureStore.deleteItem('brevlin-token');
  await expect(secureStore.getItem('brevlin-token')).resolves.toBeNull();
});

test.each([
  ['has no localStorage', undefined],
  [
    'blocks storage',
    {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {
        throw new Error('SecurityError');
      },
    },
  ],
])('a browser that %s rejects each call instead of throwing', async (_case, storage) => {
  useStorage(storage);
  // All three calls are made before the first await. A method that threw synchronously would fail
  // the test on this line; only a returned promise reaches the rejects check.
  const calls = [secureStore.getItem('k'), secureStore.setItem('k', 'v'), secureStore.deleteItem('k')];
  for (const call of calls) await expect(call).rejects.toThrow();
});
