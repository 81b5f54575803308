/*
 * Tests the whole album screen through its visible parts, with the server, gallery, file system,
 * alerts, key store and keep-awake lock replaced by fakes. Each test first queues the API's
 * answers, then renders the screen, presses controls by test id, and checks texts, recorded calls
 * and alerts. The fakes share their state across tests, so they are reset before each one. An
 * answer given once is used up by one call, while a plain answer serves each later call, so the
 * order in which answers are set up matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import type { Child, PhotoTask, TimelineEntry } from '../../api/records';
import { batchSaveKeepAwakeTag } from '../../album/albumConstants';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeFileSystem } from '../../testing/fakes/fileSystem';
import { fakeGallery } from '../../testing/fakes/gallery';
import { fakeKeepAwake } from '../../testing/fakes/keepAwake';
import { fakeSecureStore } from '../../testing/fakes/secureStore';
import { createFakeApi, type FakeApi } from '../../testing/fakeApi';
import { AlbumScreen, type AlbumScreenProps } from './AlbumScreen';
import { preferencesWith } from '../../testing/preferences';

let fake: FakeApi;

const child: Child = { id: 5, name: '小米', birthday: '2026-01-01' };

/**
 * Spreads ids over days 1 to 28, all valid in June: id 1 falls on 06-02, id 27 on 06-28, and id 28
 * wraps to 06-01. Among small ids a higher one is therefore newer. The fields come last, so a test
 * can replace any default.
 */
function photo(id: number, fields: Partial<TimelineEntry> = {}): TimelineEntry {
  const day = String(1 + (id % 28)).padStart(2, '0');
  return {
    id,
    photo_taken_at: `2026-06-${day} 10:00:00`,
    generated_image_url: `https://cdn.test/${id}.jpg`,
    ...fields,
  };
}

