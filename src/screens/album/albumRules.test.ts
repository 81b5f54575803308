/*
 * Pins the album's view rules with small hand-made entries and tasks: filter options and presses,
 * list end, task queues, selection and batch texts. Raw tasks go through the real
 * groupTasksByBatch first, so the queue cases also depend on how grouping sets a batch's id and
 * status. Expected texts are written out in full, mostly in the default Chinese, so a changed
 * wording fails here too.
 */
import type { PhotoTask } from '../../api/records';
import { groupTasksByBatch } from '../../importing/taskBatches';
import { defaultProfilePreferences, type ProfilePreferences } from '../../storage/preferences';
import { albumBatchSaveTexts } from '../../text/screens/album';
import { albumMembers, visibleEntries } from '../../album/albumFilters';
import {
  albumFilterOptions,
  albumListEnd,
  albumPhotoCountLine,
  batchButtons,
  batchCardIcon,
  batchHint,
  batchProgressPercent,
  batchTitle,
  chipPress,
  deleteOutcome,
  filterChipText,
  isFullSave,
  prunedSelection,
  queueBatches,
  retryButton,
  retryTaskIds,
  selectAllLabel,
  selectAllResult,
  sheetRowPress,
} from './albumRules';
import { albumEntry as entry } from '../../testing/albumEntries';

const zh = defaultProfilePreferences;
/**
 * Differs from the defaults in the language alone, so a differing text can have no other cause.
 */
const en: ProfilePreferences = { ...defaultProfilePreferences, language: 'English' };

describe('filters', () => {
  // Three entries have an uploader, two of them the same person, and entry 4 is left at the
  // helper's defaults. That gives 3 for family and 2 for member 8.
  const held = [
    entry(1, { uploader: { id: 7, name: '妈妈' }, is_favorite: true }),
    entry(2, { uploader: { id: 8, name: '爸爸' } }),
    entry(3, { uploader: { id: 8, name: '爸爸' }, comment_count: 1 }),
    entry(4),
  ];
  // Batch a mixes a failed and a processing task, b is still processing and c is done, so each
  // queue should count one batch.
  const tasks: PhotoTask[] = [
    { id: 1, batch_id: 'a', status: 'failed' },
    { id: 2, batch_id: 'a', status: 'processing' },
    { id: 3, batch_id: 'b', status: 'processing' },
    { id: 4, batch_id: 'c', status: 'done' },
  ];

  test('the eight options count held entries and task batches', () => {
    const options = albumFilterOptions(held, groupTasksByBatch(tasks), zh);
    // Order matters as well as content: later tests pick options by index, with family at 1. The
    // queue options count batches, so the two tasks of batch a add 1 to failed and nothing to
    // processing.
    expect(options.map(({ value, label, count }) => [value, label, count])).toEqual([
      ['all', '全部', 4],
      ['family', '家庭成员', 3],
      ['comment', '有留言', 1],
      ['voice', '有语音', 0],
      ['favorite', '已收藏', 1],
      ['milestone', '特殊日期', 0],
      ['processing', '处理中', 1],
      ['failed', '失败', 1],
    ]);
  });

  test('the family chip names and counts the chosen member only while its filter holds', () => {
    const options = albumFilterOptions(held, [], zh);
    const family = options[1];
    const members = albumMembers(held);
    const chosen = { filter: 'family' as const, memberId: 8 };
    // The option itself counts 3 for the whole family; the 2 comes from the shown count passed in,
    // which is the number of entries by member 8.
    expect(filterChipText(family, chosen, members, visibleEntries(held, 'family', 8).length)).toBe('爸爸 2');
    const other = { filter: 'comment' as const, memberId: null };
    // The shown count of 1 belongs to the comment filter here, so the family chip must fall back
    // to its own 3.
    expect(filterChipText(family, other, members, 1)).toBe('家庭成员 3');
    // The chip for all photos shows no number at all.
    expect(filterChipText(options[0], other, members, 1)).toBe('全部');
  });

  test('family with members opens the sheet and keeps the member; other choices clear it', () => {
    const state = { filter: 'family' as const, memberId: 8 };
    expect(chipPress('family', state, true)).toEqual({ state, openSheet: true });
    // Without members there is nothing to choose in the sheet, so it stays shut, but the state is
    // kept all the same.
    expect(chipPress('family', state, false)).toEqual({ state, openSheet: false });
    expect(chipPress('voice', state, true)).toEqual({
      state: { filter: 'voice', memberId: null },
      openSheet: false,
    });
    // For the sheet the flag is reversed: false means it stays open for choosing a member.
    expect(sheetRowPress('family', state, true).closeSheet).toBe(false);
    expect(sheetRowPress('failed', state, true)).toEqual({
      state: { filter: 'failed', memberId: null },
      closeSheet: true,
    });
  });
});

