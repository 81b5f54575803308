/*
 * Checks which image URL an entry gives, how a photo moves between loading, shown and failed, and
 * how its link is copied. The component tests render an entry, fire the image's events by hand or
 * advance a fake clock, then look for the image, the spinner and the failure cover by test id.
 * Alerts and the clipboard are fakes reset before each test, so no result carries over to the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { TimelineEntry } from '../api/records';
import { fakeAlerts } from '../testing/fakes/alerts';
import { fakeClipboard } from '../testing/fakes/clipboard';
import { TimelinePhotoImage } from './TimelinePhotoImage';
import { copyImageRequestUrl, entryFallbackImageUrl, entryGeneratedImageUrl } from './timelineImage';

const thumb = 'https://cdn.test/thumb.jpg';
const generated = 'https://cdn.test/generated.jpg';
const cloud = 'https://cdn.test/cloud.jpg';
const marked = 'https://cdn.test/marked.jpg';

/**
 * Gives a photo with id 7 and no URLs unless the test passes some; the spread comes last, so a
 * test can also turn it into a video.
 */
function entry(urls: Partial<TimelineEntry>): TimelineEntry {
  return { id: 7, media_type: 'photo', ...urls };
}

/**
 * These helpers query the screen on each call, so they see the current image even after the
 * fallback has replaced the first one.
 */
const image = () => screen.getByTestId('timeline-photo-image');
const shownUrl = () => image().props.source.uri as string;
const isLoading = () => screen.queryByTestId('timeline-photo-loading') !== null;
const failedCover = () => screen.queryByTestId('timeline-photo-failed');
/**
 * Imitates the shape of the native error event, whose text the component digs out for its warning.
 */
const fail = () => fireEvent(image(), 'error', { nativeEvent: { error: 'HTTP 404' } });

let warn: jest.SpyInstance;

beforeEach(() => {
  fakeAlerts.reset();
  fakeClipboard.reset();
  // Keeps the expected warnings out of the test output and lets a test check their arguments.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  // Some tests switch to a fake clock; without this it would stay in force for the tests that
  // follow.
  jest.useRealTimers();
});

describe('image URLs of an entry', () => {
  // The order is generated, cloud, watermarked. A thumbnail does not count as a finished image, so
  // an entry with nothing else gives an empty text.
  test.each([
    [
      'all four',
      {
        generated_image_url: generated,
        cloud_image_url: cloud,
        watermarked_url: marked,
        thumbnail_url: thumb,
      },
      generated,
    ],
    ['watermarked and thumbnail', { watermarked_url: marked, thumbnail_url: thumb }, marked],
    ['cloud over watermarked', { cloud_image_url: cloud, watermarked_url: marked }, cloud],
    ['only a thumbnail', { thumbnail_url: thumb }, ''],
    ['empty texts count as absent', { generated_image_url: '', cloud_image_url: cloud }, cloud],
  ])('finished image with %s', (_, urls, expected) => {
    expect(entryGeneratedImageUrl(entry(urls))).toBe(expected);
  });

  // The boolean is preferCloud. With true the thumbnail is shown first and a finished image is the
  // fallback; with false it is the other way round. A candidate equal to the primary is passed
  // over, since loading it again would repeat the failure.
  test.each([
    [
      'thumbnail first, then generated',
      { thumbnail_url: thumb, generated_image_url: generated },
      true,
      generated,
    ],
    [
      'generated first, then thumbnail',
      { thumbnail_url: thumb, generated_image_url: generated },
      false,
      thumb,
    ],
    [
      'a copy of the primary is skipped',
      { thumbnail_url: thumb, generated_image_url: thumb, cloud_image_url: cloud },
      true,
      cloud,
    ],
    ['nothing else left', { thumbnail_url: thumb }, true, ''],
  ])('fallback: %s', (_, urls, preferCloud, expected) => {
    expect(entryFallbackImageUrl(entry(urls), preferCloud)).toBe(expected);
  });
});