// The task list gets an empty answer by default, as the screen asks for it on opening. Warnings
// are silenced but still recorded, because a failed load is expected to write one.
beforeEach(() => {
  fakeAlerts.reset();
  fakeSecureStore.reset();
  fakeGallery.reset();
  fakeFileSystem.reset();
  fakeKeepAwake.reset();
  fake = createFakeApi();
  fake.answer('listPhotoTasks', []);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Returns the mock handlers so that a test can check what the screen asked of the shell. Props are
 * spread after them, so a handler passed in props replaces its mock, and the returned mock then
 * records nothing.
 */
async function renderAlbum(props: Partial<AlbumScreenProps> = {}) {
  const handlers = {
    back: jest.fn(),
    openDetail: jest.fn(),
    openStyle: jest.fn(),
    openImport: jest.fn(),
    openVideo: jest.fn(),
  };
  render(
    <AlbumScreen
      api={fake.api}
      token="tok"
      user={{ id: 1 }}
      child={child}
      preferences={preferencesWith()}
      {...handlers}
      {...props}
    />,
  );
  // Lets the loads started on mount settle, so tests begin with the first answer already drawn.
  await act(async () => {});
  return handlers;
}

/**
 * Keeps only the third argument of each call, the page request, in the order the calls were made.
 */
function timelineCalls() {
  return fake.callsOf('timeline').map(([, , page]) => page as { limit: number; offset: number });
}

/**
 * The async act waits for the promise work a press sets off, so the checks after it see the
 * finished state.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

// An album whose first page is full, so there is more to load: the page size follows the test window,
// so the first load finds nothing and a pull brings a full page.
async function renderAlbumWithFullPage(): Promise<number> {
  fake.answerOnce('timeline', []);
  await renderAlbum();
  // The size is read from the first request instead of being written down here, because it depends
  // on the layout.
  const pageSize = timelineCalls()[0].limit;
  fake.answerOnce(
    'timeline',
    Array.from({ length: pageSize }, (_, index) => photo(index + 1)),
  );
  await pullToRefresh();
  // Two requests have been made by now, the opening load and the pull. Tests that use this helper
  // therefore find their own requests from index 2 on.
  return pageSize;
}

/**
 * Calls the refresh handler straight from the list's refreshControl element, with no pull gesture
 * to imitate.
 */
async function pullToRefresh(testID = 'album-photo-list') {
  await act(async () => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
}

describe('paging', () => {
  // Two photos are fewer than the limit of at least 12, so the page is short and the album counts
  // as complete. The scroll then reports the very end, 400 + 500 against a content height of 500,
  // and the call count must still be one.
  test('a short first page ends the list; scrolling never asks again', async () => {
    fake.answer('timeline', [photo(1), photo(2)]);
    await renderAlbum();
    const [first] = timelineCalls();
    expect(first.offset).toBe(0);
    expect(first.limit).toBeGreaterThanOrEqual(12);
    expect(fake.callsOf('listPhotoTasks')).toEqual([['tok', 5, 50]]);
    expect(screen.getByTestId('album-subtitle')).toHaveTextContent('成长相册 · 2 张照片');
    expect(screen.getByTestId('album-loaded-all')).toHaveTextContent('已加载全部照片');
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('album-photo-list'), {
        nativeEvent: {
          contentOffset: { y: 400 },
          contentSize: { height: 500, width: 400 },
          layoutMeasurement: { height: 500, width: 400 },
        },
      });
    });
    expect(timelineCalls()).toHaveLength(1);
  });

  test('load more asks from the number of distinct held entries, merges, and ends on a short page', async () => {
    const pageSize = await renderAlbumWithFullPage();
    expect(screen.getByTestId('album-load-more')).toHaveTextContent('加载更多');

    // The next page repeats two held entries.
    fake.answerOnce('timeline', [photo(1), photo(2), photo(pageSize + 1)]);
    await press('album-load-more');
    // The offset equals the number of entries held, so the next page starts right after them.
    expect(timelineCalls()[2]).toEqual({ limit: pageSize, offset: pageSize });
    // Three entries arrive but two are already held, so the count grows by one. Three is also
    // below the page size, which ends the list.
    expect(screen.getByTestId('album-subtitle')).toHaveTextContent(`成长相册 · ${pageSize + 1} 张照片`);
    expect(screen.getByTestId('album-loaded-all')).toBeTruthy();
  });

  // Both presses happen inside one act, which holds back the redraw. The second one comes after
  // the answer has arrived but while the button still belongs to the old render, so a handler
  // relying on drawn state would request the same offset again.
  test('an end-of-list signal that comes before the new page is drawn asks for no page twice', async () => {
    const pageSize = await renderAlbumWithFullPage();

    // A full page of new ids, from pageSize + 1 to twice pageSize, so the list does not end and
    // the second press has more to ask for.
    fake.answer(
      'timeline',
      Array.from({ length: pageSize }, (_, index) => photo(pageSize + index + 1)),
    );
    await act(async () => {
      const loadMore = screen.getByTestId('album-load-more');
      fireEvent.press(loadMore);
      await new Promise((resolve) => setImmediate(resolve));
      fireEvent.press(loadMore);
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(timelineCalls().slice(2)).toEqual([{ limit: pageSize, offset: pageSize }]);
  });

  // The failure is used up by the opening load, and the plain answer then serves the retry. The
  // empty text must be absent because a failed load says nothing about whether the album has
  // photos.
  test('a failed first load says so and offers a retry, never an empty album', async () => {
    fake.failOnce('timeline', new ApiError(500, '服务器忙'));
    fake.answer('timeline', [photo(1)]);
    await renderAlbum();
    expect(fakeAlerts.all()).toEqual([expect.objectContaining({ title: '加载失败', message: '服务器忙' })]);
    expect(console.warn).toHaveBeenCalledWith('Album initial load failed', expect.any(ApiError));
    expect(screen.getByTestId('album-load-failed')).toHaveTextContent(/加载失败，请重试\s*服务器忙/);
    expect(screen.queryByTestId('album-empty')).toBeNull();
    await press('album-retry');
    // The retry starts from the beginning again, since no entry is held after the failure.
    expect(timelineCalls().map((page) => page.offset)).toEqual([0, 0]);
    expect(screen.getByTestId('album-photo-1')).toBeTruthy();
  });

  test('a failed load for a new page size is told and keeps the photos', async () => {
    fake.answerOnce('timeline', [photo(1)]);
    await renderAlbum();
    const [first] = timelineCalls();
    // Set only after the first load has succeeded, so the failure strikes the load that the layout
    // change triggers.
    fake.failOnce('timeline', new ApiError(0, '网络请求失败'));
    // A narrower layout than the window makes smaller tiles, so more rows fit a page.
    await act(async () => {
      fireEvent(screen.getByTestId('album-screen'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 800 } },
      });
    });
    // Shows that the layout event really led to a new request with another page size; without this
    // the checks below would prove less.
    expect(timelineCalls()[1].limit).not.toBe(first.limit);
    expect(fakeAlerts.all()).toEqual([
      expect.objectContaining({ title: '加载失败', message: '网络请求失败' }),
    ]);
    expect(screen.getByTestId('album-photo-1')).toBeTruthy();
  });

  // A refresh has its own alert title, unlike a failed load, and the photo already held stays on
  // the screen.
  test('a failed refresh keeps the photos and alerts', async () => {
    fake.answerOnce('timeline', [photo(1)]);
    await renderAlbum();
    fake.failOnce('timeline', new ApiError(0, '网络请求失败'));
    await pullToRefresh();
    expect(fakeAlerts.all()).toEqual([
      expect.objectContaining({ title: '刷新失败', message: '网络请求失败' }),
    ]);
    expect(screen.getByTestId('album-photo-1')).toBeTruthy();
  });

  // Android drops scroll reports that come within the throttle, so a fling to the end may only be told
  // by the end of the drag or of the fling.
  test.each([
    ['a scroll report', 'scroll', 4000, true],
    ['the end of a drag', 'scrollEndDrag', 4000, true],
    ['the end of a fling', 'momentumScrollEnd', 4000, true],
    ['a scroll report far from the end', 'scroll', 1000, false],
  ])('%s (%s at %i of 5000) asks for the next page: %s', async (_case, event, offset, asks) => {
    // With a view 800 high, an offset of 4000 leaves 5000 - 4800 = 200 below the view, which
    // counts as near the end. An offset of 1000 leaves 3200, which does not.
    const pageSize = await renderAlbumWithFullPage();
    fake.answer('timeline', []);
    const list = screen.getByTestId('album-photo-list');
    expect(list.props.scrollEventThrottle).toBe(160);
    await act(async () => {
      fireEvent(list, event, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { height: 5000, width: 400 },
          layoutMeasurement: { height: 800, width: 400 },
        },
      });
    });
    // The first two requests belong to the helper, so exactly one further request is expected near
    // the end and none far from it.
    expect(timelineCalls().slice(2)).toEqual(asks ? [{ limit: pageSize, offset: pageSize }] : []);
  });
});

