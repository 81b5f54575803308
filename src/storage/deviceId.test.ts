/*
 * Checks the form of new device ids and how the stored id is reused, replaced or created, against
 * an in-memory secure store that is emptied before each test so no id carries over.
 */
import { fakeSecureStore } from '../testing/fakes/secureStore';

import { deviceIdStorageKey } from './constants';
import { getOrCreateDeviceId, newDeviceId } from './deviceId';

/**
 * The random parts may be empty here because a random fraction of exactly 0 prints as "0" and
 * leaves no digits after the point.
 */
const deviceIdForm = /^android-\d+-[0-9a-z]*-[0-9a-z]*$/;

beforeEach(() => {
  fakeSecureStore.reset();
});

describe('newDeviceId', () => {
  test('is "android-", the time in milliseconds and two base-36 random texts', () => {
    const id = newDeviceId(1783928048000);
    expect(id).toMatch(deviceIdForm);
    expect(id.startsWith('android-1783928048000-')).toBe(true);
  });

  test('two ids made at the same moment differ', () => {
    // The time is fixed at 5 for both, so only the random parts can make them differ.
    expect(newDeviceId(5)).not.toBe(newDeviceId(5));
  });
});

describe('getOrCreateDeviceId', () => {
  test.each([
    ['nothing is stored', undefined],
    ['the stored value has another form', 'ios-123-abc'],
    ['the stored value is empty', ''],
  ])('makes and stores a new id when %s', async (_case, stored) => {
    if (stored !== undefined) fakeSecureStore.seed({ [deviceIdStorageKey]: stored });
    const id = await getOrCreateDeviceId();
    expect(id).toMatch(deviceIdForm);
    expect(fakeSecureStore.dump()[deviceIdStorageKey]).toBe(id);
  });

  test('keeps a stored id that begins with "android-", and later calls return the same id', async () => {
    fakeSecureStore.seed({ [deviceIdStorageKey]: 'android-1-x' });
    expect(await getOrCreateDeviceId()).toBe('android-1-x');

    // Emptying the store drops the seeded id, so the first call has to create one and the second
    // must find it.
    fakeSecureStore.reset();
    const first = await getOrCreateDeviceId();
    expect(await getOrCreateDeviceId()).toBe(first);
  });

  test.each(['getItem', 'setItem'] as const)('passes a failing %s to the caller', async (op) => {
    fakeSecureStore.failNext(op);
    await expect(getOrCreateDeviceId()).rejects.toThrow(`secure store ${op} failed`);
  });
});
