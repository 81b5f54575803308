/*
 * Pins the exact key texts, since records already stored under a key are found only while it stays
 * the same; 5 and "5" share one.
 */
import { profilePreferencesKey, stickerLibraryKey, unsentStickersKey, watermarkStyleKey } from './keys';

test.each([
  [profilePreferencesKey(12), 'brevlin-profile-prefs-12'],
  [profilePreferencesKey('guest'), 'brevlin-profile-prefs-guest'],
  [stickerLibraryKey(5), 'brevlin-sticker-library-v1-5'],
  [stickerLibraryKey('5'), 'brevlin-sticker-library-v1-5'],
  [watermarkStyleKey(5), 'brevlin-watermark-style-5'],
  [unsentStickersKey(5), 'brevlin-sticker-unsent-v1-5'],
])('%s', (key, expected) => {
  expect(key).toBe(expected);
});