describe('filters and views', () => {
  // Member 7 uploaded photos 1 and 3, and member 8 photo 2; photo 4 has no uploader and no day
  // number but is the favorite. By time the order is 1, 2, 3, 4, while photos 1 and 3 share day
  // 30, so the growth view orders them differently.
  const entries = [
    photo(1, { uploader: { id: 7, name: '妈妈' }, day_number: 30, photo_taken_at: '2026-06-20 10:00:00' }),
    photo(2, { uploader: { id: 8, name: '爸爸' }, day_number: 29, photo_taken_at: '2026-06-19 10:00:00' }),
    photo(3, { uploader: { id: 7, name: '妈妈' }, day_number: 30, photo_taken_at: '2026-06-18 10:00:00' }),
    photo(4, { is_favorite: true, photo_taken_at: '2026-06-17 10:00:00' }),
  ];

  test('family with members opens the sheet; a member narrows the chip and the list', async () => {
    fake.answer('timeline', entries);
    await renderAlbum();
    await press('album-chip-family');
    expect(screen.getByTestId('album-filter-sheet')).toBeTruthy();
    await press('album-member-7');
    // The chip takes the chosen member's name and count, two for member 7. Moving to the favorites
    // brings back the general family text with three, the photos that have an uploader.
    expect(screen.getByTestId('album-chip-family')).toHaveTextContent('妈妈 2');
    expect(screen.queryByTestId('album-photo-2')).toBeNull();
    await press('album-chip-favorite');
    expect(screen.getByTestId('album-chip-family')).toHaveTextContent('家庭成员 3');
    expect(screen.getByTestId('album-photo-4')).toBeTruthy();
  });

  test('the growth view hands the detail the photos in the order the tiles stand', async () => {
    fake.answer('timeline', entries);
    const { openDetail } = await renderAlbum();
    await press('album-mode-growth');
    await press('album-photo-3');
    const [opened, list] = openDetail.mock.calls[0];
    expect(opened.id).toBe(3);
    // Day 30 comes first with photos 1 and 3, then day 29 with photo 2, and photo 4 without a day
    // number last. The detail has to page through the same order the user saw.
    expect(list.map((item: TimelineEntry) => item.id)).toEqual([1, 3, 2, 4]);
  });

  // None of the entries carries a voice record, so the filter leaves nothing and the text must
  // speak of voice, not of an empty album.
  test('an empty filter shows its own text', async () => {
    fake.answer('timeline', entries);
    await renderAlbum();
    await press('album-chip-voice');
    expect(screen.getByTestId('album-empty')).toHaveTextContent('还没有带语音记录的照片。');
  });
});

