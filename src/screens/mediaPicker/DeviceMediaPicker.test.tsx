/*
 * Runs the picker with a device library built by the real factory, on top of fakes for the photo
 * store, files, system picker, alerts, back key and app state. A test usually arranges the fakes
 * first, because opening the picker already triggers the permission check and the first reads. It
 * then acts through helpers that let pending promises settle, and checks the visible text, the
 * recorded alerts or calls, or the two callbacks. Where the order of asynchronous answers matters,
 * a deferred promise holds one back until the test releases it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createDeviceMediaLibrary, type DeviceMediaLibrary } from '../../media/deviceMediaLibrary';
import type { ImportItem } from '../../media/mediaRecords';
import {
  extractPhotoTakenAtFromExif,
  filenameDateCandidate,
  parsePhotoDateValue,
} from '../../media/takenDate';
import { deferred, flushPromises } from '../../testing/deferred';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeAppState } from '../../testing/fakes/appState';
import { fakeBackKey } from '../../testing/fakes/backKey';
import { fakeFileSystem } from '../../testing/fakes/fileSystem';
import { fakeImagePicker, pickedImage } from '../../testing/fakes/imagePicker';
import { fakeMediaLibrary, listedAsset } from '../../testing/fakes/mediaLibrary';
import { BackActionsProvider } from '../../ui/backActions';
import { DeviceMediaPicker } from './DeviceMediaPicker';

/**
 * Months count from 0, so 6 is July. The date is built in local time, which keeps the expected day
 * and hour the same in every time zone.
 */
const JULY_13_MS = new Date(2026, 6, 13, 15, 34, 8).getTime();

/**
 * The real date readers are plugged in, so the finishing tests also cover where a date comes from.
 */
function realLibrary(): DeviceMediaLibrary {
  return createDeviceMediaLibrary({
    exif: extractPhotoTakenAtFromExif,
    filename: filenameDateCandidate,
    timestamp: parsePhotoDateValue,
  });
}

/** Ten photos, newest first, each a file on the phone. */
function seedLibrary(count = 10) {
  // Each photo is one second older than the one before, so photo 1 is the newest and stands at
  // tile 0, and photo 2 at tile 1.
  const assets = Array.from({ length: count }, (_, index) =>
    listedAsset(index + 1, { modificationTime: JULY_13_MS - index * 1000 }),
  );
  fakeMediaLibrary.setAssets(assets);
  // Listing a photo doesn't make it readable; its file is seeded separately. The failure tests
  // rely on this by clearing the files and keeping the list.
  for (const asset of assets) fakeFileSystem.seedFile(asset.uri, 'jpeg');
  return assets;
}

/**
 * A chosen item as a caller would pass it in: no asset id and no date unless a test overrides
 * them.
 */
function item(n: number, overrides: Partial<ImportItem> = {}): ImportItem {
  return { uri: `file:///cache/${n}.jpg`, mediaType: 'image', photoTakenAt: null, ...overrides };
}

/**
 * Fixed screen measurements, so the padding of header and footer can be checked as exact numbers.
 */
const phoneInsets = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 32, right: 0, bottom: 24, left: 0 },
};

// The fakes are shared by the whole file. Without a reset, a queued answer, a planned failure or a
// denied permission would leak into the next test.
beforeEach(() => {
  fakeAlerts.reset();
  fakeFileSystem.reset();
  fakeImagePicker.reset();
  fakeMediaLibrary.reset();
  fakeBackKey.reset();
  fakeAppState.reset();
});

/**
 * Without options the picker gets the real library and an empty selection. The returned view is
 * there for tests that close the picker themselves.
 */
