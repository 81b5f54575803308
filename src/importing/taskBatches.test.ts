/*
 * Folds small hand-made task lists with groupTasksByBatch and checks the counters, the
 * representative and the order of the resulting batches, then the title, detail and time line of a
 * card. The text cases take raw tasks as well as batches, since the text functions accept both.
 * The expected strings are written out in full, so a changed wording or date format fails here.
 */
import type { PhotoTask } from '../api/records';
import { defaultProfilePreferences, type ProfilePreferences } from '../storage/preferences';
import { groupTasksByBatch, taskDisplayDetail, taskDisplayTime, taskDisplayTitle } from './taskBatches';

const zh = defaultProfilePreferences;
const en: ProfilePreferences = {
  ...defaultProfilePreferences,
  language: 'English',
  dateFormat: '13/07/2026',
};
const yue: ProfilePreferences = { ...defaultProfilePreferences, language: '粤语' };

/**
 * The day follows the id: 5 gives 2026-07-05, while 9 wraps to 0 and so becomes 2026-07-01. Up to
 * id 8 a higher id is therefore a newer task, which decides the representative wherever a case
 * sets no time itself.
 */
function task(id: number, fields: Partial<PhotoTask> = {}): PhotoTask {
  return { id, status: 'processing', updated_at: `2026-07-0${id % 9 || 1} 10:00:00`, ...fields };
}

describe('groupTasksByBatch', () => {
  test('a task without a batch id stands alone and counts as one photo', () => {
    const [batch] = groupTasksByBatch([task(7, { batch_id: null, status: 'failed' })]);
    expect(batch).toMatchObject({ id: 7, batch_total: 1, batch_failed: 1, status: 'failed' });
    expect(taskDisplayTitle(batch, zh)).toBe('失败任务 #7');
  });

  test('counts done, failed and running tasks and picks the failed one as representative', () => {
    const [batch] = groupTasksByBatch([
      task(1, { batch_id: 'b', status: 'done', progress: 100 }),
      task(2, { batch_id: 'b', status: 'failed', progress: 20 }),
      task(3, { batch_id: 'b', status: 'processing', progress: 60 }),
    ]);
    // Task 3 is newer, but a failed task is preferred over a running one, so the batch takes id 2.
    // The progress is the mean (100 + 20 + 60) / 3 = 60.
    expect(batch).toMatchObject({
      id: 2,
      batch_total: 3,
      batch_done: 1,
      batch_failed: 1,
      batch_running: 1,
      batch_progress: 60,
      progress: 60,
      status: 'failed',
    });
    expect(taskDisplayDetail(batch, zh)).toBe('1/3 张 · 1 张失败');
  });

  test("the representative's server counters win over the list", () => {
    const [batch] = groupTasksByBatch([
      task(2, { batch_id: 'b', status: 'processing', batch_failed: 0, batch_running: 0, batch_total: 9 }),
      task(1, { batch_id: 'b', status: 'processing' }),
    ]);
    // Task 2 is the newer one and represents the batch. Its zeros count as given values, so the
    // two running tasks in the list are ignored and the status becomes done.
    expect(batch).toMatchObject({ batch_total: 9, status: 'done' });
  });

  test('the mean progress rounds halves up', () => {
    const [batch] = groupTasksByBatch([
      task(1, { batch_id: 'b', progress: 50 }),
      task(2, { batch_id: 'b', progress: 75 }),
    ]);
    // (50 + 75) / 2 is 62.5.
    expect(batch.progress).toBe(63);
  });

  test('one failed task with its source is enough for the batch', () => {
    const [batch] = groupTasksByBatch([
      task(1, { batch_id: 'b', status: 'failed', source_available: true, updated_at: '2026-07-01 10:00:00' }),
      task(2, {
        batch_id: 'b',
        status: 'failed',
        source_available: false,
        updated_at: '2026-07-02 10:00:00',
      }),
    ]);
    // The newer failed task 2 represents the batch and has no source; the flag comes from task 1.
    expect(batch).toMatchObject({ id: 2, source_available: true });
  });

  test('batches run newest first; equal times keep their first order', () => {
    const batches = groupTasksByBatch([
      task(1, { batch_id: 'old', updated_at: '2026-07-01 10:00:00' }),
      task(2, { batch_id: 'new', updated_at: '2026-07-03 10:00:00' }),
      task(3, { batch_id: 'x', updated_at: null, created_at: null }),
      task(4, { batch_id: 'y', updated_at: null, created_at: null }),
    ]);
    // Tasks without any time count as time 0, so x and y come last, in the order they were given.
    expect(batches.map((batch) => batch.batch_id)).toEqual(['new', 'old', 'x', 'y']);
  });
});

