/*
 * Checks the pure functions behind the album privacy screen: how a child's record becomes the
 * switches held, how one is flipped and counted, and which child results from a save. The rule
 * under most cases is that a switch counts as on only while its value is true.
 */
import type { Child } from '../api/records';
import {
  childAfterPrivacySave,
  enabledPrivacyCount,
  initialAlbumPrivacy,
  togglePrivacy,
} from './albumPrivacy';

const child: Child = { id: 4, name: '豆豆' };

// The defaults replace a missing record as a whole and never fill gaps in one that exists, so a
// record with just `allow_comment` counts 1, not 3.
test.each([
  ['no privacy record: the defaults', child, 3],
  ['a record lacking a switch counts it off', { ...child, privacy: { allow_comment: true } }, 1],
  [
    'everything on',
    {
      ...child,
      privacy: {
        allow_original_download: true,
        show_location: true,
        allow_comment: true,
        smart_detection: true,
      },
    },
    4,
  ],
])('%s', (_case, given, count) => {
  expect(enabledPrivacyCount(initialAlbumPrivacy(given))).toBe(count);
});

test('the defaults are allow download, no location, comments and detection', () => {
  expect(initialAlbumPrivacy(child)).toEqual({
    allow_original_download: true,
    show_location: false,
    allow_comment: true,
    smart_detection: true,
  });
});

test('a toggle flips one switch and keeps the rest of the record, unknown fields included', () => {
  const held = { show_location: false, extra_rule: 'kept' } as never;
  // The whole-object comparison catches a toggle that drops `extra_rule`, which the next save
  // would then lose.
  expect(togglePrivacy(held, 'show_location')).toEqual({ show_location: true, extra_rule: 'kept' });
  expect(togglePrivacy({}, 'smart_detection')).toEqual({ smart_detection: true });
});

test('after a save the shell gets the fetched child, else ours with the saved switches', () => {
  const saved = { show_location: true };
  const fetched = { ...child, name: 'fresh' };
  expect(childAfterPrivacySave(child, fetched, saved)).toBe(fetched);
  expect(childAfterPrivacySave(child, null, saved)).toEqual({ ...child, privacy: saved });
});