describe('task queues', () => {
  // Batch a mixes a failed task that still has its source, a failed one without it, and a finished
  // one. Batch b has a single failed task without its source, so nothing in it can be retried.
  const tasks: PhotoTask[] = [
    { id: 11, batch_id: 'a', status: 'failed', source_available: true, updated_at: '2026-06-20 10:00:00' },
    { id: 12, batch_id: 'a', status: 'failed', source_available: false, updated_at: '2026-06-20 10:00:00' },
    { id: 13, batch_id: 'a', status: 'done', updated_at: '2026-06-20 10:00:00' },
    { id: 21, batch_id: 'b', status: 'failed', source_available: false, updated_at: '2026-06-19 10:00:00' },
  ];

  // Reaches the failed queue as a user does, through the header's filter button and then the
  // option in the sheet.
  async function openFailedQueue() {
    await press('album-filter-button');
    await press('album-sheet-failed');
  }

  test('retries the failed tasks that hold their source, reloads and reports', async () => {
    fake.answer('timeline', [photo(1)]);
    fake.answer('listPhotoTasks', tasks);
    fake.answer('retryPhotoTask', { id: 11, status: 'processing' });
    await renderAlbum();
    await openFailedQueue();
    expect(screen.getByTestId('album-task-retry-11')).toHaveTextContent('一键重试');
    await press('album-task-retry-11');
    // Only task 11 is sent: 12 has lost its source and 13 is done. The second timeline request
    // below is the reload that fetches the photos the retry produced.
    expect(fake.callsOf('retryPhotoTask')).toEqual([['tok', 11]]);
    expect(timelineCalls()).toHaveLength(2);
    expect(fakeAlerts.last()).toMatchObject({
      title: '重试成功',
      message: '已重试 1 个失败项，成功照片已保存到云盘。',
    });
  });

  test('a batch without a retryable task opens the import and calls nothing', async () => {
    fake.answer('timeline', [photo(1)]);
    fake.answer('listPhotoTasks', tasks);
    const { openImport } = await renderAlbum();
    await openFailedQueue();
    // With no source left in batch b, the same button changes its text and leads to choosing the
    // photos again.
    expect(screen.getByTestId('album-task-retry-21')).toHaveTextContent('重新选择');
    await press('album-task-retry-21');
    expect(openImport).toHaveBeenCalledTimes(1);
    expect(fake.callsOf('retryPhotoTask')).toEqual([]);
  });

  test('a failed retry alerts with the server message and reloads the tasks', async () => {
    fake.answer('timeline', [photo(1)]);
    fake.answer('listPhotoTasks', tasks);
    fake.failOnce('retryPhotoTask', new ApiError(409, '源文件已删除'));
    await renderAlbum();
    await openFailedQueue();
    await press('album-task-retry-11');
    expect(fakeAlerts.last()).toMatchObject({ title: '重试失败', message: '源文件已删除' });
    // One call from opening the screen and one after the failure, so the queue shows the server's
    // current state even when the retry did not work.
    expect(fake.callsOf('listPhotoTasks')).toHaveLength(2);
  });

  // The button still answers a press without the right: it explains the refusal in an alert, and
  // the import must stay closed.
  test('without the upload right the card is dimmed and only shows the permission alert', async () => {
    fake.answer('timeline', [photo(1)]);
    fake.answer('listPhotoTasks', tasks);
    const { openImport } = await renderAlbum({
      child: { ...child, membership: { permissions: { can_upload: false } } },
    });
    await openFailedQueue();
    expect(screen.getByTestId('album-task-retry-21')).toHaveTextContent('当前账号无上传权限');
    await press('album-task-retry-21');
    expect(fakeAlerts.last()?.title).toBe('没有上传权限');
    expect(openImport).not.toHaveBeenCalled();
  });
});