describe('task card texts', () => {
  // One task is enough for a card of five photos, because its own batch_total and batch_done win
  // over the length of the list.
  const batchOf = (fields: Partial<PhotoTask>) =>
    groupTasksByBatch([task(5, { batch_id: 'b', batch_total: 5, batch_done: 3, ...fields })])[0];

  // The sticker case also has a file name, which shows that the stage is looked at before the
  // name.
  test.each([
    ['a batch with a date', batchOf({ photo_taken_at: '2026-07-13 09:00:00' }), zh, '2026年7月13日照片批次'],
    ['a batch in English', batchOf({ photo_taken_at: '2026-07-13 09:00:00' }), en, '13/07/2026 photo batch'],
    ['a batch without any time', batchOf({ updated_at: null, created_at: null }), zh, '本次照片批次'],
    [
      'a batch without any time in English',
      batchOf({ updated_at: null, created_at: null }),
      en,
      'This batch photo batch',
    ],
    [
      'a sticker re-layout',
      task(4, { stage: '贴纸排版', status: 'done', original_filename: 'a.jpg' }),
      zh,
      '成长贴纸重新排版',
    ],
    ['a single task by its file', task(4, { original_filename: 'a.jpg' }), zh, 'a.jpg'],
    ['a single task without a file', task(4), en, 'Task #4'],
  ])('title of %s', (_name, item, preferences, expected) => {
    expect(taskDisplayTitle(item, preferences)).toBe(expected);
  });

  // The done rows must set both counters to 0: the default task is processing and would otherwise
  // be counted as one running.
  test.each([
    ['done batch', batchOf({ batch_failed: 0, batch_running: 0 }), zh, '5 张 · 成品已进入相册'],
    [
      'done batch in English',
      batchOf({ batch_failed: 0, batch_running: 0 }),
      en,
      '5 items · Result saved to album',
    ],
    ['failed batch', batchOf({ batch_failed: 2 }), en, '3/5 items · 2 failed'],
    [
      'running batch without a stage',
      batchOf({ batch_failed: 0, batch_running: 2 }),
      zh,
      '3/5 张 · 正在避让人物',
    ],
    [
      'running batch',
      batchOf({ batch_failed: 0, batch_running: 2, stage: '贴纸渲染' }),
      yue,
      '3/5 张 · 贴纸渲染',
    ],
    ['single waiting task', task(1, { status: 'queued' }), yue, '等待处理'],
    ['single failed task', task(1, { status: 'failed', error_message: '坏文件' }), zh, '坏文件'],
  ])('detail of %s', (_name, item, preferences, expected) => {
    expect(taskDisplayDetail(item, preferences)).toBe(expected);
  });

  test('time line in the preferred format, or empty', () => {
    // The seconds are dropped, not rounded.
    expect(taskDisplayTime(task(1, { updated_at: '2026-07-13 15:34:10' }), zh)).toBe('2026年7月13日 15:34');
    expect(taskDisplayTime(task(1, { updated_at: null, created_at: 'nonsense' }), zh)).toBe('');
  });
});