describe('list end and header', () => {
  // The first two rows fix the priority: loading wins over more being available, and more being
  // available wins even with nothing held.
  test.each([
    [true, true, 10, 'loading-more'],
    [false, true, 0, 'load-more'],
    [false, false, 10, 'loaded-all'],
    [false, false, 0, 'none'],
  ] as const)('loading more %s, more %s, held %d: %s', (loadingMore, more, held, end) => {
    expect(albumListEnd(loadingMore, more, held)).toBe(end);
  });

  // The prefix is the same in all three languages; only the counted part after the dot changes.
  test.each([
    [zh, '成长相册 · 12 张照片'],
    [{ ...zh, language: '粤语' as const }, '成长相册 · 12 张相片'],
    [en, '成长相册 · 12 photos'],
  ])('photo count line', (preferences, line) => {
    expect(albumPhotoCountLine(12, preferences)).toBe(line);
  });
});

describe('task queues', () => {
  // Batch a has one failed task with its source and one without, b has only a failed task without
  // it, c is barely under way, and tasks 8 and 9 belong to no batch.
  const tasks: PhotoTask[] = [
    { id: 1, batch_id: 'a', status: 'failed', source_available: true, updated_at: '2026-07-05 10:00:00' },
    { id: 2, batch_id: 'a', status: 'failed', source_available: false, updated_at: '2026-07-05 10:00:00' },
    { id: 3, batch_id: 'a', status: 'done', updated_at: '2026-07-05 10:00:00' },
    { id: 4, batch_id: 'a', status: 'processing', updated_at: '2026-07-05 10:00:00' },
    { id: 5, batch_id: 'a', status: 'done', updated_at: '2026-07-05 10:00:00' },
    { id: 6, batch_id: 'b', status: 'failed', source_available: false, updated_at: '2026-07-04 10:00:00' },
    { id: 7, batch_id: 'c', status: 'processing', progress: 3, updated_at: '2026-07-03 10:00:00' },
    { id: 8, status: 'failed', source_available: true, updated_at: '2026-07-02 10:00:00' },
    { id: 9, status: 'failed', source_available: true, updated_at: '2026-07-01 10:00:00' },
  ];
  const batches = groupTasksByBatch(tasks);
  // Finds a batch by its batch id. Tasks 8 and 9 have none, so the tests look those cards up by
  // numeric id instead.
  const batch = (key: string) => batches.find((item) => item.batch_id === key)!;

  test('a batch with a failed task is only in the failed view', () => {
    // Batch a still has a processing task, but its failed ones decide where it goes, so only c is
    // left.
    expect(queueBatches(batches, 'processing').map((item) => item.batch_id)).toEqual(['c']);
    expect(queueBatches(batches, 'failed').map((item) => item.id)).toEqual([1, 6, 8, 9]);
  });

  // An empty list is the signal that no task can be retried on the server's copy and the photos
  // must be chosen again.
  test.each([
    ['retries only the failed tasks with their source', 'a', [1]],
    ['picks again when no failed task has its source', 'b', []],
  ])('%s', (_name, key, expected) => {
    expect(retryTaskIds(batch(key), tasks)).toEqual(expected);
  });

  test('a task without a batch id is a card of its own, retried alone', () => {
    const single = batches.find((item) => item.id === 8)!;
    expect(retryTaskIds(single, tasks)).toEqual([8]);
    const other = batches.find((item) => item.id === 9)!;
    // Card 9 has to stay pressable while 8 is retrying; two tasks that both lack a batch id must
    // not be taken for one batch.
    expect(retryButton(other, tasks, new Set([8]), true, zh)).toEqual({
      label: '一键重试',
      disabled: false,
      dimmed: false,
    });
    expect(retryButton(single, tasks, new Set([8]), true, zh).label).toBe('重试中');
  });

  test('a failed representative without failed tasks in the list retries itself when it holds its source', () => {
    const [only] = groupTasksByBatch([
      { id: 5, batch_id: 'z', status: 'processing', batch_failed: 1, source_available: true },
    ]);
    // The task list passed in holds no failed task, so the id 5 can only come from the batch
    // itself.
    expect(retryTaskIds(only, [{ id: 5, batch_id: 'z', status: 'processing' }])).toEqual([5]);
  });

  // In the first row the retrying id is 2, which is neither the batch's id nor among its retryable
  // tasks, yet the whole button is blocked. Without the upload right the button is dimmed but can
  // still be pressed.
  test.each([
    ['retrying', new Set([2]), true, 'a', { label: '重试中', disabled: true, dimmed: true }],
    [
      'no upload right',
      new Set<number>(),
      false,
      'a',
      { label: '当前账号无上传权限', disabled: false, dimmed: true },
    ],
    ['source held', new Set<number>(), true, 'a', { label: '一键重试', disabled: false, dimmed: false }],
    ['source gone', new Set<number>(), true, 'b', { label: '重新选择', disabled: false, dimmed: false }],
  ])('retry button while %s', (_name, retrying, canUpload, key, expected) => {
    expect(retryButton(batch(key), tasks, retrying, canUpload, zh)).toEqual(expected);
  });

  test('icons and progress', () => {
    // Large totals are capped at 99+ to fit the icon. A total of 1 shows a status sign instead of
    // a number.
    expect(batchCardIcon({ batch_total: 120, status: 'processing' })).toBe('99+');
    expect(batchCardIcon({ batch_total: 5, status: 'failed' })).toBe('5');
    expect(batchCardIcon({ batch_total: 1, status: 'failed' })).toBe('!');
    expect(batchCardIcon({ batch_total: 1, status: 'processing' })).toBe('…');
    expect(batchProgressPercent({ progress: 3.4 })).toBe(3);
    // Progress is capped at 100 and given as a whole number, so 3.4 becomes 3.
    expect(batchProgressPercent({ progress: 140 })).toBe(100);
  });
});

