/*
 * Calls the rules directly with small records and compares the text, number or list that comes
 * back, mostly through tables of input and expected result. The rules tested take all they need as
 * arguments, so nothing is mocked and no test depends on another. Small builders fill in the
 * fields a row does not care about. Expected texts are written out in full, so a change of wording
 * in the text module shows up here as well as a change in a rule.
 */
import type { AudioAsset, GrowthVideoTask, TimelineEntry } from '../api/records';
import {
  audioAssetExtension,
  audioAssetFileName,
  canGoNext,
  cardVideoLink,
  clampedProgress,
  datedPhotos,
  estimateLine,
  extraPhotosText,
  historyPageNumber,
  isOversized,
  nextHistoryPage,
  openJob,
  photosInRange,
  previousMonthDateRange,
  submitText,
  taskCardLine,
  taskCardTitle,
  trackDurationText,
  trackLine,
  videoFileLine,
  videoHistoryDateRange,
  videoHistoryStatus,
  videoMadeAt,
} from './growthVideoRules';

/**
 * The given fields are spread last, so they replace the defaults, even with an explicit undefined.
 */
const task = (fields: Partial<GrowthVideoTask>): GrowthVideoTask => ({ id: 1, status: 'running', ...fields });

describe('date range and photos', () => {
  // Times without a zone are read as local time, which matches the local getters in the rule. The
  // rows cover a plain February, a leap year with 29 days, and January going back to December of
  // the year before.
  test.each([
    ['2026-03-15T10:00:00', '2026-02-01', '2026-02-28'],
    ['2024-03-15T10:00:00', '2024-02-01', '2024-02-29'],
    ['2026-01-05T10:00:00', '2025-12-01', '2025-12-31'],
  ])('opened on %s the range is %s to %s', (now, startDate, endDate) => {
    expect(previousMonthDateRange(new Date(now))).toEqual({ startDate, endDate });
  });

  // Entries 2 and 6 share a time to test ties, 3 is a video, 4 has a creation time but no taken
  // time, and 5 falls on the day after the range.
  const entries: TimelineEntry[] = [
    { id: 1, photo_taken_at: '2026-02-28T23:59:59' },
    { id: 2, photo_taken_at: '2026-02-01 08:00:00' },
    { id: 3, photo_taken_at: '2026-02-10 08:00:00', media_type: 'video' },
    { id: 4, photo_taken_at: null, created_at: '2026-02-10 08:00:00' },
    { id: 5, photo_taken_at: '2026-03-01 00:00:00' },
    { id: 6, photo_taken_at: '2026-02-01 08:00:00' },
  ];

  test('videos and undated entries never count; both bounds are inclusive; oldest first', () => {
    const photos = datedPhotos(entries);
    // The tie between 2 and 6 keeps their order in the list.
    expect(photos.map((photo) => photo.id)).toEqual([2, 6, 1, 5]);
    const chosen = photosInRange(photos, { startDate: '2026-02-01', endDate: '2026-02-28' });
    // Entry 1, taken at 23:59:59 on the last day, stays in because the day part alone is compared.
    expect(chosen.map((photo) => photo.id)).toEqual([2, 6, 1]);
    expect(photosInRange(photos, { startDate: '2026-03-01', endDate: '2026-02-01' })).toEqual([]);
  });

  // Forty photos at 8 seconds make 320 seconds, that is 5 minutes 20. Zero photos still give a
  // full line.
  test.each([
    [40, 3, false, '预计 2分0秒 · 原声静音'],
    [40, 8, true, '预计 5分20秒 · 包含背景音乐'],
    [0, 3, false, '预计 0分0秒 · 原声静音'],
  ])('%d photos at %d seconds: %s', (count, seconds, music, line) => {
    expect(estimateLine(count, seconds, music)).toBe(line);
  });

  test('submit label, and the extra tile only past twelve photos', () => {
    expect(submitText(false, 0, 0)).toBe('生成成长视频（0 张）');
    // While submitting, the count of 9 is ignored and the progress is shown instead.
    expect(submitText(true, 37, 9)).toBe('正在提交 37%');
    expect(extraPhotosText(12)).toBeNull();
    expect(extraPhotosText(13)).toBe('+1');
  });
});

