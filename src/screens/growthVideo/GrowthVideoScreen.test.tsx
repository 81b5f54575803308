/*
 * Drives the growth video screen through rendered presses and checks what it shows, asks of the
 * API and hands to the platform fakes. The first group covers the make tab from choosing photos
 * and music to saving the finished video, the second covers the paged history. Both share the
 * module's `fake`, rebuilt before each test along with a frozen clock, so tests do not see each
 * other's calls. A test queues its one-off answers before the press or the timer step that
 * consumes them. `renderScreen` and `press` let the resulting promises settle before anything is
 * asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import type { AudioAsset, Child, GrowthVideoTask, TimelineEntry } from '../../api/records';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeAppState } from '../../testing/fakes/appState';
import { fakeDocumentPicker } from '../../testing/fakes/documentPicker';
import { fakeFileSystem } from '../../testing/fakes/fileSystem';
import { fakeGallery } from '../../testing/fakes/gallery';
import { fakeLinking } from '../../testing/fakes/linking';
import { createFakeApi, type FakeApi } from '../../testing/fakeApi';
import { GrowthVideoScreen } from './GrowthVideoScreen';

/**
 * Replaced in `beforeEach`, so helpers and tests must read it when they run, not capture it while
 * the file loads.
 */
let fake: FakeApi;
const child: Child = { id: 5, name: '小米' };

// Opened on 15 July 2026: the range is June.
const photos: TimelineEntry[] = [
  { id: 1, photo_taken_at: '2026-06-30 20:00:00' },
  { id: 2, photo_taken_at: '2026-06-02 08:00:00' },
  { id: 3, photo_taken_at: '2026-06-10 08:00:00', media_type: 'video' },
  { id: 4, photo_taken_at: '2026-07-01 08:00:00' },
  { id: 5, created_at: '2026-06-10 08:00:00' },
];

/**
 * The title holds a space and brackets on purpose: the submission test checks how they come out in
 * the uploaded file's name.
 */
const track: AudioAsset = {
  id: 9,
  title: '小星星 (钢琴版)',
  audio_url: 'https://cdn.test/star.mp3',
  content_type: 'audio/mpeg',
  size_bytes: 1000,
};

/**
 * Builds a queued job at 0% under id 42, and the given fields win because they are spread last.
 * The shared id lets a later answer count as news of the same job.
 */
const job = (fields: Partial<GrowthVideoTask>): GrowthVideoTask => ({
  id: 42,
  status: 'queued',
  progress: 0,
  ...fields,
});
/**
 * A finished job whose video carries `url`, while the submission test uses `download_url`; between
 * them both link fields are exercised.
 */
const finished = job({ status: 'done', result: { videos: [{ url: 'https://v.test/42.mp4' }] } });
/**
 * Spreads `child`, so only the permission differs from the ordinary case.
 */
const noDownload: Child = { ...child, membership: { permissions: { can_download: false } } };

