/*
 * Checks how uploaders are tallied into a member list and which entries an album filter lets
 * through. Both parts build entries with the shared helper, setting just the fields a case depends
 * on. The filter cases call the predicate directly, so sorting and the choice of one member stay
 * outside these tests.
 */
import type { TimelineEntry } from '../api/records';
import { albumMembers, matchesAlbumFilter, type AlbumFilter } from './albumFilters';
import { albumEntry as entry } from '../testing/albumEntries';

describe('members', () => {
  test('ordered by count; the name comes from the last held entry', () => {
    const members = albumMembers([
      entry(1, { uploader: { id: 7, name: '妈妈' } }),
      entry(2, { uploader: { id: 8, name: '爸爸' } }),
      entry(3, { uploader: { id: 8, name: '爸爸' } }),
      entry(4, { uploader_user_id: 7 }),
      entry(5, { uploader_user_id: 7 }),
      entry(6),
    ]);
    // Member 7 first appears as 妈妈, but entries 4 and 5 carry the bare id, so the fallback name
    // replaces it. Entry 6 has no uploader and is not counted.
    expect(members).toEqual([
      { id: 7, name: '成员 7', count: 3 },
      { id: 8, name: '爸爸', count: 2 },
    ]);
  });
});

describe('filters', () => {
  // The flagged day 0 passes through is_milestone alone. The queue filters reject even an entry
  // that another filter would accept.
  test.each<[string, Partial<TimelineEntry>, AlbumFilter, boolean]>([
    ['blank description, no comments', { comment_count: 0, description: '   ' }, 'comment', false],
    ['a description only', { description: '第一次走路' }, 'comment', true],
    ['a comment', { comment_count: 2 }, 'comment', true],
    ['a voice url', { voice_url: 'http://x/a.m4a' }, 'voice', true],
    ['no voice', { voice_count: 0 }, 'voice', false],
    ['a favourite', { is_favorite: true }, 'favorite', true],
    ['day 100', { day_number: 100 }, 'milestone', true],
    ['day 365', { day_number: 365 }, 'milestone', true],
    ['day 520', { day_number: 520 }, 'milestone', true],
    ['day 730', { day_number: 730 }, 'milestone', true],
    ['day 101', { day_number: 101 }, 'milestone', false],
    ['day 0 flagged', { day_number: 0, is_milestone: true }, 'milestone', true],
    ['no day', { day_number: null }, 'milestone', false],
    ['an uploader id', { uploader_user_id: 3 }, 'family', true],
    ['nobody', {}, 'family', false],
    ['anything', { is_favorite: true }, 'processing', false],
    ['anything', { is_favorite: true }, 'failed', false],
  ])('%s against "%s"', (_name, fields, filter, expected) => {
    expect(matchesAlbumFilter(entry(1, fields), filter)).toBe(expected);
  });
});