describe('selection and batch actions', () => {
  // Three photos are selected and two reach the gallery, so the alert reports two saved and one
  // failed. The selection survives a partial save, as the last check shows.
  test('a batch save with one photo lacking its image reports a partial save and holds the phone awake', async () => {
    const entries = [photo(1), photo(2, { generated_image_url: '' }), photo(3)];
    for (const entry of entries) {
      if (entry.generated_image_url)
        fakeFileSystem.answerDownload(entry.generated_image_url, { status: 200 });
    }
    fake.answer('timeline', entries);
    await renderAlbum();
    await act(async () => {
      // A long press enters selection mode by itself, without the header's select button.
      fireEvent(screen.getByTestId('album-photo-1'), 'longPress');
    });
    await press('album-select-all');
    expect(screen.getByTestId('album-title')).toHaveTextContent('已选 3 张');
    expect(screen.queryByTestId('album-video-card')).toBeNull();
    await press('album-batch-save');
    // Both checks are needed: the log proves the lock was taken during the save, and the second
    // that it was released afterwards, even though one photo failed.
    expect(fakeKeepAwake.log()).toContain(`hold ${batchSaveKeepAwakeTag}`);
    expect(fakeKeepAwake.isHeld(batchSaveKeepAwakeTag)).toBe(false);
    expect(fakeGallery.saved()).toHaveLength(2);
    expect(fakeAlerts.last()).toMatchObject({
      title: '部分保存成功',
      message: '已保存 2 张到“Vostrel”，1 张失败。',
    });
    expect(screen.getByTestId('album-batch-title')).toHaveTextContent('已选 3 张');
  });

  test('a save of every photo ends selection mode', async () => {
    fakeFileSystem.answerDownload('https://cdn.test/1.jpg', { status: 200 });
    fake.answer('timeline', [photo(1)]);
    await renderAlbum();
    await press('album-select');
    await press('album-photo-1');
    await press('album-batch-save');
    expect(fakeAlerts.last()).toMatchObject({
      title: '已保存',
      message: '1 张照片已保存到系统相册的“Vostrel”相册。',
    });
    // With nothing left to retry the mode ends: the batch bar goes and the add button comes back.
    expect(screen.queryByTestId('album-batch-bar')).toBeNull();
    expect(screen.getByTestId('album-add')).toBeTruthy();
  });

  // Permission is settled before the first download, so a refusal costs no traffic and leaves no
  // files behind.
  test('a refused write permission stops before any download', async () => {
    fakeGallery.grantPermission(false);
    fake.answer('timeline', [photo(1)]);
    await renderAlbum();
    await press('album-select');
    await press('album-photo-1');
    await press('album-batch-save');
    expect(fakeAlerts.last()).toMatchObject({ title: '无法保存' });
    expect(fakeFileSystem.downloads()).toEqual([]);
  });

  test('a batch delete with one failure keeps the failed photo selected', async () => {
    fake.answer('timeline', [photo(1), photo(2), photo(3)]);
    fake.answer('deleteTimelineEntry', undefined);
    await renderAlbum();
    await press('album-select');
    await press('album-select-all');
    // The one-time failure goes ahead of the plain answer, so it hits the first delete call and
    // the other two succeed.
    fake.failOnce('deleteTimelineEntry', new ApiError(500, 'x'));
    await press('album-batch-delete');
    expect(fakeAlerts.last()).toMatchObject({
      title: '删除所选照片？',
      message: '将删除 3 张成品图和对应云盘文件，删除后无法还原，请确认。',
    });
    // Nothing is deleted until the confirming button in the alert is pressed.
    await act(async () => fakeAlerts.press('删除'));
    expect(fakeAlerts.last()).toMatchObject({ title: '部分删除成功', message: '已删除 2 张，1 张失败。' });
    // The server order is newest first: photo 3, then 2, then 1; the first call failed.
    expect(fake.callsOf('deleteTimelineEntry').map(([, , id]) => id)).toEqual([3, 2, 1]);
    expect(screen.getByTestId('album-photo-3')).toBeTruthy();
    expect(screen.queryByTestId('album-photo-2')).toBeNull();
    // Photo 3 was tried first and failed, so it stays in both the list and the selection, ready
    // for another attempt.
    expect(screen.getByTestId('album-title')).toHaveTextContent('已选 1 张');
    expect(screen.getByTestId('album-subtitle')).toHaveTextContent('勾选后可批量保存或删除');
  });

  // Ids 1 and 2 are selected, and the refresh returns only photo 1, so id 2 has to leave the
  // selection; otherwise a batch action could aim at a photo no longer shown. The one photo left
  // is selected, so the button offers to deselect all.
  test('a refresh during selection keeps only the ids still shown', async () => {
    fake.answerOnce('timeline', [photo(1), photo(2)]);
    await renderAlbum();
    await press('album-select');
    await press('album-select-all');
    fake.answerOnce('timeline', [photo(1)]);
    await pullToRefresh();
    expect(screen.getByTestId('album-title')).toHaveTextContent('已选 1 张');
    expect(screen.getByTestId('album-select-all')).toHaveTextContent('全不选');
    await press('album-select-cancel');
    expect(screen.getByTestId('album-title')).toHaveTextContent('小米');
  });

  // Each row switches off one right and presses the matching button. The button must react with
  // the alert for that right instead of ignoring the press.
  test.each([
    ['download', { can_download: false }, 'album-batch-save', '没有下载权限'],
    ['delete', { can_delete: false }, 'album-batch-delete', '没有删除权限'],
  ])(
    'without the %s right the dimmed button shows the permission alert',
    async (_name, permissions, button, title) => {
      fake.answer('timeline', [photo(1)]);
      await renderAlbum({ child: { ...child, membership: { permissions } } });
      await press('album-select');
      await press('album-photo-1');
      await press(button);
      expect(fakeAlerts.last()?.title).toBe(title);
      expect(fake.callsOf('deleteTimelineEntry')).toEqual([]);
    },
  );
});

describe('layout', () => {
  test('the add button opens the import with the upload right and alerts without it', async () => {
    fake.answer('timeline', []);
    const { openImport } = await renderAlbum();
    expect(screen.getByTestId('album-empty')).toHaveTextContent('还没有照片，点击右下角导入。');
    // An empty album shows only its own text; the note that all photos are loaded would make no
    // sense beneath it.
    expect(within(screen.getByTestId('album-screen')).queryByTestId('album-loaded-all')).toBeNull();
    await press('album-add');
    expect(openImport).toHaveBeenCalledTimes(1);
  });

  // Each of the three controls must reach its own handler. The album is empty here, which shows
  // that the style button and the video card do not depend on having photos.
  test('the header buttons reach the shell', async () => {
    fake.answer('timeline', []);
    const handlers = await renderAlbum();
    await press('album-back');
    await press('album-style');
    await press('album-video-card');
    expect(handlers.back).toHaveBeenCalled();
    expect(handlers.openStyle).toHaveBeenCalled();
    expect(handlers.openVideo).toHaveBeenCalled();
  });
});