beforeEach(() => {
  // The clock must be fixed before the screen renders, since its first range is worked out from
  // today. This instant falls in July in every time zone, so the previous month is June 2026
  // wherever the tests run. Fake timers also let the poll be stepped by hand.
  jest.useFakeTimers({ now: new Date('2026-07-15T10:00:00+08:00') });
  fakeAlerts.reset();
  fakeAppState.reset();
  fakeDocumentPicker.reset();
  fakeFileSystem.reset();
  fakeGallery.reset();
  fakeLinking.reset();
  // The answers below are standing ones. A `answerOnce` or `failOnce` in a test covers a single
  // call, after which the standing answer applies again; the retry test depends on that.
  fake = createFakeApi();
  fake.answer('timeline', photos);
  fake.answer('listGrowthVideoTasks', []);
  fake.answer('contentAudioAssets', {
    enabled: true,
    fallback_required: false,
    items: [track, { id: 10, title: 'x' }],
  });
  // Keeps expected warnings out of the test output; `restoreAllMocks` puts the real `console.warn`
  // back afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderScreen(props: { child?: Child } = {}) {
  // Returned to the caller so that a test can check whether the screen asked to go back.
  const back = jest.fn();
  render(
    <GrowthVideoScreen
      api={fake.api}
      token="tok"
      child={props.child ?? child}
      watermarkStyleIndex={7}
      back={back}
    />,
  );
  // The photos, the job list and the music catalog are requested on mount. This empty async `act`
  // lets their answers arrive and render, so a test starts from the loaded screen.
  await act(async () => {});
  return back;
}

async function press(testID: string) {
  // The async `act` also waits for promise work begun by the press, such as a picker or an API
  // answer. A synchronous press would let assertions run before those state updates.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('the make tab', () => {
  test('last month’s dated photos, the estimate and the catalog tracks that have audio', async () => {
    await renderScreen();
    // The mount load passes no page size or offset for the job list, unlike the history tab, which
    // sends both.
    expect(fake.callsOf('timeline')).toEqual([['tok', 5]]);
    expect(fake.callsOf('listGrowthVideoTasks')).toEqual([['tok', 5]]);
    expect(fake.callsOf('contentAudioAssets')).toEqual([
      [{ appVersion: '1.0.6', locale: 'zh-CN', platform: 'android' }],
    ]);
    // Only photos 1 and 2 count: 3 is a video, 4 was taken in July, and 5 has only `created_at`,
    // which does not date a photo even though it falls in June.
    expect(screen.getByTestId('video-photo-count')).toHaveTextContent('2 张照片');
    // Two photos at the default 3 seconds make 6 seconds; after the press below, 2 × 8 gives 16.
    expect(screen.getByTestId('video-estimate')).toHaveTextContent('预计 0分6秒 · 原声静音');
    expect(screen.getByTestId('video-track-9')).toBeTruthy();
    // Track 10 has no `audio_url`, so it never reaches the list.
    expect(screen.queryByTestId('video-track-10')).toBeNull();
    await press('video-seconds-8');
    expect(screen.getByTestId('video-estimate')).toHaveTextContent('预计 0分16秒 · 原声静音');
  });

  test('a picked file too large is refused; a track after a file drops the file', async () => {
    await renderScreen();
    // One byte above 30 × 1024 × 1024 = 31457280. The next pick is exactly that size and is
    // accepted, so the limit itself is allowed.
    fakeDocumentPicker.answer({ uri: 'file:///cache/a.m4a', name: 'a.m4a', size: 31457281 });
    await press('video-music-row');
    expect(fakeAlerts.last()).toMatchObject({
      title: '音乐文件过大',
      message: '请选择 30MB 以内的音乐文件。',
    });
    fakeDocumentPicker.answer({ uri: 'file:///cache/a.m4a', name: 'a.m4a', size: 31457280 });
    await press('video-music-row');
    expect(screen.getByTestId('video-music-title')).toHaveTextContent('a.m4a');
    // A track and a picked file exclude each other, so the title moves from the file's name to the
    // track's.
    await press('video-track-9');
    expect(screen.getByTestId('video-music-title')).toHaveTextContent('小星星 (钢琴版)');
    expect(screen.getByTestId('video-estimate')).toHaveTextContent(/包含背景音乐/);
  });

  test('listening to a track opens it and leaves the chosen music as it was', async () => {
    await renderScreen();
    await press('video-music-listen-9');
    // Opening the link must not count as choosing, which is why the music title is checked
    // straight after.
    expect(fakeLinking.opened()).toEqual(['https://cdn.test/star.mp3']);
    expect(screen.getByTestId('video-music-title')).toHaveTextContent('不添加背景音乐');
    await press('video-track-9');
    expect(screen.getByTestId('video-music-title')).toHaveTextContent('小星星 (钢琴版)');
    // Once its track is chosen, the listen control changes its words to the chosen mark.
    expect(screen.getByTestId('video-music-listen-9')).toHaveTextContent('已选');
  });

  test('submitting fetches the track first, sends the selection and follows the job to done', async () => {
    // Must be in place before the submit press, because the track is downloaded before the job is
    // created.
    fakeFileSystem.answerDownload('https://cdn.test/star.mp3', { status: 200, body: 'mp3' });
    fake.answerOnce('createGrowthVideo', job({}));
    await renderScreen();
    await press('video-track-9');
    await press('video-submit');
    // Destructures the first recorded call and skips its token; the cast is needed because
    // recorded arguments carry no specific types.
    const [[, childId, request]] = fake.callsOf('createGrowthVideo') as [
      [string, number, Record<string, unknown>],
    ];
    expect(childId).toBe(5);
    // The ids come oldest first: photo 2 of 2 June, then photo 1 of 30 June, although the timeline
    // lists them the other way round. In the music name the space and opening bracket together
    // became one dash and the closing bracket another. The size of 1000 is the catalog's figure,
    // not the three characters of the downloaded body.
    expect(request).toMatchObject({
      entryIds: [2, 1],
      startDate: '2026-06-01',
      endDate: '2026-06-30',
      secondsPerPhoto: 3,
      watermarkStyle: 7,
      music: { name: '小星星-钢琴版-.mp3', mimeType: 'audio/mpeg', size: 1000 },
    });
    // The digits after the track id vary from run to run, so only the shape of the name is
    // matched.
    expect(fakeFileSystem.downloads()[0].toUri).toMatch(/brevlin-audio-9-\d+\.mp3$/);
    expect(screen.getByTestId('video-task-title')).toHaveTextContent('正在生成');

    // Advancing the clock by 2000 ms brings the next poll, which takes this answer and moves the
    // card to 40%.
    fake.answerOnce('growthVideoTask', job({ status: 'running', progress: 40 }));
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('video-task-progress')).toHaveTextContent('40%');
    const done = job({
      status: 'done',
      progress: 100,
      result: { videos: [{ download_url: 'https://v.test/42.mp4' }] },
    });
    // A standing answer, because the job is read once more when the video is saved, after the poll
    // has finished.
    fake.answer('growthVideoTask', done);
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('video-task-title')).toHaveTextContent('视频已生成');
    // Five more intervals pass without a request: the count stays at the two polls, so a done job
    // is no longer followed. It is checked before saving, which reads the job again.
    await act(async () => jest.advanceTimersByTimeAsync(10000));
    expect(fake.callsOf('growthVideoTask')).toHaveLength(2);

    fakeFileSystem.answerDownload('https://v.test/42.mp4', { status: 200, body: 'mp4' });
    await press('video-save');
    expect(fakeGallery.saved()).toHaveLength(1);
    expect(fakeAlerts.last()).toMatchObject({
      title: '已保存',
      message: '成长视频已保存到系统相册的“Vostrel”相册。',
    });
    expect(fakeFileSystem.deletions()).toHaveLength(1);
  });

  test('a failed submission keeps everything and says why', async () => {
    fake.failOnce('createGrowthVideo', new ApiError(400, '开始日期不能晚于结束日期'));
    await renderScreen();
    await press('video-submit');
    // The server's own message reaches the alert unchanged.
    expect(fakeAlerts.last()).toMatchObject({ title: '创建失败', message: '开始日期不能晚于结束日期' });
    // The button is back to its ready wording with both photos still selected, so the user can
    // submit again without choosing anew.
    expect(screen.getByTestId('video-submit')).toHaveTextContent('生成成长视频（2 张）');
  });

  test.each([
    [
      'the card',
      async () => {
        // The running job comes from the mount load, not from a submission, so this also shows
        // that an unfinished job is picked up on opening. One poll later it is done and the card
        // offers saving.
        fake.answer('listGrowthVideoTasks', [job({ status: 'running' })]);
        await renderScreen({ child: noDownload });
        await act(async () => jest.advanceTimersByTimeAsync(2000));
        await press('video-save');
      },
    ],
    [
      'the history',
      async () => {
        // Renders first so that the mount load takes the standing empty list and leaves the
        // one-off answer below to the history tab. In the button's id, 42 is the job and 0 the
        // index of its video.
        await renderScreen({ child: noDownload });
        fake.answerOnce('listGrowthVideoTasks', [finished]);
        await press('video-tab-history');
        await press('video-history-save-42-0');
      },
    ],
  ])('a member without the right to save photos still saves a video from %s', async (_from, save) => {
    // Set before `save` runs, since both routes read the job again before downloading its video.
    fake.answer('growthVideoTask', finished);
    fakeFileSystem.answerDownload('https://v.test/42.mp4', { status: 200, body: 'mp4' });
    await save();
    expect(fakeGallery.saved()).toHaveLength(1);
    expect(fakeAlerts.last()).toMatchObject({ title: '已保存' });
  });

  test('a failed first load is told and offers a retry instead of an empty range', async () => {
    fake.failOnce('timeline', new ApiError(0, '网络请求失败'));
    await renderScreen();
    // Compares the whole list of alerts, so a second alert for the same failure would fail the
    // test.
    expect(fakeAlerts.all()).toEqual([
      expect.objectContaining({ title: '加载失败', message: '网络请求失败' }),
    ]);
    expect(screen.getByTestId('video-load-failed')).toHaveTextContent(/加载失败：网络请求失败/);
    // The failure was queued for one call only, so the retry gets the standing photos.
    await press('video-retry');
    expect(screen.getByTestId('video-photo-count')).toHaveTextContent('2 张照片');
  });
});

