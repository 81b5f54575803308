/*
 * Drives the rendered photo detail screen against fakes for the API, alerts, audio, files,
 * gallery, image sizes and keep-awake, then checks what is shown and which calls went out. Host
 * owns the shown entry and the list, so an answer given to setEntry returns to the screen as new
 * props. openDetail renders Host and lets the first loads settle; press and openMore then work the
 * controls. The fakes are shared by the tests and reset before each one, so an answer or a hold
 * must be set before the step that uses it. Several cases hold an answer, move to the next photo
 * and only then resolve it, to pin down which late results still count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { ApiError } from '../../api/ApiError';
import type { Child, LocalTimelineEntry, TimelineEntry, TimelineVoice } from '../../api/records';
import { flushPromises } from '../../testing/deferred';
import { createFakeApi, type FakeApi } from '../../testing/fakeApi';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeAudio } from '../../testing/fakes/audio';
import { fakeFileSystem } from '../../testing/fakes/fileSystem';
import { fakeGallery } from '../../testing/fakes/gallery';
import { fakeImageSize } from '../../testing/fakes/imageSize';
import { fakeKeepAwake } from '../../testing/fakes/keepAwake';
import { WithPhoneInsets } from '../../testing/insets';
import { PhotoDetailScreen } from './PhotoDetailScreen';
import { preferencesWith } from '../../testing/preferences';

/**
 * The id 5 is the second argument in the expected API calls, and the name is part of the brand
 * line and the permission alerts. With no membership and no privacy settings the actions stay
 * open, so a test that needs a missing right spreads this child and adds one.
 */
const child: Child = { id: 5, name: '果果', birthday: '2026-01-01' };

/**
 * The address is built from the id, so entry(2) shows .../2.jpg and a test can tell photos apart
 * by their image. Overrides are spread last and replace a default even with null. Local entries
 * are made with a negative id and a file address.
 */
function entry(id: number, overrides: Partial<LocalTimelineEntry> = {}): LocalTimelineEntry {
  return {
    id,
    photo_taken_at: '2026-07-13 15:34:08',
    day_number: 194,
    generated_image_url: `https://cdn.example.com/${id}.jpg`,
    ...overrides,
  };
}

/**
 * Replaced before each test and read by Host while rendering, so recorded calls never carry over
 * from one test to the next.
 */
let fake: FakeApi;

beforeEach(() => {
  fakeAlerts.reset();
  fakeAudio.reset();
  fakeGallery.reset();
  fakeKeepAwake.reset();
  fakeFileSystem.reset();
  fakeImageSize.reset();
  fake = createFakeApi();
  // Opening a photo loads both lists, so each gets an empty answer here. A test with notes of its
  // own replaces the answer before it opens the screen.
  fake.answer('listTimelineComments', []);
  fake.answer('listTimelineVoices', []);
  // Prefetching is stubbed to succeed, which keeps real image loading out of the tests.
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

// The voice note tests switch to fake timers; putting the real ones back here keeps them from
// leaking into whichever test runs next.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `start` is an index into `entries`, not an id: with the default list, start 1 opens the entry
 * with id 2.
 */
type Options = { entries?: TimelineEntry[]; child?: Child; start?: number };

/**
 * Plays the part of the screen's owner: it keeps the shown entry and the list in one state, so
 * both change in the same render.
 */
function Host({
  options,
  onDeleted,
  setEntrySpy,
}: {
  options: Options;
  onDeleted: jest.Mock;
  setEntrySpy: jest.Mock;
}) {
  // Computed on each render, but useState reads it only on the first, so a later render does not
  // undo a swipe or an applied answer.
  const list = options.entries ?? [entry(1), entry(2), entry(3)];
  const [shown, setShown] = useState({ entry: list[options.start ?? 0], entries: list });
  // Makes the answered entry the shown one and swaps it into the list by id. An answer for photo 1
  // that arrives while photo 2 is on show therefore brings photo 1 back. The updater form builds
  // on the newest list, not on the one this render closed over.
  const setEntry = (next: TimelineEntry) => {
    setEntrySpy(next);
    setShown((current) => ({
      entry: next,
      entries: current.entries.map((item) => (item.id === next.id ? next : item)),
    }));
  };
  // Stands for the shell showing the next photo, as a swipe does.
  const showNext = () => {
    // Past the last photo the lookup gives undefined, so a test may press this only while a next
    // photo exists.
    const position = shown.entries.findIndex((item) => item.id === shown.entry.id);
    setShown({ ...shown, entry: shown.entries[position + 1] });
  };
  // Unmounts the screen alone and leaves Host in place, so the screen's cleanup runs as it does
  // when the user leaves.
  const [isShown, setIsShown] = useState(true);
  return (
    <WithPhoneInsets>
      <Pressable testID="host-next" onPress={showNext} />
      <Pressable testID="host-leave" onPress={() => setIsShown(false)} />
      {isShown ? (
        <PhotoDetailScreen
          api={fake.api}
          token="tok"
          user={null}
          child={options.child ?? child}
          preferences={preferencesWith()}
          entry={shown.entry}
          entries={shown.entries}
          watermarkStyleIndex={4}
          setEntry={setEntry}
          back={jest.fn()}
          onDeleted={onDeleted}
        />
      ) : null}
    </WithPhoneInsets>
  );
}

/**
 * Answers for the first loads must be in place before this call. The returned mocks record what
 * the screen reported: onDeleted gets an id, setEntry each entry handed up.
 */
async function openDetail(options: Options = {}) {
  const onDeleted = jest.fn();
  const setEntry = jest.fn();
  render(<Host options={options} onDeleted={onDeleted} setEntrySpy={setEntry} />);
  await act(flushPromises);
  return { onDeleted, setEntry };
}

// An open sheet keeps a screen reader inside it, which hides the page behind it from the queries too;
// `behindSheet` reaches a control there, as the page itself does while a sheet is open.
async function press(testID: string, { behindSheet = false } = {}) {
  // The flush runs inside act, so the promises a handler starts settle and their state updates are
  // rendered before the next assertion. A call put on hold stays pending through it.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: behindSheet }));
    await flushPromises();
  });
}