describe('music', () => {
  const asset = (fields: Partial<AudioAsset>): AudioAsset => ({
    id: 3,
    title: '晨光',
    audio_url: '',
    ...fields,
  });

  // Types are matched as lower-case fragments, so "audio/x-wav" counts as wav. "audio/mp4" matches
  // none of them, and the ending of the address decides, without its query; an address with no
  // ending gives m4a.
  test.each([
    [{ content_type: 'audio/mpeg' }, 'mp3'],
    [{ content_type: 'Audio/MP3' }, 'mp3'],
    [{ content_type: 'audio/aac' }, 'aac'],
    [{ content_type: 'audio/x-wav' }, 'wav'],
    [{ content_type: 'audio/flac' }, 'flac'],
    [{ content_type: 'audio/ogg' }, 'ogg'],
    [{ content_type: 'audio/mp4', audio_url: 'https://cdn.test/a.M4A?sig=1' }, 'm4a'],
    [{ content_type: null, audio_url: 'https://cdn.test/a.WAV' }, 'wav'],
    [{ content_type: null, audio_url: 'https://cdn.test/track' }, 'm4a'],
  ])('extension of %j is %s', (fields, extension) => {
    expect(audioAssetExtension(asset(fields))).toBe(extension);
  });

  // The space and opening bracket together become one dash, and the closing bracket another. "???"
  // turns into a single dash, which is a usable name, so the id is not consulted. Sixty letters
  // are cut to 48 before the extension is added.
  test.each([
    [{ title: '小星星 (钢琴版)', content_type: 'audio/mpeg' }, '小星星-钢琴版-.mp3'],
    [{ title: '', id: 42, content_type: 'audio/ogg' }, '42.ogg'],
    [{ title: '???', content_type: 'audio/aac' }, '-.aac'],
    [{ title: 'a'.repeat(60), content_type: 'audio/aac' }, `${'a'.repeat(48)}.aac`],
  ])('file name of %j is %s', (fields, name) => {
    expect(audioAssetFileName(asset(fields))).toBe(name);
  });

  // The limit is 30 × 1024 × 1024 bytes and is itself allowed; an unknown size does not count as
  // too large.
  test.each([
    [31457280, false],
    [31457281, true],
    [undefined, false],
  ])('a file of %s bytes is too large: %s', (size, tooLarge) => {
    expect(isOversized(size)).toBe(tooLarge);
  });

  // Below one second there is no text. 94500 ms is 94.5 seconds, rounded to 95 and read as 1:35.
  test.each([
    [999, ''],
    [60000, '1:00'],
    [95000, '1:35'],
    [94500, '1:35'],
    [null, ''],
  ])('a track of %s ms reads "%s"', (ms, text) => {
    expect(trackDurationText(ms)).toBe(text);
  });

  test('the row line joins what the track says, or names it public music', () => {
    expect(trackLine({ category: '轻音乐', duration_ms: 95000, license_type: 'CC0' })).toBe(
      '轻音乐 · 1:35 · CC0',
    );
    expect(trackLine({})).toBe('公共音乐');
  });
});

describe('the job card', () => {
  // A queued job shares the title of a running one, and a canceled job shows its stage when that
  // is the cleaned-up text.
  test.each([
    [task({ status: 'done' }), '视频已生成'],
    [task({ status: 'failed' }), '生成失败'],
    [task({ status: 'queued' }), '正在生成'],
    [task({ status: 'canceled', stage: '已清理' }), '已清理'],
  ])('title of %j', (job, title) => {
    expect(taskCardTitle(job)).toBe(title);
  });

  test('line, progress and link', () => {
    // Empty strings are passed over like missing ones, down to the default line.
    expect(taskCardLine(task({ error_message: '', message: '', stage: '' }))).toBe('任务处理中');
    expect(taskCardLine(task({ error_message: '素材缺失', message: 'x' }))).toBe('素材缺失');
    expect([clampedProgress(undefined), clampedProgress(140), clampedProgress(-3)]).toEqual([0, 100, 0]);
    // The job is still "running" by default: the link depends on the result, not on the status.
    expect(cardVideoLink(task({ result: { videos: [{ url: 'https://v/1.mp4' }] } }))).toBe('https://v/1.mp4');
    expect(cardVideoLink(task({ status: 'done', result: { videos: [] } }))).toBe('');
  });

  test('the first queued or running job of the list is followed', () => {
    const jobs = [
      task({ id: 1, status: 'done' }),
      task({ id: 2, status: 'queued' }),
      task({ id: 3, status: 'running' }),
    ];
    // The list order decides, so the queued job 2 wins over the running job 3 behind it.
    expect(openJob(jobs)?.id).toBe(2);
    expect(openJob([task({ status: 'failed' })])).toBeNull();
  });
});

