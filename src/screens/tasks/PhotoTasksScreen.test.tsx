/*
 * Runs the photo task screen on a fake API and checks what the list shows, how failed batches are
 * retried and what missing rights change. Each test first sets the answers, then renders, since
 * the screen loads tasks and timeline on mount. Presses go through an async act so that the
 * requests they start can settle before the checks. The recorded calls prove which tasks were sent
 * and whether the list was loaded again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import type { Child, PhotoTask, TimelineEntry } from '../../api/records';
import { createFakeApi, type FakeApi } from '../../testing/fakeApi';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeSecureStore } from '../../testing/fakes/secureStore';
import { preferencesWith } from '../../testing/preferences';
import { PhotoTasksScreen, type PhotoTasksScreenProps } from './PhotoTasksScreen';

/**
 * Empty permissions count as granted here: the tests that use this child unchanged can upload and
 * edit. A right is taken away by setting its flag to false.
 */
const child: Child = { id: 9, name: '豆豆', membership: { permissions: {} } };

let fake: FakeApi;

// A new fake API each time keeps call counts and queued failures from leaking between tests. The
// two empty lists let a test set just the answer it cares about.
beforeEach(() => {
  fakeAlerts.reset();
  fakeSecureStore.reset();
  fake = createFakeApi();
  fake.answer('listPhotoTasks', []);
  fake.answer('timeline', []);
});

/**
 * The extra props are spread last, so a test can replace the child or even a handler; a replaced
 * handler would no longer be the mock that is returned.
 */
