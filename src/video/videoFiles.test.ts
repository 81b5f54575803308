/*
 * Runs the video file helpers against fake alerts, a fake file system, a fake gallery and a fake
 * API. The fakes hold shared state that is reset before each test; a test scripts their answers,
 * calls a helper, then checks its result or what the fakes recorded. The cases cover saving to the
 * album, reading a fresh link from a job and caching a music track.
 */
import type { GrowthVideoTask } from '../api/records';
import { fakeAlerts } from '../testing/fakes/alerts';
import { fakeFileSystem } from '../testing/fakes/fileSystem';
import { fakeGallery } from '../testing/fakes/gallery';
import { createFakeApi } from '../testing/fakeApi';
import { freshGrowthVideoFile, prepareRemoteAudioAsset, saveGrowthVideoToAlbum } from './videoFiles';

const url = 'https://v.test/42.mp4';

beforeEach(() => {
  fakeAlerts.reset();
  fakeFileSystem.reset();
  fakeGallery.reset();
  // A failed delete is reported through console.warn rather than thrown, so the spy keeps that
  // noise out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('saving a growth video', () => {
  test('without the gallery permission it fails before anything is downloaded', async () => {
    // Permission is requested before the try block, so a refusal leaves nothing to download or
    // clean up.
    fakeGallery.grantPermission(false);
    await expect(saveGrowthVideoToAlbum(url, 42)).rejects.toThrow(
      '请在系统设置里允许Vostrel添加视频到相册。',
    );
    expect(fakeFileSystem.downloads()).toEqual([]);
  });

  test('the downloaded copy is deleted after a save and after a failed one', async () => {
    fakeFileSystem.answerDownload(url, { status: 200, body: 'mp4' });
    // The third argument replaces the current time, which makes the temporary name predictable:
    // tag 42 and time 1000 give 42-1000.
    await saveGrowthVideoToAlbum(url, 42, 1000);
    expect(fakeFileSystem.downloads()[0].toUri).toMatch(/brevlin-video-42-1000\.mp4$/);
    expect(fakeAlerts.last()?.title).toBe('已保存');
    fakeGallery.failNext('saveToAlbum');
    await expect(saveGrowthVideoToAlbum(url, 42, 2000)).rejects.toThrow();
    // The delete sits in a finally block, so the rejected save adds its own deletion to the first
    // one.
    expect(fakeFileSystem.deletions()).toHaveLength(2);
    expect(Object.keys(fakeFileSystem.files()).filter((uri) => uri.includes('brevlin-video'))).toEqual([]);
  });

  test('a server error page is not saved as a video', async () => {
    // An HTTP error arrives as a result with a status, not as a rejection; the 200 to 299 check
    // throws before the gallery step.
    fakeFileSystem.answerDownload(url, { status: 404, body: 'missing' });
    await expect(saveGrowthVideoToAlbum(url, 42)).rejects.toThrow('下载失败（HTTP 404）');
    expect(fakeGallery.saved()).toEqual([]);
  });
});

describe('the fresh link of a video', () => {
  // In the first row index 1 picks the second entry, where download_url wins over url; the second
  // row falls back to url.
  test.each<[Omit<GrowthVideoTask, 'id'>, number, string]>([
    [
      {
        status: 'done',
        result: { videos: [{ url: 'https://v/a' }, { download_url: 'https://v/b', url: 'x' }] },
      },
      1,
      'https://v/b',
    ],
    [{ status: 'done', result: { videos: [{ url: 'https://v/a' }] } }, 0, 'https://v/a'],
  ])('a done job gives its video link', async (job, index, link) => {
    const fake = createFakeApi();
    fake.answer('growthVideoTask', { id: 42, ...job });
    await expect(freshGrowthVideoFile(fake.api, 'tok', 42, index)).resolves.toMatchObject({ url: link });
  });

  // The job's own error_message comes first; without one, a job that is not done or has no link
  // gets the general text.
  test.each<[Omit<GrowthVideoTask, 'id'>, string]>([
    [{ status: 'failed', error_message: '素材已清理' }, '素材已清理'],
    [{ status: 'running' }, '该视频暂不可用，请刷新列表后重试。'],
    [{ status: 'done', result: { videos: [] } }, '该视频暂不可用，请刷新列表后重试。'],
  ])('a job without a usable video fails with its reason', async (job, message) => {
    const fake = createFakeApi();
    fake.answer('growthVideoTask', { id: 42, ...job });
    await expect(freshGrowthVideoFile(fake.api, 'tok', 42)).rejects.toThrow(message);
  });
});

test('a server track is downloaded into the cache under its own name', async () => {
  fakeFileSystem.answerDownload('https://cdn.test/song.M4A?sig=1', { status: 200, body: 'm4a' });
  const music = await prepareRemoteAudioAsset(
    {
      id: 7,
      title: '摇篮曲',
      audio_url: 'https://cdn.test/song.M4A?sig=1',
      content_type: null,
      size_bytes: 12,
    },
    5,
  );
  // The upper-case M4A before the query becomes .m4a, and the null content type falls back to
  // audio/mp4.
  expect(music).toMatchObject({ name: '摇篮曲.m4a', mimeType: 'audio/mp4', size: 12 });
  expect(music.uri).toMatch(/brevlin-audio-7-5\.m4a$/);
});
