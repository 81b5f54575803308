/*
 * Pins the photo detail's pure rules with tables of inputs and expected results, without rendering
 * a component. The tables sit mostly on the edges: thresholds that must be passed rather than met,
 * an index of -1 for an entry outside the list, and empty, zero or missing fields. Small builders
 * make the entries, comments and voices, so each case names just the fields it depends on. Several
 * expectations spell out the displayed text, so a change of wording in the text modules also fails
 * here.
 */
import type { Child, TimelineEntry } from '../../api/records';
import { defaultProfilePreferences, type ProfilePreferences } from '../../storage/preferences';
import {
  canSaveVoice,
  cardAspect,
  claimsStickerDrag,
  claimsSwipe,
  commentLine,
  creditLine,
  dateLine,
  dayLabel,
  detailRights,
  draggedStickerPosition,
  entryDateText,
  isDownloadableUrl,
  nextImageUrl,
  positionCounter,
  prefetchUrls,
  recordedSeconds,
  recorderLine,
  renderStyle,
  shortTime,
  stickerPositionOf,
  swipeTarget,
  timelineEntryEdit,
  uploadProgress,
  voiceDurationSeconds,
  voiceLine,
  voiceNoteInput,
} from './photoDetailRules';
import { savedMessage } from '../../text/screens/photoDetail';

/**
 * The default image link carries the id, so a test can tell from a URL which entry it came from.
 * Overrides are spread last and can replace any default, the link included.
 */
function entry(id: number, overrides: Partial<TimelineEntry> = {}): TimelineEntry {
  return { id, generated_image_url: `https://cdn.example.com/${id}.jpg`, ...overrides };
}

/**
 * Ids run from 1 while indexes run from 0, so index 1 holds the entry with id 2.
 */
const list = [1, 2, 3].map((id) => entry(id));

describe('rights', () => {
  // Each row gives a partial child and just the rights that matter to it. The third row sets the
  // member's flag to true while the album closes comments, which shows that the album's setting
  // wins.
  test.each<[string, Partial<Child>, Partial<ReturnType<typeof detailRights>>]>([
    [
      'no membership: every right',
      {},
      { canComment: true, canDownload: true, canEdit: true, canDelete: true, smartDetection: true },
    ],
    [
      'a membership without permissions: every right',
      { membership: { role: '', relationship: '' } },
      { canEdit: true, canDelete: true },
    ],
    [
      'comments closed in the album whatever the member may',
      {
        privacy: { allow_comment: false },
        membership: { role: '', relationship: '', permissions: { can_comment: true } },
      },
      { canComment: false },
    ],
    [
      'explicit false flags deny',
      {
        membership: {
          role: '',
          relationship: '',
          permissions: { can_download: false, can_edit: false, can_delete: false },
        },
      },
      { canDownload: false, canEdit: false, canDelete: false, canComment: true },
    ],
    ['smart detection off', { privacy: { smart_detection: false } }, { smartDetection: false }],
  ])('%s', (_name, child, expected) => {
    // The cast lets a case leave out the fields that the rights do not read, and toMatchObject
    // ignores the rights a row does not mention.
    expect(detailRights(child as Child)).toMatchObject(expected);
  });
});

describe('swipe', () => {
  // Both conditions are probed on either side. At 25 down, the sideways distance must exceed 1.4 ×
  // 25 = 35, so 30 fails and 36 passes. With no vertical movement, the minimum decides alone: 24
  // is refused and 25 is taken.
  test.each([
    [30, 25, false],
    [36, 25, true],
    [24, 0, false],
    [25, 0, true],
    [-40, 10, true],
  ])('a pan of %s sideways and %s down is claimed: %s', (dx, dy, claimed) => {
    expect(claimsSwipe(dx, dy)).toBe(claimed);
  });

  // The step needs more than 42, so 43 moves and 42 does not. The first and last entries show that
  // the list does not wrap, and index -1 checks that a swipe from an unlisted entry does not land
  // on the first one.
  test.each([
    ['left past 42 shows the next', 1, -43, 3],
    ['right past 42 shows the previous', 1, 43, 1],
    ['exactly 42 does nothing', 1, -42, undefined],
    ['right on the first does nothing', 0, 60, undefined],
    ['left on the last does nothing', 2, -60, undefined],
    ['an entry not in the list does nothing', -1, -60, undefined],
  ])('%s', (_name, index, dx, targetId) => {
    expect(swipeTarget(list, index, dx)?.id).toBe(targetId);
  });

  // The counter never shows zero: an unlisted entry reads as the first, and an empty list reads as
  // one of one.
  test.each([
    [0, 3, '1 / 3'],
    [-1, 3, '1 / 3'],
    [0, 0, '1 / 1'],
  ])('counter at %s of %s', (index, count, expected) => {
    expect(positionCounter(index, count)).toBe(expected);
  });
});