/**
 * Opens the "more" sheet and picks one row by the end of its test id, such as 'delete', 'date',
 * 'comments' or 'voices'. Frame callbacks run at once, so work put off to the next frame is done
 * within the press.
 */
async function openMore(row: string) {
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    callback(0);
    return 0;
  });
  await press('detail-more');
  await press(`detail-more-${row}`);
}

/**
 * Builds the expected alert for a missing right, with the action word in both title and message.
 * The child's name is written out, so it fits only children spread from the one above.
 */
const denied = (action: string) => ({
  title: `没有${action}权限`,
  message: `果果的相册暂未给当前账号开启${action}权限，请联系相册管理员调整家庭成员权限。`,
});

describe('the page', () => {
  test('shows the position, the day, the date and the brand', async () => {
    // Index 1 of three entries reads as 2 / 3, since the counter starts at one. The date line
    // drops the seconds: 15:34:08 becomes 15:34.
    await openDetail({ start: 1 });
    expect(screen.getByTestId('detail-counter')).toHaveTextContent('2 / 3');
    expect(screen.getByText('左右滑动查看')).toBeTruthy();
    expect(screen.getByTestId('detail-day')).toHaveTextContent('第194天');
    expect(screen.getByTestId('detail-date')).toHaveTextContent('2026年7月13日 15:34');
    expect(screen.getByText('果果 · Vostrel')).toBeTruthy();
  });

  test('a photo that fails twice shows the failure overlay', async () => {
    // This entry has two addresses, the finished image and a thumbnail. The first error leaves the
    // overlay hidden; only the second one brings it up.
    await openDetail({ entries: [entry(1, { thumbnail_url: 'https://cdn.example.com/t.jpg' })] });
    expect(screen.getByText('成长成品图')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('detail-photo-image'), 'error'));
    expect(screen.queryByText('图片加载失败')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('detail-photo-image'), 'error'));
    expect(screen.getByText('图片加载失败')).toBeTruthy();
  });
});

