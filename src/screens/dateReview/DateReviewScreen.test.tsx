/*
 * Renders the date review screen against a fake api and checks what it sends, shows and alerts.
 * beforeEach stops the clock at 15:34:08 on 13 July 2026 and supplies three undated photos, and
 * the expected dates, counts and batch id rest on both. A test that needs another first load
 * changes the answer before renderReview; one that needs another reload changes it afterwards,
 * before the confirming press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import type { Child, TimelineEntry } from '../../api/records';
import { createFakeApi, type FakeApi } from '../../testing/fakeApi';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeSecureStore } from '../../testing/fakes/secureStore';
import { preferencesWith } from '../../testing/preferences';
import { DateReviewScreen, type DateReviewScreenProps } from './DateReviewScreen';

/**
 * The permissions are empty, yet the tests can confirm dates with this child: editing is refused
 * only where can_edit is set to false.
 */
const child: Child = { id: 9, name: '豆豆', membership: { permissions: {} } };

/**
 * Has a created_at but no photo_taken_at, which is what keeps an entry in the review. All share
 * one batch_id and so form one group.
 */
const undated = (id: number, extra: Partial<TimelineEntry> = {}): TimelineEntry => ({
  id,
  created_at: '2026-07-10 09:30:00',
  batch_id: 'upload-1',
  original_filename: `old-${id}.jpg`,
  ...extra,
});

let fake: FakeApi;