async function renderTasks(props: Partial<PhotoTasksScreenProps> = {}) {
  const handlers = { back: jest.fn(), openImport: jest.fn(), openDateReview: jest.fn() };
  render(
    <PhotoTasksScreen
      api={fake.api}
      token="tok"
      user={{ id: 3 }}
      child={child}
      preferences={preferencesWith()}
      {...handlers}
      {...props}
    />,
  );
  // Lets the loads started on mount resolve and redraw; without it the checks would meet the
  // loading state.
  await act(async () => {});
  return handlers;
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Gives the raw children, so it suits a Text whose content is a single string, such as 99+.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * The id also becomes the minute, so ids should stay at one digit: id 2 gives 10:02:00, later than
 * id 1 at 10:01:00. Without a batch_id in extra the task stands alone.
 */
const failed = (id: number, extra: Partial<PhotoTask> = {}): PhotoTask => ({
  id,
  status: 'failed',
  source_available: true,
  updated_at: `2026-07-13 10:0${id}:00`,
  ...extra,
});

describe('what the list shows', () => {
  test('no tasks and no undated photos: the empty block leads to the import', async () => {
    const handlers = await renderTasks();
    expect(screen.getByText('暂无处理任务')).toBeTruthy();
    await press('tasks-empty-upload');
    expect(handlers.openImport).toHaveBeenCalledTimes(1);
    expect(fake.callsOf('listPhotoTasks')).toEqual([['tok', 9, 100]]);
  });

  test('120 undated photos and no tasks show only the pending card with 99+', async () => {
    // Entries with nothing but an id count as undated, so all 120 reach the card.
    fake.answer(
      'timeline',
      Array.from({ length: 120 }, (_, index): TimelineEntry => ({ id: index + 1 })),
    );
    const handlers = await renderTasks();
    expect(text('task-pending-count')).toBe('99+');
    expect(text('task-pending-line')).toBe('有 120 张照片缺少可靠拍摄日期，确认后会重新计算成长天数和贴纸。');
    expect(screen.queryByText('暂无处理任务')).toBeNull();
    await press('task-pending-dates');
    expect(handlers.openDateReview).toHaveBeenCalledTimes(1);
  });

  test('without the edit right the pending card says so and only alerts', async () => {
    fake.answer('timeline', [{ id: 1 }]);
    const handlers = await renderTasks({
      child: { ...child, membership: { permissions: { can_edit: false } } },
    });
    // The press must still get through the dimmed card, because the alert is its answer.
    await press('task-pending-dates');
    expect(handlers.openDateReview).not.toHaveBeenCalled();
    expect(fakeAlerts.last()?.title).toBe('没有编辑权限');
  });

  test('a batch at 2 % shows a bar of 6 % and the text 2%', async () => {
    // Text and bar use different numbers on purpose: the percentage stays at the true 2, while the
    // bar is drawn at 6 so that it can be seen.
    fake.answer('listPhotoTasks', [{ id: 4, status: 'processing', progress: 2, batch_id: 'b' }]);
    await renderTasks();
    expect(text('task-percent-4')).toBe('2%');
    expect(screen.getByTestId('task-bar-4')).toHaveStyle({ width: '6%' });
  });

  test('a failed first load says so and retries instead of showing an empty list', async () => {
    // Fails the first load alone; the answer set further down is what the retry button then
    // receives.
    fake.failOnce('listPhotoTasks', new ApiError(500, '服务器繁忙'));
    await renderTasks();
    expect(fakeAlerts.last()).toMatchObject({ title: '任务加载失败', message: '服务器繁忙' });
    expect(screen.getByTestId('tasks-load-failed')).toBeTruthy();
    expect(screen.queryByText('暂无处理任务')).toBeNull();
    fake.answer('listPhotoTasks', [failed(1)]);
    await press('tasks-retry-load');
    expect(screen.getByTestId('task-card-1')).toBeTruthy();
  });

  test('a failed refresh keeps the list and alerts', async () => {
    fake.answer('listPhotoTasks', [failed(1)]);
    await renderTasks();
    // The error brings no message, so the general hint is expected. The list loaded before must
    // survive the failure.
    fake.failOnce('listPhotoTasks', new ApiError(0, ''));
    await press('tasks-refresh');
    expect(fakeAlerts.last()).toMatchObject({ title: '刷新失败', message: '请稍后重试' });
    expect(screen.getByTestId('task-card-1')).toBeTruthy();
  });
});

describe('retrying a failed batch', () => {
  test('retries exactly the failed tasks that hold their source, in list order, then reloads', async () => {
    // Of four tasks in one batch, 1 and 3 qualify; 2 has lost its source and 4 is done. That gives
    // the two calls below and the 2 in the success message.
    fake.answer('listPhotoTasks', [
      failed(1, { batch_id: 'b' }),
      failed(2, { batch_id: 'b', source_available: false }),
      failed(3, { batch_id: 'b' }),
      { id: 4, status: 'done', batch_id: 'b' },
    ]);
    fake.answer('retryPhotoTask', { id: 0 });
    await renderTasks();
    // Found by pattern because the batch's card takes its testID from one of its tasks, and this
    // test does not depend on which.
    const card = screen.getAllByTestId(/^task-retry-/)[0];
    await act(async () => fireEvent.press(card));
    expect(fake.callsOf('retryPhotoTask')).toEqual([
      ['tok', 1],
      ['tok', 3],
    ]);
    // One load on mount and one after the retries.
    expect(fake.callsOf('listPhotoTasks')).toHaveLength(2);
    expect(fakeAlerts.last()).toMatchObject({
      title: '重试成功',
      message: '已重试 2 个失败项，成功照片已保存到云盘。',
    });
  });

  test('when the second retry fails the first stays retried, the reason shows and the list reloads', async () => {
    fake.answer('listPhotoTasks', [failed(1, { batch_id: 'b' }), failed(2, { batch_id: 'b' })]);
    // The queued results are used in call order: task 1 succeeds, task 2 is refused.
    fake.answerOnce('retryPhotoTask', { id: 1 });
    fake.failOnce('retryPhotoTask', new ApiError(400, '源文件已过期'));
    await renderTasks();
    // The batch of tasks 1 and 2 appears as a single card under id 2.
    await press('task-retry-2');
    expect(fake.callsOf('retryPhotoTask')).toEqual([
      ['tok', 1],
      ['tok', 2],
    ]);
    expect(fakeAlerts.last()).toMatchObject({ title: '重试失败', message: '源文件已过期' });
    // The reload matters after a failure too, since task 1 has already changed on the server.
    expect(fake.callsOf('listPhotoTasks')).toHaveLength(2);
  });

  test('a batch whose failed tasks hold no source reads 重新选择 and opens the import', async () => {
    // With no source left to retry from, the same button has to lead to choosing the files again.
    fake.answer('listPhotoTasks', [failed(1, { batch_id: 'b', source_available: false })]);
    const handlers = await renderTasks();
    expect(screen.getByText('重新选择')).toBeTruthy();
    await press('task-retry-1');
    expect(handlers.openImport).toHaveBeenCalledTimes(1);
    expect(fake.callsOf('retryPhotoTask')).toEqual([]);
  });

  test('a failed task without a batch id is retried alone; while it retries only its card waits', async () => {
    fake.answer('listPhotoTasks', [failed(1), failed(2)]);
    // Keeps the request open, so the waiting label can be seen on card 2 while card 1 stays ready.
    const hold = fake.holdOnce('retryPhotoTask');
    await renderTasks();
    await press('task-retry-2');
    expect(fake.callsOf('retryPhotoTask')).toEqual([['tok', 2]]);
    expect(screen.getByTestId('task-retry-2')).toHaveTextContent('重试中');
    expect(screen.getByTestId('task-retry-1')).toHaveTextContent('一键重试');
    // Finishes the held request inside act, so its last state updates do not land after the test.
    await act(async () => hold.resolve({ id: 2 }));
  });

  test('without the upload right failed cards are dimmed and a press only alerts', async () => {
    fake.answer('listPhotoTasks', [failed(1)]);
    // The button stays pressable and explains the missing right; no retry request may go out.
    await renderTasks({ child: { ...child, membership: { permissions: { can_upload: false } } } });
    expect(screen.getByTestId('task-retry-1')).toHaveTextContent('当前账号无上传权限');
    await press('task-retry-1');
    expect(fakeAlerts.last()?.title).toBe('没有上传权限');
    expect(fake.callsOf('retryPhotoTask')).toEqual([]);
  });
});