describe('the card follows the measured picture', () => {
  // The card's style is an array of a fixed style and the computed ratio, so it has to be
  // flattened before the ratio can be read.
  const aspect = () => StyleSheet.flatten(screen.getByTestId('detail-photo-card').props.style).aspectRatio;
  const url = 'https://cdn.example.com/1.jpg';

  // The expected value is width divided by height, kept within 0.42 and 1.8: 4000/1000 = 4 is cut
  // to 1.8, and 1000/4000 = 0.25 is raised to 0.42. A measured square gives 1 even though the
  // entry's own 300 by 400 would give 0.75. The own size counts when measuring fails, and
  // 1600/2133 when there is none. That is about 0.7501, which five decimals still tell apart from
  // 0.75.
  test.each([
    ['four times as wide as high', { width: 4000, height: 1000 }, {}, 1.8],
    ['four times as high as wide', { width: 1000, height: 4000 }, {}, 0.42],
    ['a square', { width: 900, height: 900 }, { width: 300, height: 400 }, 1],
    ['unmeasurable, by its own size', null, { width: 300, height: 400 }, 0.75],
    ['unmeasurable and unsized, as a portrait photo', null, {}, 1600 / 2133],
  ])('%s', async (_case, measured, ownSize, expected) => {
    // The measurement starts while the screen opens, so its answer has to be there first.
    fakeImageSize.answer(url, measured);
    await openDetail({ entries: [entry(1, ownSize)] });
    expect(aspect()).toBeCloseTo(expected, 5);
  });

  // Holding the measurements leaves the first one unfinished when the photo changes. Moving on
  // must cancel it, and leaving must cancel the one for the second photo.
  test('a measurement overtaken by a swipe, or by leaving, is dropped', async () => {
    fakeImageSize.hold();
    await openDetail();
    expect(fakeImageSize.measured()).toEqual([url]);
    await press('host-next');
    expect(fakeImageSize.cancelled()).toEqual([url]);
    // If this late size were used, the ratio would be 1.8; the 0.78 below proves it was ignored.
    await act(async () => fakeImageSize.release(url, { width: 4000, height: 1000 }));
    // The second photo keeps the card's shape until its own size arrives.
    expect(aspect()).toBe(0.78);
    await press('host-leave');
    expect(fakeImageSize.cancelled()).toEqual([url, 'https://cdn.example.com/2.jpg']);
  });
});

describe('favourite', () => {
  test('the answer becomes the shown entry', async () => {
    fake.answer('updateTimelineFavorite', entry(1, { is_favorite: true }));
    await openDetail();
    await press('detail-favorite');
    // The arguments are token, child id, entry id and the wanted state. The entry has no favourite
    // flag, so the first press asks for true.
    expect(fake.callsOf('updateTimelineFavorite')).toEqual([['tok', 5, 1, true]]);
    expect(screen.getByText('已收藏')).toBeTruthy();
  });

  // A favourite changes the entry itself, so its answer is applied even after a swipe. A late
  // comment or voice note is treated differently: it leaves the entry now shown alone.
  test('a late answer after a swipe still reaches the list and shows its photo again', async () => {
    const hold = fake.holdOnce('updateTimelineFavorite');
    const { setEntry } = await openDetail();
    await press('detail-favorite');
    await press('host-next');
    expect(screen.getByTestId('detail-counter')).toHaveTextContent('2 / 3');
    await act(async () => {
      hold.resolve(entry(1, { is_favorite: true }));
      await flushPromises();
    });
    expect(setEntry).toHaveBeenCalledWith(expect.objectContaining({ id: 1, is_favorite: true }));
    // The counter falls back from 2 to 1 because Host shows whichever entry it is handed.
    expect(screen.getByTestId('detail-counter')).toHaveTextContent('1 / 3');
    expect(screen.getByText('已收藏')).toBeTruthy();
  });

  test('a failure is told', async () => {
    // The alert title belongs to the action, while the message is taken from the ApiError.
    fake.fail('updateTimelineFavorite', new ApiError(500, '服务器忙'));
    await openDetail();
    await press('detail-favorite');
    expect(fakeAlerts.last()).toMatchObject({ title: '收藏失败', message: '服务器忙' });
  });

  test('is closed to a local entry', async () => {
    // The screen disables the heart for a local entry, which here has a negative id and file
    // addresses.
    await openDetail({
      entries: [entry(-3, { file_url: 'file:///data/p.jpg', generated_image_url: 'file:///data/p.jpg' })],
    });
    expect(screen.getByTestId('detail-favorite')).toBeDisabled();
  });
});

