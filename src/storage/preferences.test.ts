/*
 * Checks how an account's display preferences are repaired, loaded and saved. The normalising
 * cases call the function directly, while the load and save cases go through an in-memory secure
 * store, seeded and read back under keys built by profilePreferencesKey, so they do not depend on
 * how a key is spelt. The whole file uses one store, which is reset before each test so that a
 * seeded record or a scripted failure does not carry over.
 */
import { fakeSecureStore } from '../testing/fakes/secureStore';

import { profilePreferencesKey } from './keys';
import {
  defaultProfilePreferences,
  loadProfilePreferences,
  normalizeProfilePreferences,
  saveProfilePreferences,
} from './preferences';

beforeEach(() => {
  fakeSecureStore.reset();
});

describe('normalizeProfilePreferences', () => {
  test('an account that chose nothing reads Simplified Chinese with the Chinese date, every switch on', () => {
    // The texts are spelt out because the defaults are the first entries of the language lists;
    // reordering one of those lists fails here.
    expect(defaultProfilePreferences).toEqual({
      language: '简体中文',
      dateFormat: '2026年7月13日',
      stickerLanguage: '跟随界面语言',
      loginDeviceAlert: true,
      cloudCapacityAlert: true,
      privacyChangeConfirm: true,
    });
  });

  // Both null and a list have typeof "object", so these rows cover the separate checks that turn
  // them into an empty record.
  test.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'English'],
    ['a number', 7],
    ['a list', ['English']],
    ['an empty record', {}],
  ])('gives the defaults for %s', (_case, stored) => {
    expect(normalizeProfilePreferences(stored)).toEqual(defaultProfilePreferences);
  });

  test('keeps stored texts, even outside the value set, and fills empty or mistyped ones with defaults', () => {
    expect(
      normalizeProfilePreferences({ language: 'Français', dateFormat: '', stickerLanguage: 3 }),
    ).toMatchObject({ language: 'Français', dateFormat: '2026年7月13日', stickerLanguage: '跟随界面语言' });
  });

  // The text "false", null and 0 stay on because the code compares with the boolean false; a
  // truthiness test would turn the null, undefined and 0 rows off.
  test.each([
    [false, false],
    [true, true],
    ['false', true],
    [null, true],
    [undefined, true],
    [0, true],
  ])('a stored switch %p reads as %p', (stored, expected) => {
    const normalized = normalizeProfilePreferences({
      loginDeviceAlert: stored,
      cloudCapacityAlert: stored,
      privacyChangeConfirm: stored,
    });
    expect([
      normalized.loginDeviceAlert,
      normalized.cloudCapacityAlert,
      normalized.privacyChangeConfirm,
    ]).toEqual([expected, expected, expected]);
  });

  test('always gives exactly the six fields, dropping anything else stored', () => {
    const normalized = normalizeProfilePreferences({ language: 'English', theme: 'dark' });
    expect(Object.keys(normalized).sort()).toEqual(
      [
        'cloudCapacityAlert',
        'dateFormat',
        'language',
        'loginDeviceAlert',
        'privacyChangeConfirm',
        'stickerLanguage',
      ].sort(),
    );
  });
});

describe('loadProfilePreferences', () => {
  test.each([
    ['nothing is stored', undefined],
    ['the text is not JSON', '{language: English'],
    ['the JSON is not a record', '"English"'],
  ])('gives the defaults when %s', async (_case, stored) => {
    // The text "English" in quotes is valid JSON, so it gets past the parse and is turned away
    // only by the normalising step.
    if (stored !== undefined) fakeSecureStore.seed({ [profilePreferencesKey(7)]: stored });
    await expect(loadProfilePreferences(7)).resolves.toEqual(defaultProfilePreferences);
  });

  test("fills the fields a partial record lacks and reads the account's own key", async () => {
    fakeSecureStore.seed({
      [profilePreferencesKey(7)]: JSON.stringify({ language: 'English', cloudCapacityAlert: false }),
      [profilePreferencesKey('guest')]: JSON.stringify({ language: '粤语' }),
    });
    await expect(loadProfilePreferences(7)).resolves.toEqual({
      ...defaultProfilePreferences,
      language: 'English',
      cloudCapacityAlert: false,
    });
    await expect(loadProfilePreferences('guest')).resolves.toMatchObject({ language: '粤语' });
  });

  test('passes a failure of the store itself to the caller', async () => {
    // The read stands outside the try that guards the JSON parse, so its failure rejects instead
    // of becoming the defaults.
    fakeSecureStore.failNext('getItem');
    await expect(loadProfilePreferences(7)).rejects.toThrow('secure store getItem failed');
  });
});

describe('saveProfilePreferences', () => {
  test('writes all six fields even for a partial record, so a load gives back the same record', async () => {
    await saveProfilePreferences(9, { language: 'English', dateFormat: '13/07/2026' });
    // Looks at the raw stored text first, since a load would fill in missing fields and hide a
    // partial write.
    const stored = JSON.parse(fakeSecureStore.dump()[profilePreferencesKey(9)]);
    expect(stored).toEqual({ ...defaultProfilePreferences, language: 'English', dateFormat: '13/07/2026' });
    await expect(loadProfilePreferences(9)).resolves.toEqual(stored);
  });

  test('passes a failed write to the caller', async () => {
    fakeSecureStore.failNext('setItem');
    await expect(saveProfilePreferences(9, defaultProfilePreferences)).rejects.toThrow(
      'secure store setItem failed',
    );
  });
});