describe('prefetchUrls', () => {
  // Ids here start at 0 and equal the index, which makes the expected URLs easy to work out.
  const long = Array.from({ length: 20 }, (_, id) => entry(id));

  test('five on each side, the shown one included', () => {
    // Index 10 gives the slice from 5 up to but not including 16, which is 11 entries starting
    // with id 5.
    expect(prefetchUrls(long, 10)).toHaveLength(11);
    expect(prefetchUrls(long, 10)[0]).toBe('https://cdn.example.com/5.jpg');
  });

  // At index 1 the window covers 0 to 6, so 7 links. At index 19 it covers 14 to 19, so 6.
  test.each([
    ['clipped at the start', 1, 7],
    ['clipped at the end', 19, 6],
    ['nothing for an entry not in the list', -1, 0],
  ])('%s', (_name, index, count) => {
    expect(prefetchUrls(long, index)).toHaveLength(count);
  });

  // All four entries lie inside the window, so only the filters can drop them. Plain http passes
  // as well as https.
  test('videos and links without a web scheme are skipped', () => {
    const mixed = [
      entry(1, { media_type: 'video' }),
      entry(2, { generated_image_url: 'file:///local.jpg' }),
      entry(3, { generated_image_url: '' }),
      entry(4, { generated_image_url: 'http://lan.example/4.jpg' }),
    ];
    expect(prefetchUrls(mixed, 0)).toEqual(['http://lan.example/4.jpg']);
  });
});

// The scheme is matched without regard to case and must stand at the start, so file and script
// links fail, as does an empty text.
test.each([
  ['https://a/b.jpg', true],
  ['HTTP://a/b.jpg', true],
  ['file:///data/b.jpg', false],
  ['javascript:alert(1)', false],
  ['', false],
])('isDownloadableUrl(%s)', (url, expected) => {
  expect(isDownloadableUrl(url)).toBe(expected);
});

// The ratio 4 is cut to 1.8 and 0.25 is raised to 0.42, while 0.75 passes unchanged. A zero side
// is treated like an unknown size, which avoids a ratio of zero or infinity.
test.each([
  [{ width: 4000, height: 1000 }, 1.8],
  [{ width: 1000, height: 4000 }, 0.42],
  [{ width: 1200, height: 1600 }, 0.75],
  [{ width: 0, height: 1600 }, 0.78],
  [null, 0.78],
])('cardAspect(%j) is %s', (size, expected) => {
  expect(cardAspect(size)).toBe(expected);
});

describe('image URL fallback', () => {
  test('the finished image fails over to the thumbnail once', () => {
    const shown = entry(1, { thumbnail_url: 'https://cdn/t.jpg' });
    expect(nextImageUrl(shown, 'https://cdn.example.com/1.jpg')).toBe('https://cdn/t.jpg');
    // Once the thumbnail itself is the URL that failed, there is nothing further to try. Without
    // this stop, the same link would be offered again and again.
    expect(nextImageUrl(shown, 'https://cdn/t.jpg')).toBeNull();
  });

  test('no fallback: the failure shows', () => {
    expect(nextImageUrl(entry(1), 'https://cdn.example.com/1.jpg')).toBeNull();
  });
});