describe('saving to the gallery', () => {
  test('downloads the finished image and files it in the album', async () => {
    // The download answer is keyed by address, so it must match the finished image of entry 1.
    fakeFileSystem.answerDownload('https://cdn.example.com/1.jpg', { status: 200, body: 'jpeg' });
    await openDetail();
    await press('detail-download');
    expect(fakeGallery.saved()).toHaveLength(1);
    expect(fakeAlerts.last()).toMatchObject({
      title: '已保存',
      message: '照片已保存到系统相册的“Vostrel”相册。',
    });
    // The keep-awake hold must be given back once the save ends, or the phone would not go to
    // sleep.
    expect(fakeKeepAwake.isHeld('brevlin-detail-upload')).toBe(false);
  });

  // A missing right changes the label and dims the button but does not disable it, so the press
  // still reaches the handler. The refusal comes before the gallery is asked for permission, hence
  // zero requests.
  test('without the right the permission alert shows and nothing is asked', async () => {
    const noDownload: Child = {
      ...child,
      membership: { role: '', relationship: '', permissions: { can_download: false } },
    };
    await openDetail({ child: noDownload });
    expect(screen.getByText('无下载权限')).toBeTruthy();
    await press('detail-download');
    expect(fakeAlerts.last()).toMatchObject(denied('下载'));
    expect(fakeGallery.permissionRequests()).toBe(0);
  });

  test('a refused gallery says how to allow it', async () => {
    // The child's right to download is untouched here; it is the system permission that is
    // refused, and that has its own alert.
    fakeGallery.grantPermission(false);
    await openDetail();
    await press('detail-download');
    expect(fakeAlerts.last()).toMatchObject({
      title: '无法保存',
      message: '请在系统设置里允许Vostrel添加照片到相册。',
    });
  });

  // The address is rejected before any request, so the user sees a failure while both the
  // downloads and the saved pictures stay empty.
  test('a link that is not a web link is never fetched', async () => {
    await openDetail({ entries: [entry(1, { generated_image_url: 'ftp://cdn.example.com/1.jpg' })] });
    await press('detail-download');
    expect(fakeAlerts.last()).toMatchObject({ title: '保存失败' });
    expect(fakeFileSystem.downloads()).toEqual([]);
    expect(fakeGallery.saved()).toEqual([]);
  });

  // With no image to save the press ends silently, unlike a bad link, which raises an alert.
  test('an entry without any image does nothing', async () => {
    await openDetail({ entries: [entry(1, { generated_image_url: '' })] });
    await press('detail-download');
    expect(fakeAlerts.all()).toEqual([]);
  });
});

describe('deleting', () => {
  test('asks first, then deletes and leaves', async () => {
    fake.answer('deleteTimelineEntry', undefined);
    const { onDeleted } = await openDetail({ start: 1 });
    // The row only raises the question; the delete call is sent once its button is pressed.
    await openMore('delete');
    expect(fakeAlerts.last()).toMatchObject({ title: '删除这条记录？' });
    await act(async () => {
      // Alert buttons are not part of the rendered tree, so this goes through the fake and needs
      // its own act and flush.
      fakeAlerts.press('删除');
      await flushPromises();
    });
    expect(fake.callsOf('deleteTimelineEntry')).toEqual([['tok', 5, 2]]);
    expect(fakeAlerts.last()).toMatchObject({ title: '已删除', message: '记录已从成长时间线移除。' });
    // The owner gets the id of the removed entry, 2 for start index 1, and is the one to drop it
    // from the list.
    expect(onDeleted).toHaveBeenCalledWith(2);
  });

  // The permission alert takes the place of the question, so there is nothing to confirm.
  test('without the right nothing is asked', async () => {
    const noDelete: Child = {
      ...child,
      membership: { role: '', relationship: '', permissions: { can_delete: false } },
    };
    await openDetail({ child: noDelete });
    await openMore('delete');
    expect(fakeAlerts.last()).toMatchObject(denied('删除'));
  });

  test('a failure keeps the entry', async () => {
    fake.fail('deleteTimelineEntry', new ApiError(500, '删不掉'));
    const { onDeleted } = await openDetail();
    await openMore('delete');
    await act(async () => {
      fakeAlerts.press('删除');
      await flushPromises();
    });
    expect(fakeAlerts.last()).toMatchObject({ title: '删除失败', message: '删不掉' });
    // onDeleted would make the owner remove an entry that the server still has, so a failure must
    // not call it.
    expect(onDeleted).not.toHaveBeenCalled();
  });
});