describe('TimelinePhotoImage', () => {
  test('a video shows its placeholder and loads nothing, even with a thumbnail', () => {
    // The thumbnail is given on purpose, to show that the media type decides before any URL is
    // looked at.
    render(<TimelinePhotoImage entry={entry({ media_type: 'video', thumbnail_url: thumb })} preferCloud />);
    expect(screen.getByText('▶')).toBeTruthy();
    expect(screen.getByText('视频')).toBeTruthy();
    expect(screen.queryByTestId('timeline-photo-image')).toBeNull();
  });

  test('an entry without URLs is an empty box with neither spinner nor failure cover', () => {
    render(<TimelinePhotoImage entry={entry({})} preferCloud />);
    expect(screen.getByTestId('timeline-photo')).toBeTruthy();
    expect(screen.queryByTestId('timeline-photo-image')).toBeNull();
    expect(isLoading()).toBe(false);
    expect(failedCover()).toBeNull();
  });

  test('falls back once, then gives up; the cover copies the URL that failed last', async () => {
    render(
      <TimelinePhotoImage
        entry={entry({ thumbnail_url: thumb, generated_image_url: generated })}
        preferCloud
      />,
    );
    expect(shownUrl()).toBe(thumb);
    expect(isLoading()).toBe(true);

    fireEvent(image(), 'loadStart');
    // The first failure moves to the generated URL and loading goes on; the second finds no other
    // URL to try and ends in the cover.
    fail();
    expect(shownUrl()).toBe(generated);
    expect(isLoading()).toBe(true);
    expect(warn).toHaveBeenCalledWith('Brevlin timeline image failed', 7, thumb, generated, 'HTTP 404');

    fail();
    expect(screen.queryByTestId('timeline-photo-image')).toBeNull();
    expect(isLoading()).toBe(false);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('复制链接')).toBeTruthy();

    // The press is wrapped in an async act because the copy finishes later; the clipboard and the
    // alert are read only after it has settled.
    await act(async () => fireEvent.press(failedCover()!));
    expect(fakeClipboard.text()).toBe(generated);
    expect(fakeAlerts.last()?.title).toBe('已复制');
  });

  test('with only a thumbnail a load error gives up at once', () => {
    render(<TimelinePhotoImage entry={entry({ thumbnail_url: thumb })} preferCloud />);
    fail();
    expect(failedCover()).not.toBeNull();
  });

  test('a generated URL equal to the thumbnail is not tried again; the next differing one is', () => {
    render(
      <TimelinePhotoImage
        entry={entry({ thumbnail_url: thumb, generated_image_url: thumb, watermarked_url: marked })}
        preferCloud
      />,
    );
    fail();
    expect(shownUrl()).toBe(marked);
  });

  test('a load end after success shows the image without spinner', () => {
    // Without preferCloud the generated URL is the primary one, so it is shown straight away.
    render(<TimelinePhotoImage entry={entry({ generated_image_url: generated })} />);
    fireEvent(image(), 'loadStart');
    fireEvent(image(), 'loadEnd');
    expect(isLoading()).toBe(false);
    expect(failedCover()).toBeNull();
    expect(shownUrl()).toBe(generated);
  });

  test('gives up after 15000 ms of loading without trying the fallback', () => {
    jest.useFakeTimers();
    render(
      <TimelinePhotoImage
        entry={entry({ thumbnail_url: thumb, generated_image_url: generated })}
        preferCloud
      />,
    );
    fireEvent(image(), 'loadStart');
    // One millisecond short of the limit the photo must still be loading; the next one ends it. A
    // time-out goes directly to the cover, although a generated URL was there to try.
    act(() => jest.advanceTimersByTime(14999));
    expect(isLoading()).toBe(true);
    expect(failedCover()).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(isLoading()).toBe(false);
    expect(failedCover()).not.toBeNull();
    expect(screen.queryByTestId('timeline-photo-image')).toBeNull();
  });

  test('the time-out starts from zero on the fallback URL', () => {
    jest.useFakeTimers();
    render(
      <TimelinePhotoImage
        entry={entry({ thumbnail_url: thumb, generated_image_url: generated })}
        preferCloud
      />,
    );
    // Uses up 10000 ms on the thumbnail. If the timer were carried over, the fallback would fail
    // after 5000 ms more; it must last its own 15000.
    act(() => jest.advanceTimersByTime(10000));
    fail();
    act(() => jest.advanceTimersByTime(14999));
    expect(shownUrl()).toBe(generated);
    expect(failedCover()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(failedCover()).not.toBeNull();
  });

  test('a late load end of the URL already left does not cut the fallback short', () => {
    jest.useFakeTimers();
    render(
      <TimelinePhotoImage
        entry={entry({ thumbnail_url: thumb, generated_image_url: generated })}
        preferCloud
      />,
    );
    // Keeps the thumbnail's handlers, since the image on screen belongs to the fallback once the
    // error has been handled.
    const first = image().props;
    act(() => {
      first.onError({ nativeEvent: { error: 'timeout' } });
    });
    // The platform reports the load end of the failed thumbnail after its error.
    act(() => {
      // This event names the thumbnail's URL while the fallback is current. Taking it for the
      // fallback's would hide the spinner and stop its timer.
      first.onLoadEnd();
    });
    expect(shownUrl()).toBe(generated);
    expect(isLoading()).toBe(true);

    // The fallback's own time-out still runs.
    act(() => jest.advanceTimersByTime(15000));
    expect(failedCover()).not.toBeNull();
  });

  test('a new primary URL starts over after giving up', () => {
    jest.useFakeTimers();
    const { rerender } = render(<TimelinePhotoImage entry={entry({ thumbnail_url: thumb })} preferCloud />);
    fail();
    expect(failedCover()).not.toBeNull();

    // The entry keeps its id, so it is the changed URL alone that brings back the loading state,
    // with a full 15000 ms of its own.
    rerender(<TimelinePhotoImage entry={entry({ thumbnail_url: cloud })} preferCloud />);
    expect(failedCover()).toBeNull();
    expect(shownUrl()).toBe(cloud);
    expect(isLoading()).toBe(true);
    act(() => jest.advanceTimersByTime(14999));
    expect(failedCover()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(failedCover()).not.toBeNull();
  });

  test('the same entry drawn again keeps its given-up state', () => {
    const { rerender } = render(<TimelinePhotoImage entry={entry({ thumbnail_url: thumb })} preferCloud />);
    fail();
    // A new entry object with another comment count but the same URL must not start a load that
    // has already failed.
    rerender(<TimelinePhotoImage entry={entry({ thumbnail_url: thumb, comment_count: 3 })} preferCloud />);
    expect(failedCover()).not.toBeNull();
  });
});

describe('copyImageRequestUrl', () => {
  test('an empty URL copies nothing', async () => {
    await copyImageRequestUrl('');
    // Checks the list of writes, so that even writing an empty text to the clipboard would be
    // noticed.
    expect(fakeClipboard.writes()).toEqual([]);
    expect(fakeAlerts.last()).toMatchObject({ title: '没有链接', message: '当前图片没有可复制的请求链接。' });
  });

  test('copies the URL and then says so', async () => {
    await copyImageRequestUrl(generated);
    expect(fakeClipboard.text()).toBe(generated);
    // Comparing the whole list also proves that there is just one alert.
    expect(fakeAlerts.all()).toMatchObject([
      { title: '已复制', message: '图片请求链接已复制，可以粘贴到浏览器或微信里测试。' },
    ]);
  });

  // An error's own message is shown when it has one; an empty message gives way to the general
  // text asking to try later.
  test.each([
    [new Error('无法访问剪贴板'), '无法访问剪贴板'],
    [new Error(''), '请稍后重试'],
  ])('a clipboard failure is reported (%p)', async (error, message) => {
    // Makes the next clipboard write fail, so the call must turn the failure into an alert and
    // still resolve.
    fakeClipboard.failNext(error);
    await copyImageRequestUrl(generated);
    expect(fakeAlerts.all()).toMatchObject([{ title: '复制失败', message }]);
  });
});
