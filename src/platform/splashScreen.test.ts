import { NativeModules } from 'react-native';

/**
 * requireActual passes over any mock registered for this module, so the real functions run.
 */
const actual: typeof import('./splashScreen') = jest.requireActual('./splashScreen');

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.BrevlinMedia;
});

describe('hide', () => {
  test('resolves when the build has no media module', async () => {
    await expect(actual.hide()).resolves.toBeUndefined();
  });

  test('asks the media module to take down its launch screen', async () => {
    const hideLaunchScreen = jest.fn().mockResolvedValue(true);
    modules.BrevlinMedia = { hideLaunchScreen };
    await actual.hide();
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('no activity'))],
    [
      'throws',
      () => {
        // A synchronous throw and a rejected promise end in the same catch, because both the call
        // and its await sit inside the try.
        throw new Error('no activity');
      },
    ],
  ])('ignores a media module that %s', async (_label, hideLaunchScreen) => {
    modules.BrevlinMedia = { hideLaunchScreen };
    await expect(actual.hide()).resolves.toBeUndefined();
  });

  test('ignores a media module without the operation', async () => {
    modules.BrevlinMedia = {};
    await expect(actual.hide()).resolves.toBeUndefined();
  });
});

test('preventAutoHide does not throw', () => {
  expect(() => actual.preventAutoHide()).not.toThrow();
});