describe('re-rendering', () => {
  // The wheel picks a day only, and the time is carried over from the entry: 2026-07-13 15:34:08
  // with 1 August chosen is sent as 2026-08-01 15:34:08. The edit settings must still go along,
  // with neutral values, when only the date changes.
  test('a new day keeps the time of day and sends the neutral edit', async () => {
    fake.answer('updateTimelineEntryDate', entry(1, { photo_taken_at: '2026-08-01 15:34:08' }));
    await openDetail();
    await openMore('date');
    await press('wheel-year-2026');
    await press('wheel-month-8');
    await press('wheel-day-1');
    await press('wheel-confirm');
    // The 4 equals the watermarkStyleIndex that Host passes in, as no other style was chosen.
    expect(fake.callsOf('updateTimelineEntryDate')).toEqual([
      [
        'tok',
        5,
        1,
        '2026-08-01 15:34:08',
        4,
        'bottom_left',
        {
          brightness: 0,
          light: 0,
          cropMode: 'original',
          doodle: false,
          doodleColor: '#FF707E',
          doodleStroke: 2,
          text: '',
        },
        null,
        'zh',
      ],
    ]);
    expect(fakeAlerts.last()).toMatchObject({ title: '已更新' });
    expect(screen.getByTestId('detail-date')).toHaveTextContent('2026年8月1日 15:34');
  });

  // Style 0 is a real choice and falsy, so a fallback written with `||` would send another style
  // in its place. This case guards against that.
  test('the editor sends its settings with style 0 and the top position', async () => {
    fake.answer('updateTimelineEntryDate', entry(1));
    await openDetail();
    await press('detail-edit');
    await press('editor-brightness-8');
    await press('editor-tab-sticker');
    await press('editor-style-0');
    await press('editor-position-top');
    await press('editor-confirm');
    const [call] = fake.callsOf('updateTimelineEntryDate');
    // The slice skips the token and the two ids and stops after the edit settings: date and time,
    // style, position, settings.
    expect(call.slice(3, 7)).toEqual([
      '2026-07-13 15:34:08',
      0,
      'top_center',
      {
        brightness: 8,
        light: 0,
        cropMode: 'original',
        doodle: false,
        doodleColor: '#FF707E',
        doodleStroke: 2,
        text: '',
      },
    ]);
  });

  // The re-render call needs a date, and with both dates null there is none to send. Saving then
  // opens the date picker instead of calling the API.
  test('an edit of an entry without any date asks for the date', async () => {
    await openDetail({ entries: [entry(1, { photo_taken_at: null, created_at: null })] });
    await press('detail-edit');
    await press('editor-confirm');
    expect(fake.callsOf('updateTimelineEntryDate')).toEqual([]);
    expect(screen.getByText('选择拍摄日期')).toBeTruthy();
  });

  // The picker opens even without the right; the check comes on confirming, so no call goes out.
  test('without the edit right the date picker closes with the denied alert', async () => {
    const noEdit: Child = {
      ...child,
      membership: { role: '', relationship: '', permissions: { can_edit: false } },
    };
    await openDetail({ child: noEdit });
    await openMore('date');
    await press('wheel-confirm');
    expect(fakeAlerts.last()).toMatchObject(denied('编辑'));
    expect(fake.callsOf('updateTimelineEntryDate')).toEqual([]);
  });

  // Confirming without turning the wheel still sends a re-render. Like a favourite, its late
  // answer is applied and brings its photo back, now with the new image address.
  test('a late answer after a swipe still reaches the list and shows the new image', async () => {
    const hold = fake.holdOnce('updateTimelineEntryDate');
    const { setEntry } = await openDetail();
    await openMore('date');
    await press('wheel-confirm');
    await press('host-next');
    await act(async () => {
      hold.resolve(entry(1, { generated_image_url: 'https://cdn.example.com/1-v2.jpg' }));
      await flushPromises();
    });
    expect(setEntry).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1, generated_image_url: 'https://cdn.example.com/1-v2.jpg' }),
    );
    expect(screen.getByTestId('detail-counter')).toHaveTextContent('1 / 3');
    expect(screen.getByTestId('detail-photo-image').props.source).toEqual({
      uri: 'https://cdn.example.com/1-v2.jpg',
    });
  });

  // Download and re-render share one keep-awake tag, so the first to finish must not release it
  // for the other. Holding the gallery permission keeps the download open until the test lets it
  // go.
  test('the phone stays awake until neither the download nor the re-render runs', async () => {
    // Inside this test the name hides the imported `render`; here it is the held API answer.
    const render = fake.holdOnce('updateTimelineEntryDate');
    fakeFileSystem.answerDownload('https://cdn.example.com/1.jpg', { status: 200, body: 'jpeg' });
    const grant = fakeGallery.holdPermission();
    await openDetail();
    await openMore('date');
    await press('wheel-confirm');
    // A running re-render does not disable the download button, so the two can overlap.
    await press('detail-download');
    expect(fakeKeepAwake.isHeld('brevlin-detail-upload')).toBe(true);
    // The download ends first; the re-render still runs.
    await act(async () => {
      grant.resolve(true);
      await flushPromises();
    });
    expect(fakeGallery.saved()).toHaveLength(1);
    expect(fakeKeepAwake.isHeld('brevlin-detail-upload')).toBe(true);
    await act(async () => {
      // With the last of the two jobs done, the hold is finally released.
      render.resolve(entry(1));
      await flushPromises();
    });
    expect(fakeKeepAwake.isHeld('brevlin-detail-upload')).toBe(false);
  });

  // The date picker's confirm goes through the same re-render call as the editor, and a rejected
  // call ends in an alert carrying the server's message.
  test('a failed re-render is told', async () => {
    fake.fail('updateTimelineEntryDate', new ApiError(500, '渲染失败'));
    await openDetail();
    await openMore('date');
    await press('wheel-confirm');
    expect(fakeAlerts.last()).toMatchObject({ title: '重新生成失败', message: '渲染失败' });
  });
});