beforeEach(() => {
  // Months count from zero, so 6 is July. setImmediate and nextTick stay real, so that
  // asynchronous code relying on them can still move on.
  jest.useFakeTimers({ now: new Date(2026, 6, 13, 15, 34, 8), doNotFake: ['setImmediate', 'nextTick'] });
  fakeAlerts.reset();
  fakeSecureStore.reset();
  fake = createFakeApi();
  fake.answer('timeline', [undated(1), undated(2), undated(3)]);
  fake.answer('updateTimelineEntryDate', { id: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The given props are spread last and so replace the defaults, including the two handlers.
 */
async function renderReview(props: Partial<DateReviewScreenProps> = {}) {
  const handlers = { back: jest.fn(), done: jest.fn() };
  render(
    <DateReviewScreen
      api={fake.api}
      token="tok"
      user={{ id: 3 }}
      child={child}
      preferences={preferencesWith()}
      watermarkStyleIndex={2}
      {...handlers}
      {...props}
    />,
  );
  // Lets the first load settle, so that tests start from the loaded or failed screen.
  await act(async () => {});
  return handlers;
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const input = () => screen.getByTestId('date-review-input');

test('one date for the whole group: every request carries it and one batch id, one after another', async () => {
  const handlers = await renderReview();
  expect(input().props.value).toBe('2026-07-10 09:30:00');
  fireEvent.changeText(input(), '2026-07-13');
  // Set after the first load, so only the reload that follows the confirmation finds an empty
  // album.
  fake.answer('timeline', []);
  await press('date-review-confirm');
  const calls = fake.callsOf('updateTimelineEntryDate');
  expect(calls.map((call) => call[2])).toEqual([1, 2, 3]);
  // A date typed without a time is sent as noon. Date.now() can be compared exactly because the
  // clock stands still, and it must be the same in each call for the photos to share one batch id.
  for (const call of calls) {
    expect(call).toEqual([
      'tok',
      9,
      expect.any(Number),
      '2026-07-13 12:00:00',
      2,
      null,
      null,
      'date-9-' + Date.now(),
      'zh',
    ]);
  }
  expect(fakeAlerts.last()).toMatchObject({
    title: '日期已确认',
    message: '3 张照片正在重新计算年龄和贴纸。',
  });
  fakeAlerts.press('查看任务');
  expect(handlers.done).toHaveBeenCalledTimes(1);
  // The album could not be read again: the confirmed photos leave the review by hand.
  expect(screen.getByTestId('date-review-empty')).toBeTruthy();
});

// The first text has the wrong separators; the second has the right shape but a month 13, so
// checking the shape alone would not be enough.
test.each([['2026/07/13'], ['2026-13-45']])('%p is refused and nothing is sent', async (typed) => {
  await renderReview();
  fireEvent.changeText(input(), typed);
  await press('date-review-confirm');
  expect(fakeAlerts.last()).toMatchObject({
    title: '日期格式不正确',
    message: '请使用 YYYY-MM-DD 或 YYYY-MM-DD HH:mm:ss。',
  });
  expect(fake.callsOf('updateTimelineEntryDate')).toEqual([]);
});

test('one failed update of three gives the partial outcome and the reload shows what is left', async () => {
  // The first update takes this answer, the second the failure below, and the third the standing
  // answer from beforeEach: 2 confirmed and 1 failed.
  fake.answerOnce('updateTimelineEntryDate', { id: 1 });
  fake.failOnce('updateTimelineEntryDate', new ApiError(500, '坏了'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderReview();
  // In the reload photo 2 is still undated, while photo 1 now has a photo_taken_at and must leave
  // the list.
  fake.answer('timeline', [undated(2), { id: 1, photo_taken_at: '2026-07-10 09:30:00' }]);
  await press('date-review-confirm');
  expect(warn).toHaveBeenCalledWith('Date review update failed', expect.any(ApiError));
  warn.mockRestore();
  expect(fakeAlerts.last()).toMatchObject({
    title: '部分确认完成',
    message: '已确认 2 张，1 张失败。成功照片正在重新生成贴纸。',
  });
  expect(screen.getByTestId('date-review-item-2')).toBeTruthy();
  expect(screen.queryByTestId('date-review-item-1')).toBeNull();
});

// Five photos are loaded, one more than the summary has room for, so the fifth must have no
// thumbnail.
test('the summary shows the first four photos, each filling its grid cell', async () => {
  fake.answer(
    'timeline',
    [1, 2, 3, 4, 5].map((id) => undated(id)),
  );
  await renderReview();
  expect(screen.queryByTestId('date-review-thumb-5')).toBeNull();
  for (const id of [1, 2, 3, 4]) {
    expect(screen.getByTestId(`date-review-thumb-${id}`)).toHaveStyle({ width: '100%' });
  }
});

test('the badge shows only on the row equal to the date text', async () => {
  await renderReview();
  // Looks the row up anew on each call, since the selection changes with every render.
  const selected = (label: string) =>
    screen.getByTestId(`date-candidate-${label}`).props.accessibilityState.selected;
  expect(selected('记录创建时间')).toBe(true);
  await press('date-candidate-昨天同一时间');
  // The candidate drops the seconds: 15:34:08 today becomes 15:34:00 yesterday.
  expect(input().props.value).toBe('2026-07-12 15:34:00');
  expect([selected('记录创建时间'), selected('昨天同一时间')]).toEqual([false, true]);
  // This text equals no candidate, so neither row is selected.
  fireEvent.changeText(input(), '2026-07-01');
  expect([selected('记录创建时间'), selected('昨天同一时间')]).toEqual([false, false]);
});

test('without the edit right only the notice shows', async () => {
  const handlers = await renderReview({
    child: { ...child, membership: { permissions: { can_edit: false } } },
  });
  expect(screen.getByText('当前账号没有编辑权限')).toBeTruthy();
  expect(screen.queryByTestId('date-review-confirm')).toBeNull();
  await press('date-review-denied-back');
  expect(handlers.back).toHaveBeenCalledTimes(1);
});

test('a failed first load offers a retry instead of the empty block', async () => {
  // The error has an empty message, so the alert falls back to the general retry hint.
  fake.failOnce('timeline', new ApiError(0, ''));
  await renderReview();
  expect(fakeAlerts.last()).toMatchObject({ title: '加载失败', message: '请稍后重试' });
  expect(screen.getByTestId('date-review-load-failed')).toBeTruthy();
  expect(screen.queryByTestId('date-review-empty')).toBeNull();
  // The failure applied to one call only, so the retry gets the three photos from beforeEach.
  await press('date-review-retry-load');
  expect(screen.getByTestId('date-review-item-1')).toBeTruthy();
});

// The album is loaded even when only the notice will be shown, so its failure still has to be
// reported.
test('a failed first load alerts also without the edit right', async () => {
  fake.failOnce('timeline', new ApiError(500, '服务器繁忙'));
  await renderReview({ child: { ...child, membership: { permissions: { can_edit: false } } } });
  expect(fakeAlerts.last()).toMatchObject({ title: '加载失败', message: '服务器繁忙' });
});

test('a failed refresh alerts and keeps the group shown', async () => {
  await renderReview();
  fake.failOnce('timeline', new ApiError(500, '服务器繁忙'));
  await act(async () => {
    // Calls the refresh handler directly, in place of a pull gesture on the list.
    screen.getByTestId('date-review-list').props.refreshControl.props.onRefresh();
  });
  expect(fakeAlerts.last()).toMatchObject({ title: '刷新失败', message: '服务器繁忙' });
  // A failed refresh must raise its own title only, not the one of a failed first load as well.
  expect(fakeAlerts.all().filter((alert) => alert.title === '加载失败')).toEqual([]);
  expect(screen.getByTestId('date-review-item-1')).toBeTruthy();
});
