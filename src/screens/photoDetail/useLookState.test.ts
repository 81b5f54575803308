/*
 * Pins down which fields of an entry make up its look, by comparing the key of one base entry with
 * the key of a copy that has a single change. Fields behind the picture, its size and the sticker
 * must change the key, and so must the style index. The favourite flag and the two counts must
 * leave it alone.
 */
import type { LocalTimelineEntry } from '../../api/records';
import { lookKey } from './useLookState';

/**
 * The fields left out here, such as `cloud_entry_id`, are undefined and JSON writes them as null
 * inside an array, so the cloud twin case compares null with 70.
 */
const shown: LocalTimelineEntry = {
  id: 7,
  generated_image_url: 'https://cdn.example.com/7.jpg',
  thumbnail_url: 'https://cdn.example.com/7-t.jpg',
  width: 3000,
  height: 4000,
  watermark_position: 'left',
  cloud_watermark_style: 2,
  comment_count: 1,
  voice_count: 0,
  is_favorite: false,
};

describe('the look of the shown entry', () => {
  // A new look drops the image fallback and the editor's sticker settings.
  test.each<[string, Partial<LocalTimelineEntry>]>([
    ['another entry', { id: 8 }],
    ['a re-rendered image', { generated_image_url: 'https://cdn.example.com/7-b.jpg' }],
    ['another cloud image', { cloud_image_url: 'https://cdn.example.com/c.jpg' }],
    ['another watermarked image', { watermarked_url: 'https://cdn.example.com/w.jpg' }],
    ['another thumbnail', { thumbnail_url: 'https://cdn.example.com/t2.jpg' }],
    ['another width', { width: 4000 }],
    ['another height', { height: 3000 }],
    ['another sticker position', { watermark_position: 'top' }],
    ['another sticker style', { cloud_watermark_style: 0 }],
    ['a cloud twin', { cloud_entry_id: 70 }],
  ])('%s starts a new look', (_case, change) => {
    // Both sides use style 4, so only the changed field can make the keys differ.
    expect(lookKey({ ...shown, ...change }, 4)).not.toBe(lookKey(shown, 4));
  });

  test('so does another style of the album', () => {
    expect(lookKey(shown, 3)).not.toBe(lookKey(shown, 4));
  });

  // The answers of a favourite, a comment or a voice note keep what the person is looking at and editing.
  test.each<[string, Partial<LocalTimelineEntry>]>([
    ['a favourite', { is_favorite: true }],
    ['a new comment count', { comment_count: 2 }],
    ['a new voice count', { voice_count: 1 }],
  ])('%s keeps the look', (_case, change) => {
    expect(lookKey({ ...shown, ...change }, 4)).toBe(lookKey(shown, 4));
  });
});