describe('comments', () => {
  // The send button stays disabled while the field is empty, and the text is trimmed before it is
  // sent. The entry starts without a count, so one comment makes it 1.
  test('a sent comment joins the list and counts on the entry', async () => {
    const created = {
      id: 9,
      user: { id: 1, name: '外婆' },
      content: '真可爱',
      created_at: '2026-07-14T08:00:00',
    };
    fake.answer('createTimelineComment', created);
    const { setEntry } = await openDetail();
    await openMore('comments');
    expect(screen.getByTestId('detail-comment-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('detail-comment-input'), '  真可爱 ');
    // The entry with its new count loads the list again, now holding the comment.
    fake.answer('listTimelineComments', [created]);
    await press('detail-comment-send');
    expect(fake.callsOf('createTimelineComment')).toEqual([['tok', 5, 1, '真可爱']]);
    expect(screen.getByText('真可爱')).toBeTruthy();
    expect(setEntry).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1, comment_count: 1 }));
  });

  // The comment belongs to photo 1, and so does the call, whose third argument is the entry id.
  // Its answer must neither join the list of photo 2 nor call setEntry, which would pull the user
  // back to photo 1.
  test('a comment answered after a swipe stays with its photo', async () => {
    const hold = fake.holdOnce('createTimelineComment');
    fake.answer('listTimelineComments', [
      { id: 3, user: { id: 2, name: '奶奶' }, content: '第二张的留言', created_at: '2026-07-14T08:00:00' },
    ]);
    const { setEntry } = await openDetail();
    await openMore('comments');
    fireEvent.changeText(screen.getByTestId('detail-comment-input'), '第一张的留言');
    await press('detail-comment-send');
    await press('host-next');
    await act(async () => {
      hold.resolve({
        id: 9,
        user: { id: 1, name: '外婆' },
        content: '第一张的留言',
        created_at: '2026-07-14T09:00:00',
      });
      await flushPromises();
    });
    expect(fake.callsOf('createTimelineComment')[0][2]).toBe(1);
    expect(setEntry).not.toHaveBeenCalled();
    expect(screen.getByText('第二张的留言')).toBeTruthy();
    expect(screen.queryByText('第一张的留言')).toBeNull();
  });

  test('with comments closed in the album the composer is shut and says why', async () => {
    // The album setting alone shuts the composer, even though nothing in the child's membership
    // forbids comments.
    await openDetail({ child: { ...child, privacy: { allow_comment: false } } });
    await openMore('comments');
    expect(screen.getByText('当前成员没有留言权限，或相册已关闭留言。')).toBeTruthy();
    expect(screen.getByTestId('detail-comment-input').props.editable).toBe(false);
  });

  test('a failed send keeps the text', async () => {
    fake.fail('createTimelineComment', new ApiError(500, '发送失败了'));
    await openDetail();
    await openMore('comments');
    fireEvent.changeText(screen.getByTestId('detail-comment-input'), '真可爱');
    await press('detail-comment-send');
    expect(fakeAlerts.last()).toMatchObject({ title: '留言失败', message: '发送失败了' });
    // The field is cleared only on success, so a failed comment can be sent again without typing
    // it anew.
    expect(screen.getByTestId('detail-comment-input').props.value).toBe('真可爱');
  });
});