async function openPicker(options: { library?: DeviceMediaLibrary; initial?: ImportItem[] } = {}) {
  const onCancel = jest.fn();
  const onComplete = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={phoneInsets}>
      <BackActionsProvider>
        <DeviceMediaPicker
          library={options.library ?? realLibrary()}
          initial={options.initial ?? []}
          onCancel={onCancel}
          onComplete={onComplete}
        />
      </BackActionsProvider>
    </SafeAreaProvider>,
  );
  // Lets the permission check and the first page arrive before the test looks at the screen.
  await act(flushPromises);
  return { onCancel, onComplete, view };
}

/**
 * The promises are flushed inside act, so the state updates that follow a press are applied before
 * the next line reads the screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushPromises();
  });
}

async function pressBack() {
  await act(async () => {
    fakeBackKey.press();
    await flushPromises();
  });
}

/**
 * The app goes to the background and comes forward again; the picker checks its access anew on the
 * way back.
 */
async function returnToApp() {
  await act(async () => {
    fakeAppState.set(false);
    fakeAppState.set(true);
    await flushPromises();
  });
}

function finishText() {
  return screen.getByTestId('picker-finish');
}

describe('the selection', () => {
  test('starts from at most 100 initial items, each once', async () => {
    // 121 items go in, the last a repeat of item 3; the finish button and the preview button must
    // agree on 100.
    const initial = [...Array.from({ length: 120 }, (_, index) => item(index)), item(3)];
    await openPicker({ initial });
    expect(screen.getByText('完成（100/100）')).toBeTruthy();
    expect(screen.getByText('预览已选（100）')).toBeTruthy();
  });

  test('ticks number the items; unticking the 2nd of 5 renumbers the rest', async () => {
    seedLibrary();
    await openPicker();
    // The ticks are pressed one after another, since the order of pressing gives the numbers. With
    // 2 gone the order is 1, 3, 4, 5, so photo 3 moves up to number 2 and photo 5 to number 4.
    for (const key of [1, 2, 3, 4, 5]) await press(`picker-tick-media:${key}`);
    await press('picker-tick-media:2');
    expect(screen.getByText('完成（4/100）')).toBeTruthy();
    expect(screen.getByTestId('picker-tick-media:5')).toHaveTextContent('4');
    expect(screen.getByTestId('picker-tick-media:3')).toHaveTextContent('2');
  });

  test('a tick beyond 100 is refused with an alert', async () => {
    seedLibrary();
    // Items 100 to 199 fill the selection to its limit, so the tick on photo 1 would be the 101st.
    await openPicker({ initial: Array.from({ length: 100 }, (_, index) => item(index + 100)) });
    await press('picker-tick-media:1');
    expect(fakeAlerts.last()).toMatchObject({
      title: '最多选择100个文件',
      message: '请取消部分选择后再添加。',
    });
    expect(screen.getByText('完成（100/100）')).toBeTruthy();
  });

  test('a system pick with 95 selected keeps 100 and says so', async () => {
    // 95 chosen and 10 picked make 105. The first 5 of the pick fill the selection and the other 5
    // are dropped, which the alert has to mention.
    fakeImagePicker.queueLibraryAnswer({
      cancelled: false,
      items: Array.from({ length: 10 }, (_, index) => pickedImage({ uri: `file:///picked/${index}.jpg` })),
    });
    await openPicker({ initial: Array.from({ length: 95 }, (_, index) => item(index)) });
    await press('picker-system-pick');
    expect(screen.getByText('完成（100/100）')).toBeTruthy();
    expect(fakeAlerts.last()).toMatchObject({ title: '最多选择100个文件', message: '已保留前100个文件。' });
  });

  test('a failing system pick says so and keeps the selection', async () => {
    // A queued error makes the system picker fail instead of answering.
    fakeImagePicker.queueLibraryAnswer(new Error('no picker'));
    await openPicker({ initial: [item(1)] });
    await press('picker-system-pick');
    expect(fakeAlerts.last()).toMatchObject({ title: '选择失败', message: '系统相册暂时无法打开，请重试。' });
    expect(screen.getByText('完成（1/100）')).toBeTruthy();
  });
});