describe('the history tab', () => {
  // Makes `count` finished jobs with consecutive ids from `first`: `jobs(21, 30)` has ids 30 to
  // 50. Their empty `videos` lists give them nothing to save.
  const jobs = (count: number, first = 1) =>
    Array.from({ length: count }, (_, index) =>
      job({ id: first + index, status: 'done', result: { videos: [] } }),
    );

  test('pages of twenty, a server that ignores the offset, and back to the make tab', async () => {
    await renderScreen();
    // Twenty-one rows for pages of twenty: the extra one shows that a next page exists, which is
    // why the request below asks for 21 from offset 0.
    fake.answerOnce('listGrowthVideoTasks', jobs(21));
    await press('video-tab-history');
    expect(fake.callsOf('listGrowthVideoTasks').at(-1)).toEqual(['tok', 5, 21, 0]);
    expect(screen.getByText('第 1 页')).toBeTruthy();
    // The same ids 1 to 21 come back for the second page, as from a server that ignores the
    // offset. The screen must say so and stay on page 1 instead of showing the same rows as page
    // 2.
    fake.answerOnce('listGrowthVideoTasks', jobs(21));
    await press('video-history-next');
    expect(screen.getByTestId('video-history-error')).toHaveTextContent(
      '服务器暂不支持历史翻页，请更新服务后重试。',
    );
    expect(screen.getByText('第 1 页')).toBeTruthy();
    fake.answerOnce('listGrowthVideoTasks', []);
    await press('video-history-reload');
    expect(screen.getByTestId('video-history-empty')).toHaveTextContent('暂无成长视频');
    await press('video-tab-create');
    expect(screen.getByTestId('video-photo-count')).toHaveTextContent('2 张照片');
  });

  test('a first page that fails says why, shows no empty history, and loads again', async () => {
    await renderScreen();
    fake.failOnce('listGrowthVideoTasks', new ApiError(500, '服务器繁忙'));
    await press('video-tab-history');
    expect(screen.getByTestId('video-history-error')).toHaveTextContent('服务器繁忙');
    // A failed load must not look like a child without videos.
    expect(screen.queryByTestId('video-history-empty')).toBeNull();
    fake.answerOnce('listGrowthVideoTasks', jobs(2));
    await press('video-history-reload');
    expect(fake.callsOf('listGrowthVideoTasks').at(-1)).toEqual(['tok', 5, 21, 0]);
    expect(screen.getByTestId('video-history-1')).toBeTruthy();
    expect(screen.queryByTestId('video-history-error')).toBeNull();
  });

  test('while the shown page loads again its reload and turns take no press', async () => {
    await renderScreen();
    fake.answerOnce('listGrowthVideoTasks', jobs(21));
    await press('video-tab-history');
    // The failed turn leaves page 1 on show together with an error, which is the state the reload
    // below starts from.
    fake.failOnce('listGrowthVideoTasks', new ApiError(0, '网络请求失败'));
    await press('video-history-next');
    // Holds the answer back, so the controls can be checked while the request is still open.
    const hold = fake.holdOnce('listGrowthVideoTasks');
    await press('video-history-reload');
    expect(screen.getByTestId('video-history-reload')).toBeDisabled();
    expect(screen.getByTestId('video-history-next')).toBeDisabled();
    await act(async () => hold.resolve(jobs(21, 30)));
    // The reload asks for offset 0, the page on show, and not for the page whose turn failed.
    expect(fake.callsOf('listGrowthVideoTasks').at(-1)).toEqual(['tok', 5, 21, 0]);
    expect(screen.getByTestId('video-history-30')).toBeTruthy();
    expect(screen.queryByTestId('video-history-error')).toBeNull();
  });
});