describe('the notes of the shown photo', () => {
  // The id is part of the text, so comments made here can be told apart.
  const comment = (id: number) => ({
    id,
    user: { id: 1, name: '外婆' },
    content: `留言${id}`,
    created_at: '',
  });
  const note = (id: number): TimelineVoice => ({ id, user: { id: 1, name: '外婆' }, title: `语音${id}` });

  // Each row names the sheet, the API call that loads it, the prefix of its items' test ids and
  // the maker of an item. One body thus holds both lists to the same rule. `as const` keeps the
  // call names literal, which the typed fake needs.
  test.each([
    ['comments', 'listTimelineComments', 'detail-comment-', comment],
    ['voices', 'listTimelineVoices', 'detail-voice-', note],
  ] as const)(
    'the %s stay on show while the same photo reloads them, and start empty for another photo',
    async (row, op, testIdPrefix, make) => {
      // The maker's type is a union of comment and voice note across the rows, so the cast is
      // needed to fit either call.
      fake.answer(op, [make(1)] as never);
      fake.answer('updateTimelineFavorite', entry(1, { is_favorite: true }));
      await openDetail();
      await openMore(row);
      expect(screen.getByTestId(`${testIdPrefix}1`)).toBeTruthy();

      // Must be held before the favourite is pressed, because the changed entry starts the second
      // load at once.
      const reload = fake.holdOnce(op);
      await press('detail-favorite', { behindSheet: true });
      expect(fake.callsOf(op)).toHaveLength(2);
      // The reload is still pending here, so the note on show can only be the one from the first
      // load.
      expect(screen.getByTestId(`${testIdPrefix}1`)).toBeTruthy();
      await act(async () => {
        reload.resolve([make(1), make(2)] as never);
        await flushPromises();
      });
      expect(screen.getByTestId(`${testIdPrefix}2`)).toBeTruthy();

      // This load is never answered, so the note can vanish only because the list is emptied on
      // the change of photo, not because a new list replaced it.
      fake.holdOnce(op);
      await press('host-next');
      expect(screen.queryByTestId(`${testIdPrefix}1`)).toBeNull();
    },
  );
});