describe('selection and batch actions', () => {
  const shown = [entry(1), entry(2), entry(3)];

  test('a refresh keeps only the ids still shown', () => {
    const selection = new Set([1, 3, 9]);
    expect([...prunedSelection(selection, shown)]).toEqual([1, 3]);
    const kept = new Set([1, 2]);
    // Checks identity, not equality: an unchanged selection must come back as the same object, so
    // that storing it causes no needless render.
    expect(prunedSelection(kept, shown)).toBe(kept);
  });

  test('select all and none', () => {
    expect(selectAllLabel(3, 3, zh)).toBe('全不选');
    // With nothing shown, 0 of 0 doesn't count as everything selected.
    expect(selectAllLabel(0, 0, zh)).toBe('全选');
    expect([...selectAllResult(3, shown)]).toEqual([]);
    // A partial selection is completed, not inverted.
    expect([...selectAllResult(1, shown)]).toEqual([1, 2, 3]);
  });

  // While idle the title counts the selection and ignores progress; during a run it shows progress
  // and ignores the count.
  test.each([
    ['idle', { done: 0, total: 0 }, 3, zh, '已选 3 张'],
    ['idle', { done: 0, total: 0 }, 3, en, 'Selected 3 items'],
    ['saving', { done: 2, total: 5 }, 5, zh, '保存中 2/5'],
    ['deleting', { done: 1, total: 3 }, 3, zh, '删除中 1/3'],
  ] as const)('bar title while %s', (run, progress, count, preferences, title) => {
    expect(batchTitle(run, progress, count, preferences)).toBe(title);
  });

  test('rights decide the hint and the labels; a dimmed button still takes a press', () => {
    // The upload right is present, yet the hint still speaks of viewing only, because saving and
    // deleting are all the bar offers.
    const none = { canUpload: true, canDownload: false, canDelete: false };
    expect(batchHint(none, zh)).toBe('当前账号仅可查看照片');
    expect(batchHint(none, en)).toBe('This account can only view photos');
    expect(batchButtons('idle', 2, none, zh)).toEqual({
      save: { label: '无下载权限', disabled: false, dimmed: true },
      delete: { label: '无删除权限', disabled: false, dimmed: true },
    });
    const all = { canUpload: true, canDownload: true, canDelete: true };
    expect(batchButtons('saving', 2, all, zh).save).toEqual({
      label: '保存中',
      disabled: true,
      dimmed: true,
    });
    // All rights are held here, so the empty selection alone disables the button.
    expect(batchButtons('idle', 0, all, zh).delete).toEqual({ label: '删除', disabled: true, dimmed: true });
  });

  test('the save texts name the gallery album; only a save of every photo ends selection mode', () => {
    expect(albumBatchSaveTexts.someSaved(3, 2)).toBe('已保存 3 张到“Vostrel”，2 张失败。');
    expect(albumBatchSaveTexts.allSaved(5)).toBe('5 张照片已保存到系统相册的“Vostrel”相册。');
    expect(isFullSave({ saved: 5, failed: 0, permitted: true })).toBe(true);
    expect(isFullSave({ saved: 4, failed: 1, permitted: true })).toBe(false);
    // Nothing failed here, but without permission nothing was saved either, so this must not pass
    // as a full save.
    expect(isFullSave({ saved: 0, failed: 0, permitted: false })).toBe(false);
  });

  // Only the last row, with no failures, ends selection mode; in the others the user can try the
  // remaining photos again.
  test.each([
    [0, 3, '删除失败', '所选照片暂时没有删除成功，请稍后重试。', false],
    [2, 1, '部分删除成功', '已删除 2 张，1 张失败。', false],
    [3, 0, '已删除', '已删除 3 张照片。', true],
  ])('delete of %d deleted, %d failed', (deleted, failed, title, message, endSelection) => {
    expect(deleteOutcome(deleted, failed)).toEqual({ title, message, endSelection });
  });
});
