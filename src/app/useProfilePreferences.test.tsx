/*
 * Renders the preferences hook over the fake secure store and changes the user id by rerendering.
 * The tests follow which copy is shown as the account changes: the defaults, the loaded record or
 * one just saved. Loads are failed or held back on purpose to check that an old account's record
 * never replaces the current one's.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { secureStore } from '../platform/secureStore';
import { fakeSecureStore } from '../testing/fakes/secureStore';

import { profilePreferencesKey } from '../storage/keys';
import { defaultProfilePreferences } from '../storage/preferences';
import { useProfilePreferences } from './useProfilePreferences';

type Props = { userId: number | null | undefined };

function seedLanguage(id: number | 'guest', language: string): void {
  // Only the language is written, so the other preferences have to come from the loader.
  fakeSecureStore.seed({ [profilePreferencesKey(id)]: JSON.stringify({ language }) });
}

beforeEach(() => {
  fakeSecureStore.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useProfilePreferences', () => {
  test('starts from the defaults, then shows the record of "guest" when nobody is signed in', async () => {
    seedLanguage('guest', '粤语');
    const { result } = renderHook(() => useProfilePreferences(null).preferences);
    // Loading is asynchronous, so the first render has nothing but the defaults to show.
    expect(result.current).toEqual(defaultProfilePreferences);
    await waitFor(() => expect(result.current.language).toBe('粤语'));
  });

  test('loads again when the account changes, and takes the defaults when a load fails', async () => {
    seedLanguage(7, 'English');
    seedLanguage(8, '粤语');
    const { result, rerender } = renderHook(
      ({ userId }: Props) => useProfilePreferences(userId).preferences,
      {
        initialProps: { userId: 7 },
      },
    );
    await waitFor(() => expect(result.current.language).toBe('English'));

    rerender({ userId: 8 });
    await waitFor(() => expect(result.current.language).toBe('粤语'));

    // Set before the rerender so that it hits the read for account 9; the language of account 8
    // must not linger after the failure.
    fakeSecureStore.failNext('getItem');
    rerender({ userId: 9 });
    await waitFor(() => expect(result.current).toEqual(defaultProfilePreferences));
  });

  test('drops a load overtaken by a newer account', async () => {
    seedLanguage(8, '粤语');
    let finishSlowLoad: (text: string) => void = () => undefined;
    // Kept before the spy is installed; calling the store's own method from inside the mock would
    // call the mock again.
    const realGetItem = secureStore.getItem;
    jest.spyOn(secureStore, 'getItem').mockImplementation((key) =>
      key === profilePreferencesKey(7)
        ? new Promise((resolve) => {
            finishSlowLoad = resolve;
          })
        : realGetItem(key),
    );
    const { result, rerender } = renderHook(
      ({ userId }: Props) => useProfilePreferences(userId).preferences,
      {
        initialProps: { userId: 7 },
      },
    );
    rerender({ userId: 8 });
    await waitFor(() => expect(result.current.language).toBe('粤语'));

    // The load for account 7 ends only now, after account 8 is on show, so its English must be
    // dropped.
    await act(async () => finishSlowLoad(JSON.stringify({ language: 'English' })));
    expect(result.current.language).toBe('粤语');
  });

  test('a record stored for the held account shows at once and stays until the account changes', async () => {
    seedLanguage(7, 'English');
    seedLanguage(8, '粤语');
    const { result, rerender } = renderHook(({ userId }: Props) => useProfilePreferences(userId), {
      initialProps: { userId: 7 },
    });
    await waitFor(() => expect(result.current.preferences.language).toBe('English'));

    const stored = { ...defaultProfilePreferences, language: '粤语', privacyChangeConfirm: false };
    // Account 7 is held, so a record saved for 8 is ignored, while the same record for 7 shows
    // without another load.
    act(() => result.current.replace(8, stored));
    expect(result.current.preferences.language).toBe('English');
    act(() => result.current.replace(7, stored));
    expect(result.current.preferences).toEqual(stored);

    rerender({ userId: 8 });
    await waitFor(() => expect(result.current.preferences.language).toBe('粤语'));
    // The saved copy had this switched off and account 8's stored record does not mention it, so
    // true shows that the copy was let go with the account change.
    expect(result.current.preferences.privacyChangeConfirm).toBe(true);
  });
});