describe('voice notes', () => {
  const voice: TimelineVoice = {
    id: 7,
    user: { id: 1, name: '外婆' },
    title: '祝福',
    audio_url: 'https://cdn.example.com/v.m4a',
  };

  // The same button starts and stops a recording. The length is set after the start, and moving
  // the clock by 250 ms lets timers due in that span run before the stop.
  async function record(ms: number) {
    await press('detail-voice-record');
    fakeAudio.recordFor(ms);
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    await press('detail-voice-record');
  }

  beforeEach(() => {
    // nextTick and setImmediate stay real so that code waiting on them can still finish; other
    // timers move only when a test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });

  // 300 ms is less than half a second, yet it must count as 1 and not 0.
  test('a short recording counts one second and is titled', async () => {
    await openDetail();
    await openMore('voices');
    await record(300);
    expect(screen.getByTestId('detail-voice-duration').props.value).toBe('1');
    expect(screen.getByTestId('detail-voice-title').props.value).toBe('家庭语音');
    expect(screen.getByText('上传并保存语音')).toBeTruthy();
  });

  // The recording is made on photo 1 and outlives the swipe; the photo on show at the moment of
  // saving receives it. Hence entry id 2 in the call and in the file name. The 2600 ms are sent as
  // 3 seconds.
  test('a recording goes to the photo shown when it is saved, which then lists it', async () => {
    const saved = { ...voice, id: 8 };
    fake.answer('uploadTimelineVoiceAudio', saved);
    const { setEntry } = await openDetail();
    await openMore('voices');
    await record(2600);
    await press('host-next');
    // Set between the swipe and the save, so that the reload after saving returns the new note
    // while the load for photo 2 came back empty.
    fake.answer('listTimelineVoices', [saved]);
    await press('detail-voice-save');
    const [call] = fake.callsOf('uploadTimelineVoiceAudio');
    expect(call[2]).toBe(2);
    expect(call[3]).toMatchObject({
      uri: 'file:///documents/recording-1.m4a',
      mimeType: 'audio/m4a',
      fileName: expect.stringMatching(/^brevlin-voice-2-\d+\.m4a$/),
    });
    expect(call[4]).toEqual({ title: '家庭语音', duration_seconds: 3, transcript: '' });
    expect(setEntry).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 2, voice_count: 1, voice_url: 'https://cdn.example.com/v.m4a' }),
    );
    // The voice sheet is still open and hides the page from plain queries, so hidden elements are
    // included.
    expect(screen.getByTestId('detail-counter', { includeHiddenElements: true })).toHaveTextContent('2 / 3');
    expect(screen.getByTestId('detail-voice-8')).toBeTruthy();
  });

  // The note was sent for photo 1, so its late answer is kept away from photo 2. The text typed
  // for photo 1 is gone from the field as well.
  test('a note answered after a swipe changes nothing on the photo now shown', async () => {
    const hold = fake.holdOnce('createTimelineVoice');
    const { setEntry } = await openDetail();
    await openMore('voices');
    fireEvent.changeText(screen.getByTestId('detail-voice-summary'), '第一张的语音');
    await press('detail-voice-save');
    await press('host-next');
    await act(async () => {
      hold.resolve({ ...voice, id: 9, audio_url: null, transcript: '第一张的语音' });
      await flushPromises();
    });
    expect(fake.callsOf('createTimelineVoice')[0][2]).toBe(1);
    expect(setEntry).not.toHaveBeenCalled();
    expect(screen.queryByTestId('detail-voice-9')).toBeNull();
    expect(screen.getByTestId('detail-voice-summary').props.value).toBe('');
  });

  // Without a recording there is no measured length, so the default of 12 goes out, and the typed
  // text becomes the transcript.
  test('a text-only note sends 12 seconds by default', async () => {
    fake.answer('createTimelineVoice', { ...voice, audio_url: null });
    await openDetail();
    await openMore('voices');
    fireEvent.changeText(screen.getByTestId('detail-voice-summary'), '宝宝笑了');
    await press('detail-voice-save');
    expect(fake.callsOf('createTimelineVoice')).toEqual([
      ['tok', 5, 1, { title: '家庭语音', duration_seconds: 12, transcript: '宝宝笑了' }],
    ]);
  });

  test('a refused microphone is told and nothing records', async () => {
    // The refusal must come before the recorder starts, so the alert appears and nothing is left
    // running.
    fakeAudio.setMicrophone(false);
    await openDetail();
    await openMore('voices');
    await press('detail-voice-record');
    expect(fakeAlerts.last()).toMatchObject({ title: '需要麦克风权限' });
    expect(fakeAudio.isRecording()).toBe(false);
  });

  // Stopping can succeed and still give no file address; that case is reported as a failed stop,
  // with no note to upload.
  test('a recording that leaves no file is told', async () => {
    fakeAudio.setRecordedUri(null);
    await openDetail();
    await openMore('voices');
    await record(2000);
    expect(fakeAlerts.last()).toMatchObject({ title: '停止录音失败', message: '录音文件未生成，请重新录制' });
  });

  // One button serves both actions, and its label follows the player. The number of pauses is only
  // checked to be above zero, so extra pauses do no harm.
  test('playing, then pausing the playing note', async () => {
    fake.answer('listTimelineVoices', [voice]);
    await openDetail();
    await openMore('voices');
    await press('detail-voice-play-7');
    expect(fakeAudio.played()).toEqual(['https://cdn.example.com/v.m4a']);
    expect(screen.getByText('暂停')).toBeTruthy();
    await press('detail-voice-play-7');
    expect(fakeAudio.pauses()).toBeGreaterThan(0);
    expect(screen.getByText('播放')).toBeTruthy();
  });

  // The sheet still opens for a local entry, but no list is requested for it and recording is
  // disabled.
  test('a local entry has no notes and nothing to record', async () => {
    await openDetail({ entries: [entry(-2, { file_url: 'file:///data/p.jpg' })] });
    await openMore('voices');
    expect(fake.callsOf('listTimelineVoices')).toEqual([]);
    expect(screen.getByTestId('detail-voice-record')).toBeDisabled();
  });
});