describe('finishing', () => {
  test('hands over the prepared items in selection order with their dates', async () => {
    seedLibrary();
    // Only photo 3 gets an EXIF date. Photo 1 has none and falls back to its modification time, so
    // both sources appear in one result.
    fakeMediaLibrary.setDetails('3', { exif: { DateTimeOriginal: '2026:07:01 08:00:00' } });
    const { onComplete } = await openPicker();
    // Photo 3 is ticked before photo 1, against the order of the grid, so the result can show that
    // the order of selection decides.
    await press('picker-tick-media:3');
    await press('picker-tick-media:1');
    await press('picker-finish');
    expect(onComplete).toHaveBeenCalledTimes(1);
    const items: ImportItem[] = onComplete.mock.calls[0][0];
    // Photo 1 carries JULY_13_MS as its modification time, hence 15:34:08 on 13 July.
    expect(items.map((prepared) => [prepared.assetId, prepared.photoTakenAt, prepared.dateSource])).toEqual([
      ['3', '2026-07-01T08:00:00', 'exif'],
      ['1', '2026-07-13T15:34:08', 'modification'],
    ]);
  });

  test('shows the preparation count while it runs', async () => {
    seedLibrary();
    // The gate holds the file's preparation open, so the count of 0 out of 1 stays on screen long
    // enough to be checked.
    const gate = deferred<void>();
    const library = realLibrary();
    const slowLibrary: DeviceMediaLibrary = {
      ...library,
      resolve: async (asset) => {
        await gate.promise;
        return library.resolve(asset);
      },
    };
    await openPicker({ library: slowLibrary });
    await press('picker-tick-media:1');
    await press('picker-finish');
    expect(finishText()).toHaveTextContent('准备中 0/1');
    // The gate is opened inside act so that the remaining updates finish within this test.
    await act(async () => {
      gate.resolve();
      await flushPromises();
    });
  });

  test('some failures: the alert offers to retry later, remove them or go on with the rest', async () => {
    seedLibrary();
    // All ten photos stay in the list, but only the file of photo 1 is put back. Photos 2 and 3
    // can be ticked and then fail while they are prepared.
    fakeFileSystem.reset();
    fakeFileSystem.seedFile('file:///DCIM/1.jpg', 'jpeg');
    const { onComplete } = await openPicker();
    for (const key of [1, 2, 3]) await press(`picker-tick-media:${key}`);
    await press('picker-finish');
    const alert = fakeAlerts.last();
    expect(alert).toMatchObject({
      title: '部分文件无法读取',
      message: '2 个文件可能已被删除或撤销权限。其他选择不会丢失。',
    });
    // Three chosen less two unreadable leaves one, the number in the last button.
    expect(alert?.buttons.map((button) => button.text)).toEqual(['稍后重试', '移除失效文件', '继续使用1个']);
    // Removing the unreadable files only shortens the selection to 1. It does not finish the
    // picker, so the user can still choose others first.
    await act(async () => fakeAlerts.press('移除失效文件'));
    expect(screen.getByText('完成（1/100）')).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('when every item fails there is no way to go on with none', async () => {
    seedLibrary();
    fakeFileSystem.reset();
    await openPicker();
    await press('picker-tick-media:1');
    await press('picker-finish');
    // With nothing left to go on with, the third button of the previous test is missing.
    expect(fakeAlerts.last()?.buttons.map((button) => button.text)).toEqual(['稍后重试', '移除失效文件']);
  });

  test('leaving while items are prepared calls neither callback', async () => {
    seedLibrary();
    const gate = deferred<void>();
    const library = realLibrary();
    // The comma expression waits for the gate and then returns the real result, so preparation
    // can't end before the test allows it.
    const { onCancel, onComplete, view } = await openPicker({
      library: { ...library, resolve: async (asset) => (await gate.promise, library.resolve(asset)) },
    });
    await press('picker-tick-media:1');
    await press('picker-finish');
    // Back during preparation must not report a cancel to the parent.
    await pressBack();
    expect(onCancel).not.toHaveBeenCalled();
    // The picker is closed before the gate opens, so the prepared file arrives at a screen that is
    // gone. It must cause neither a callback nor an alert.
    view.unmount();
    await act(async () => {
      gate.resolve();
      await flushPromises();
    });
    expect(onComplete).not.toHaveBeenCalled();
    expect(fakeAlerts.all()).toHaveLength(0);
  });
});

describe('permission', () => {
  test('without access the row offers to ask; granting loads the grid', async () => {
    seedLibrary();
    // Photos and videos are refused together and each alone, so the denial holds whichever kinds
    // are asked for.
    fakeMediaLibrary.setAccess(['photo', 'video'], { granted: false, canAskAgain: true });
    fakeMediaLibrary.setAccess(['photo'], { granted: false });
    fakeMediaLibrary.setAccess(['video'], { granted: false });
    await openPicker();
    expect(screen.getByText('未获得相册读取权限')).toBeTruthy();
    expect(screen.getByText('选择要导入的照片')).toBeTruthy();
    // This only changes what the fake will answer. The picker learns of it when the button makes
    // it ask again.
    fakeMediaLibrary.setAccess(['photo', 'video'], { granted: true });
    await press('picker-permission-button');
    expect(screen.getByTestId('picker-tile-0')).toBeTruthy();
  });

  test('access granted in the settings takes effect on return to the app; the selection stays', async () => {
    seedLibrary();
    // The system will not show its question again, so the button offers to manage the permission
    // and leads to the app's settings.
    fakeMediaLibrary.setAccess(['photo', 'video'], { granted: false, canAskAgain: false });
    fakeMediaLibrary.setAccess(['photo'], { granted: false });
    fakeMediaLibrary.setAccess(['video'], { granted: false });
    await openPicker({ initial: [item(1)] });
    expect(screen.getByText('管理权限')).toBeTruthy();
    await press('picker-permission-button');
    expect(fakeMediaLibrary.calls().map((call) => call.op)).toContain('openAppSettings');
    fakeMediaLibrary.setAccess(['photo', 'video'], { granted: true });
    // The grant alone changes nothing on screen; coming back to the app triggers the new check.
    // The item chosen earlier must survive the reload.
    await returnToApp();
    expect(screen.getByTestId('picker-tile-0')).toBeTruthy();
    expect(screen.getByText('完成（1/100）')).toBeTruthy();
  });

  test('limited access says so and offers to share more', async () => {
    seedLibrary();
    // Limited access is still granted access, so the button opens the system's prompt for sharing
    // more and not the settings page.
    fakeMediaLibrary.setAccess(['photo', 'video'], { granted: true, limited: true });
    await openPicker();
    expect(screen.getByText('仅显示已授权的照片和视频')).toBeTruthy();
    await press('picker-permission-button');
    expect(fakeMediaLibrary.calls().map((call) => call.op)).toContain('presentMoreAccessPrompt');
  });

  test('a settings page that cannot open is told', async () => {
    fakeMediaLibrary.setAccess(['photo', 'video'], { granted: true, limited: true });
    // failNext makes the named call fail once, here the prompt that the button opens.
    fakeMediaLibrary.failNext('presentMoreAccessPrompt');
    await openPicker();
    await press('picker-permission-button');
    expect(fakeAlerts.last()).toMatchObject({
      title: '无法打开权限设置',
      message: '请在系统设置中管理Vostrel的照片权限。',
    });
  });

  test('a failing check is shown and the system pick stays', async () => {
    // The failure is planned before the picker opens, so it hits the first check. The system
    // picker stays on offer beside the error.
    fakeMediaLibrary.failNext('getPermission');
    await openPicker();
    expect(screen.getByText('相册权限检查失败，请重试或使用系统选图')).toBeTruthy();
    expect(screen.getByText('允许访问')).toBeTruthy();
    expect(screen.getByText('使用系统选图')).toBeTruthy();
  });

  test('a re-check that fails keeps the grid and the albums and offers to ask again', async () => {
    seedLibrary();
    fakeMediaLibrary.setAlbums([{ id: 'cam', title: 'Camera', count: 4 }]);
    await openPicker();
    // Planned only after the picker has opened, so the first check succeeds and the one on return
    // fails. An error in a later check is no denial, and what was already loaded has to stay.
    fakeMediaLibrary.failNext('getPermission');
    await returnToApp();
    expect(screen.getByText('相册权限检查失败，请重试或使用系统选图')).toBeTruthy();
    expect(screen.getByText('允许访问')).toBeTruthy();
    expect(screen.getByTestId('picker-tile-0')).toBeTruthy();
    // The album list is opened only now, to show that the albums outlived the failed check too.
    await press('picker-title');
    expect(screen.getByText('Camera')).toBeTruthy();
  });

  test('stops listening to the app state once closed', async () => {
    const { view } = await openPicker();
    expect(fakeAppState.listenerCount()).toBe(1);
    view.unmount();
    // A listener left behind would go on checking access for a closed picker.
    expect(fakeAppState.listenerCount()).toBe(0);
  });

  test('an answer that arrives after a newer check changes nothing', async () => {
    const library = realLibrary();
    // Only the first permission check waits on this promise; later ones go to the real library.
    // The older answer can so be made to arrive last.
    const first = deferred<{ readable: boolean; limited: boolean; canAskAgain: boolean }>();
    let calls = 0;
    await openPicker({
      library: {
        ...library,
        permission: async (ask) => {
          calls += 1;
          return calls === 1 ? first.promise : library.permission(ask);
        },
      },
    });
    // The photos are added after the first check has begun, and that check is still waiting, so
    // the grid can only come from the second one.
    seedLibrary();
    await returnToApp();
    expect(screen.getByTestId('picker-tile-0')).toBeTruthy();
    await act(async () => {
      // The late answer says no access. If it were applied, the denied message would replace the
      // newer and correct state.
      first.resolve({ readable: false, limited: false, canAskAgain: true });
      await flushPromises();
    });
    expect(screen.queryByText('未获得相册读取权限')).toBeNull();
    expect(screen.getByTestId('picker-tile-0')).toBeTruthy();
  });
});

describe('grid, albums and filters', () => {
  test('an empty library says so and offers the system picker', async () => {
    // Nothing is seeded here: access is granted but the library has no files, which is a different
    // message from a denial.
    await openPicker();
    expect(screen.getByText('这个相册还没有照片或视频')).toBeTruthy();
    expect(screen.getByText('使用系统选图')).toBeTruthy();
  });

  test('a failed page shows the retry row; retrying loads it', async () => {
    seedLibrary();
    fakeMediaLibrary.failNext('listAssets');
    await openPicker();
    // The message may stand in more than one place, so at least one match is asked for and not
    // exactly one.
    expect(screen.getAllByText('照片暂时无法读取，请重试').length).toBeGreaterThan(0);
    await press('picker-page-retry');
    expect(screen.getByTestId('picker-tile-0')).toBeTruthy();
    // The retry row has to go once the page is there, or it would suggest that something is still
    // missing.
    expect(screen.queryByTestId('picker-page-retry')).toBeNull();
  });

  test('the first row has a day header', async () => {
    seedLibrary();
    await openPicker();
    // The photos lie seconds apart around 15:34 on one day, so they share this single header.
    expect(screen.getByText('2026年7月13日')).toBeTruthy();
  });

  test('choosing an album reads it from its first page; the active filter tab reloads', async () => {
    seedLibrary();
    fakeMediaLibrary.setAlbums([{ id: 'cam', title: 'Camera', count: 4 }]);
    await openPicker();
    await press('picker-title');
    expect(screen.getByText('选择相册')).toBeTruthy();
    await press('picker-album-cam');
    expect(screen.getByTestId('picker-title')).toHaveTextContent('Camera ▾');
    // This tab is already the active one; pressing it again reads the list once more.
    await press('picker-filter-all');
    const reads = fakeMediaLibrary
      .calls()
      .flatMap((call) => (call.op === 'listAssets' ? [call.options] : []));
    // The last two reads are the album choice and the repeated tab. They are equal and carry no
    // position to continue from, which shows that both begin at the first page and stay in the
    // album.
    expect(reads.slice(-2)).toEqual([
      { first: 60, album: 'cam', kinds: ['photo', 'video'] },
      { first: 60, album: 'cam', kinds: ['photo', 'video'] },
    ]);
  });

  test('a failed album list offers a retry row', async () => {
    seedLibrary();
    // The failure hits the first reading of the albums, made before or when the list opens; the
    // retry row then reads them again and finds the one album.
    fakeMediaLibrary.failNext('listAlbums');
    fakeMediaLibrary.setAlbums([{ id: 'cam', title: 'Camera', count: 4 }]);
    await openPicker();
    await press('picker-title');
    await press('picker-albums-retry');
    expect(screen.getByText('Camera')).toBeTruthy();
  });

  test('a video tile shows its duration', async () => {
    // 65 seconds are one minute and 5, and the seconds are padded to two digits.
    fakeMediaLibrary.setAssets([listedAsset(1, { mediaType: 'video', duration: 65, uri: 'file:///v.mp4' })]);
    await openPicker();
    expect(screen.getByText('▶ 1:05')).toBeTruthy();
  });

  test('a tile and its tick are two controls side by side, each named', async () => {
    seedLibrary(1);
    await openPicker();
    const tile = screen.getByTestId('picker-tile-0');
    expect(tile.props.accessibilityRole).toBe('button');
    expect(tile.props.accessibilityLabel).toBe('预览1.jpg');
    // The tick must not lie inside the tile. Nested controls are hard to reach one by one with a
    // screen reader, so both are expected as controls of their own.
    expect(within(tile).queryByTestId('picker-tick-media:1')).toBeNull();
    const tick = screen.getByRole('checkbox', { name: '选择1.jpg' });
    expect(tick.props.accessibilityState).toMatchObject({ checked: false });
    await press('picker-tick-media:1');
    // Once ticked, the same control is named by the opposite action, so the search by name also
    // proves that the label has changed.
    expect(screen.getByRole('checkbox', { name: '取消选择1.jpg' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  test('the title is called by the album it shows and what it does, in the preview by the position', async () => {
    seedLibrary(2);
    fakeMediaLibrary.setAlbums([{ id: 'cam', title: 'Camera', count: 4 }]);
    await openPicker();
    expect(screen.getByRole('button', { name: '最近项目，切换本机相册' })).toBeTruthy();
    await press('picker-title');
    await press('picker-album-cam');
    expect(screen.getByRole('button', { name: 'Camera，切换本机相册' })).toBeTruthy();
    await press('picker-filter-all');
    await press('picker-tile-0');
    // In the preview the title no longer switches albums, so it drops the label and its visible
    // text, the position, is what gets read out.
    expect(screen.getByTestId('picker-title').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByTestId('picker-title')).toHaveTextContent('1 / 2');
  });

  test('the filters are tabs of one tab list, the chosen one selected', async () => {
    await openPicker();
    await press('picker-filter-video');
    // The tab list is found by its role as a prop, and the tabs are then searched inside it, so a
    // tab elsewhere on the screen would not count.
    const list = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    const tabs = within(list).getAllByRole('tab');
    // The video filter is the last of the three, and exactly one tab may be selected.
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, false, true]);
  });

  test('a thumbnail that fails says it cannot be read and stays selectable', async () => {
    seedLibrary(1);
    // With a single photo seeded, the one planned failure is sure to hit its thumbnail.
    fakeMediaLibrary.failNext('thumbnail');
    await openPicker();
    expect(screen.getByText('无法读取')).toBeTruthy();
    // A missing thumbnail says nothing about the file itself, so the tick must still work.
    await press('picker-tick-media:1');
    expect(screen.getByText('完成（1/100）')).toBeTruthy();
  });
});

test('the header sits below the status bar and the footer above the navigation bar', async () => {
  await openPicker();
  // The 40 is the top inset of 32 plus 8.
  expect(screen.getByTestId('picker-header')).toHaveStyle({ paddingTop: 40 });
  // The 34 is the bottom inset of 24 plus 10.
  expect(screen.getByTestId('picker-footer')).toHaveStyle({ paddingBottom: 34 });
});

describe('going back and the preview', () => {
  test('back closes the album list, then leaves', async () => {
    const { onCancel } = await openPicker();
    // The title opens the album list, so there is something for the first back to close. Only with
    // nothing left open does back reach the parent, and then just once.
    await press('picker-title');
    await pressBack();
    expect(screen.queryByTestId('picker-album-list')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    await pressBack();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('a tile opens the preview at its place; steps end at the last item', async () => {
    seedLibrary(3);
    await openPicker();
    // Tile 1 is the second photo, so the preview starts at 2 of 3. One step reaches the end, where
    // the next button is disabled rather than starting over.
    await press('picker-tile-1');
    expect(screen.getByTestId('picker-title')).toHaveTextContent('2 / 3');
    expect(screen.getByText('返回')).toBeTruthy();
    await press('picker-preview-next');
    expect(screen.getByTestId('picker-title')).toHaveTextContent('3 / 3');
    expect(screen.getByTestId('picker-preview-next')).toBeDisabled();
    expect(screen.getByTestId('picker-preview-name')).toHaveTextContent('3.jpg');
    // Back closes the preview and leaves the picker itself open.
    await pressBack();
    expect(screen.queryByTestId('picker-preview')).toBeNull();
  });

  test('unticking the shown item in a preview of the selection keeps it there unticked', async () => {
    seedLibrary(3);
    await openPicker();
    await press('picker-tick-media:1');
    await press('picker-tick-media:2');
    await press('picker-preview-selected');
    expect(screen.getByTestId('picker-title')).toHaveTextContent('1 / 2');
    // The preview keeps the list it was opened with, so the total stays 2 while the selection
    // drops to 1. The item does not vanish from view, and a tick by mistake can be put right.
    await press('picker-tick-media:1');
    expect(screen.getByText('预览已选（1）')).toBeTruthy();
    expect(screen.getByTestId('picker-title')).toHaveTextContent('1 / 2');
    expect(screen.getByTestId('picker-tick-media:1')).not.toHaveTextContent('1');
    await press('picker-preview-next');
    // The remaining photo moves up from number 2 to number 1, in the preview as in the grid.
    expect(screen.getByTestId('picker-tick-media:2')).toHaveTextContent('1');
  });

  test('a video in the preview shows its length', async () => {
    fakeMediaLibrary.setAssets([listedAsset(1, { mediaType: 'video', duration: 65 })]);
    await openPicker();
    await press('picker-tile-0');
    expect(screen.getByText('视频 · 1:05')).toBeTruthy();
  });

  test('a photo that fails to load offers to load it again', async () => {
    seedLibrary(1);
    await openPicker();
    await press('picker-tile-0');
    await act(async () => {
      // No picture is really loaded in a test, so the load error is sent to the image by hand.
      // Pressing retry must bring the picture element back in place of the message.
      fireEvent(screen.getByTestId('zoom-image-picture'), 'error');
    });
    expect(screen.getByText('图片读取失败，点击重试')).toBeTruthy();
    await press('zoom-image-retry');
    expect(screen.getByTestId('zoom-image-picture')).toBeTruthy();
  });
});