describe('labels', () => {
  const english: ProfilePreferences = {
    ...defaultProfilePreferences,
    language: 'English',
    dateFormat: '13/07/2026',
  };

  // Day 0 and a missing day are treated alike and show the text for no day. A negative day is a
  // real value, so it goes on to the formatter, which words it differently.
  test.each<[Partial<TimelineEntry>, ProfilePreferences, string]>([
    [{ day_number: 12 }, defaultProfilePreferences, '第12天'],
    [{ day_number: 12 }, english, 'Day 12'],
    [{ day_number: 0 }, defaultProfilePreferences, 'Vostrel'],
    [{}, defaultProfilePreferences, 'Vostrel'],
    [{ day_number: -3 }, defaultProfilePreferences, '成长相册'],
    [{ day_number: -3 }, english, 'Timeline'],
  ])('day label of %j', (fields, preferences, expected) => {
    expect(dayLabel(fields, preferences)).toBe(expected);
  });

  // An empty taken time falls back to the creation time. A taken time that cannot be parsed gives
  // the undated text instead. The inputs carry no zone, so the expected hours do not depend on
  // where the tests run.
  test.each<[Partial<TimelineEntry>, string, string]>([
    [{ photo_taken_at: '2026-07-13 15:34:08' }, '2026-07-13', '2026-07-13 15:34'],
    [{ photo_taken_at: '2026-07-13 15:34:08' }, '2026年7月13日', '2026年7月13日 15:34'],
    [{ photo_taken_at: '', created_at: '2026-07-01T08:05:00' }, '2026-07-13', '2026-07-01 08:05'],
    [{ photo_taken_at: 'someday' }, '2026-07-13', '照片时间待识别'],
  ])('date line of %j in %s', (fields, dateFormat, expected) => {
    expect(
      dateLine(fields, {
        ...defaultProfilePreferences,
        dateFormat: dateFormat as ProfilePreferences['dateFormat'],
      }),
    ).toBe(expected);
  });

  test.each([
    [{ photographer: '外婆', location: '公园' }, '外婆拍摄 · 公园'],
    [{ location: '公园' }, '公园'],
    [{}, ''],
  ])('credit line of %j', (fields, expected) => {
    expect(creditLine(fields)).toBe(expected);
  });

  // The last two rows show that an empty or null position lands on the left, the same as an
  // unrecognised one.
  test.each([
    ['bottom_right', 'right'],
    ['top_center', 'top'],
    ['bottom_left', 'left'],
    ['', 'left'],
    [null, 'left'],
  ])('sticker position of %s', (wire, expected) => {
    expect(stickerPositionOf(wire)).toBe(expected);
  });

  test('saved message names the kind and the album', () => {
    expect(savedMessage(true, 'Vostrel')).toBe('视频已保存到系统相册的“Vostrel”相册。');
    expect(savedMessage(false, 'Vostrel')).toBe('照片已保存到系统相册的“Vostrel”相册。');
  });

  // The trailing Z changes nothing: the text is cut, not converted to local time.
  test('short time', () => {
    expect(shortTime('2026-07-13T15:34:08Z')).toBe('2026-07-13 15:34');
    expect(shortTime(undefined)).toBe('');
  });

  test('entry date text', () => {
    expect(entryDateText({ photo_taken_at: '2026-07-13 15:34:08' })).toBe('2026-07-13');
    expect(entryDateText({ photo_taken_at: null, created_at: '2026-07-01T08:00:00' })).toBe('2026-07-01');
    expect(entryDateText({})).toBe('');
  });
});

describe('more-sheet lines', () => {
  // The usual case for the rows below: an entry already in the cloud and a member who may write.
  const cloud = { canComment: true, isLocal: false };

  // The first row looks odd but is intended by the rule: a description alone is enough to show a
  // count, even when that count is 0.
  test.each<[string, Partial<TimelineEntry>, number, { canComment: boolean; isLocal: boolean }, string]>([
    ['a description counts as 0 comments', { description: '第一次爬' }, 0, cloud, '0 条留言'],
    ['the larger of loaded and counted', { comment_count: 3 }, 1, cloud, '3 条留言'],
    ['an invitation with the right', {}, 0, cloud, '给这张照片留一句话'],
    ['a local entry', {}, 0, { canComment: true, isLocal: true }, '本地照片需先保存云盘后留言'],
    ['without the right', {}, 0, { canComment: false, isLocal: false }, '仅可查看，当前无新增留言权限'],
  ])('comments: %s', (_name, fields, loaded, context, expected) => {
    // Only the number of loaded comments matters to the line, so their contents are filler.
    const comments = Array.from({ length: loaded }, (_, id) => ({
      id,
      user: { id: 1, name: 'a' },
      content: 'x',
      created_at: '2026-07-13 10:00:00',
    }));
    expect(commentLine(fields, comments, context)).toBe(expected);
  });

  // The third row combines a local entry with a missing right and expects the local text, which
  // fixes the order of the two checks.
  test.each<[Partial<TimelineEntry>, number, { canComment: boolean; isLocal: boolean }, string]>([
    [{ voice_count: 3 }, 2, cloud, '3 条语音'],
    [{}, 0, cloud, '录一条家庭语音'],
    [{}, 0, { canComment: false, isLocal: true }, '本地照片需先保存云盘后录音'],
    [{}, 0, { canComment: false, isLocal: false }, '仅可查看，当前无新增语音权限'],
  ])('voices of %j with %s loaded', (fields, loaded, context, expected) => {
    const voices = Array.from({ length: loaded }, (_, id) => ({
      id,
      user: { id: 1, name: 'a' },
      title: 't',
    }));
    expect(voiceLine(fields, voices, context)).toBe(expected);
  });
});