describe('history', () => {
  // Ids count up from `first`, so `jobs(3, 21)` holds 21, 22 and 23, as a real second page would.
  const jobs = (count: number, first = 1) =>
    Array.from({ length: count }, (_, index) => task({ id: first + index }));

  test('21 jobs show 20 with a next page; exactly 20 show no next page', () => {
    const full = nextHistoryPage({ items: [], offset: 0, hasMore: false }, 0, jobs(21));
    expect(full).toMatchObject({ offset: 0, hasMore: true });
    expect(full.items).toHaveLength(20);
    expect(canGoNext(full)).toBe(true);
    // Asking for offset 0 again may bring the same first job: the repeat check looks at later
    // offsets alone.
    expect(canGoNext(nextHistoryPage(full, 0, jobs(20)))).toBe(false);
    // At the last offset paging stops even though the page says more follows.
    expect(canGoNext({ items: jobs(20), offset: 100000, hasMore: true })).toBe(false);
  });

  test('a server that ignores the offset is told apart', () => {
    const first = nextHistoryPage({ items: [], offset: 0, hasMore: false }, 0, jobs(21));
    // Both answers begin with job 1 although the offset moved from 0 to 20.
    expect(() => nextHistoryPage(first, 20, jobs(21))).toThrow('服务器暂不支持历史翻页，请更新服务后重试。');
    expect(nextHistoryPage(first, 20, jobs(3, 21))).toMatchObject({ offset: 20, hasMore: false });
    // An empty answer is taken as a page past the end, not as a repeated one.
    expect(nextHistoryPage(first, 20, [])).toEqual({ items: [], offset: 20, hasMore: false });
  });

  // Offset 45 lies inside the third page: 45 / 20 rounds down to 2, plus one.
  test.each([
    [0, '第 1 页'],
    [20, '第 2 页'],
    [45, '第 3 页'],
  ])('offset %d is %s', (offset, text) => {
    expect(historyPageNumber(offset)).toBe(text);
  });

  // A finished job reads differently with and without a video, and a progress of 250 is shown as
  // 100%.
  test.each([
    [task({ status: 'done', result: { videos: [{ url: 'u' }] } }), '已存云端'],
    [task({ status: 'done', result: { videos: [] } }), '已完成'],
    [task({ status: 'failed' }), '生成失败'],
    [task({ status: 'canceled', stage: '已清理' }), '已清理'],
    [task({ status: 'canceled' }), '已取消'],
    [task({ status: 'queued', progress: 37 }), '排队中 37%'],
    [task({ status: 'running', progress: 250 }), '生成中 100%'],
  ])('status of %j', (job, text) => {
    expect(videoHistoryStatus(job)).toBe(text);
  });

  test('dates, time made and the video line', () => {
    expect(
      videoHistoryDateRange(task({ config: { start_date: '2026-06-01', end_date: '2026-06-30' } })),
    ).toBe('2026-06-01 至 2026-06-30');
    // The start is given twice but no end is given anywhere, and half a range counts as none.
    expect(
      videoHistoryDateRange(
        task({ result: { start_date: '2026-06-01' }, config: { start_date: '2026-06-01' } }),
      ),
    ).toBe('全部照片日期');
    expect(videoMadeAt(task({ created_at: '2026-07-13T15:34:08' }))).toBe('2026-07-13 15:34');
    expect(videoMadeAt(task({ created_at: undefined }))).toBe('');
    expect(videoFileLine({ month: '2026-06', count: 12, size: 3 * 1024 * 1024 })).toBe(
      '2026-06 · 12 张照片 · 3.0MB',
    );
    // A size of 0 drops the size part, and a missing month gives the default name.
    expect(videoFileLine({ count: 2, size: 0 })).toBe('成长影片 · 2 张照片');
  });
});