describe('re-render body', () => {
  // With no argument, every setting takes its neutral value, and all seven fields are still
  // present in the result.
  test('a date change alone sends the neutral edit', () => {
    expect(timelineEntryEdit()).toEqual({
      brightness: 0,
      light: 0,
      cropMode: 'original',
      doodle: false,
      doodleColor: '#FF707E',
      doodleStroke: 2,
      text: '',
    });
  });

  // The field names change on the way: doodleVisible becomes doodle and customText becomes text.
  // The spaces around the text are kept.
  test('an edit is carried field by field', () => {
    expect(
      timelineEntryEdit({
        brightness: 8,
        light: 20,
        cropMode: 'square',
        doodleVisible: true,
        doodleColor: '#FFFFFF',
        doodleStroke: 3,
        customText: ' 向阳 ',
      }),
    ).toEqual({
      brightness: 8,
      light: 20,
      cropMode: 'square',
      doodle: true,
      doodleColor: '#FFFFFF',
      doodleStroke: 3,
      text: ' 向阳 ',
    });
  });

  // Style 0 is a real choice. A check for truthiness would pass over it and send the screen's 4
  // instead.
  test.each([
    ['style 0 of the edit is sent as 0', { watermarkStyle: 0 as const }, 4, 0],
    ['the screen style without an edit', undefined, 2, 2],
  ])('%s', (_name, edit, styleIndex, expected) => {
    expect(renderStyle(edit, styleIndex)).toBe(expected);
  });
});

describe('voice notes', () => {
  // Covers text without digits, the cap of an hour, a negative number, a fraction that is cut
  // rather than rounded, and surrounding spaces.
  test.each([
    ['abc', 0],
    ['5000', 3600],
    ['-4', 0],
    ['12.7', 12],
    [' 30 ', 30],
    ['', 0],
  ])('the duration %j sends %s', (text, seconds) => {
    expect(voiceDurationSeconds(text)).toBe(seconds);
  });

  test('a recording alone is titled and has an empty summary', () => {
    expect(voiceNoteInput('  ', '12', '  ')).toEqual({
      title: '家庭语音',
      duration_seconds: 12,
      transcript: '',
    });
  });

  // Any one of the three is enough. The empty case is refused, so a note cannot be saved with
  // nothing in it.
  test.each([
    ['', '', null, false],
    [' 标题 ', '', null, true],
    ['', '摘要', null, true],
    ['', '', 'file:///r.m4a', true],
  ])('can save with title %j, summary %j, file %j', (title, summary, file, expected) => {
    expect(canSaveVoice(title, summary, file)).toBe(expected);
  });

  // 1499 ms rounds down to 1 and 1500 ms rounds up to 2, while 0 and 300 ms are lifted to 1.
  test.each([
    [300, 1],
    [1499, 1],
    [1500, 2],
    [0, 1],
  ])('a recording of %s ms counts %s seconds', (ms, seconds) => {
    expect(recordedSeconds(ms)).toBe(seconds);
  });

  test.each([
    [0, 0.02],
    [0.5, 0.5],
    [0.92, 0.92],
    [1.4, 1],
  ])('progress %s shows as %s', (fraction, shown) => {
    expect(uploadProgress(fraction)).toBe(shown);
  });

  // In the first row the typed 12 is ignored, because a running recording shows its own time: 2600
  // ms rounds to 3 seconds. A blank duration after a take reads as 0.
  test.each([
    [true, 2600, null, '12', '3 秒'],
    [false, 0, 'file:///r.m4a', '7', '约 7 秒，可重新录制'],
    [false, 0, 'file:///r.m4a', ' ', '约 0 秒，可重新录制'],
    [false, 0, null, '12', '录音会和这张照片绑定'],
  ])('recorder line', (recording, ms, file, duration, expected) => {
    expect(recorderLine(recording, ms, file, duration)).toBe(expected);
  });
});

describe('the editor sticker drag', () => {
  // Only an upward drag can reach the top. The drag of 20, 30 is mostly downward, so its sideways
  // part decides and gives right.
  test.each([
    [5, -30, 'top'],
    [20, 5, 'right'],
    [-40, 0, 'left'],
    [20, 30, 'right'],
    [-5, 30, 'left'],
  ])('a drag of %s, %s puts it %s', (dx, dy, expected) => {
    expect(draggedStickerPosition(dx, dy)).toBe(expected);
  });

  test.each([
    [12, 12, false],
    [13, 0, true],
    [0, -13, true],
  ])('a move of %s, %s is claimed: %s', (dx, dy, expected) => {
    expect(claimsStickerDrag(dx, dy)).toBe(expected);
  });
});
