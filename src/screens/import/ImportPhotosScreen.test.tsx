/*
 * Drives the whole import screen through its visible elements, from the upload right and the
 * choice of files to the info step, the upload and its results. Each test prepares the fakes and
 * often the ImportSession first, then calls renderImport, presses or types by testID, and reads
 * texts, alerts or recorded API calls. The session is created outside the screen, which lets a
 * test start at a later step or unmount the screen and find the same run again. Fakes are shared
 * between tests, so beforeEach resets them before anything is set up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '../../api/ApiError';
import type { Child, FamilyMember, TimelineEntry, User } from '../../api/records';
import { ImportSession } from '../../importing/importSession';
import type { ImportItem } from '../../importing/pickedFiles';
import { getSystemStickerById } from '../../stickers/catalog';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { flushPromises } from '../../testing/deferred';
import { fakeFileSystem } from '../../testing/fakes/fileSystem';
import { fakeImagePicker, pickedImage } from '../../testing/fakes/imagePicker';
import { fakeMediaLibrary, listedAsset } from '../../testing/fakes/mediaLibrary';
import { fakeKeepAwake } from '../../testing/fakes/keepAwake';
import { fakeSecureStore } from '../../testing/fakes/secureStore';
import { createFakeApi, type FakeApi } from '../../testing/fakeApi';
import { ImportPhotosScreen, type ImportPhotosScreenProps } from './ImportPhotosScreen';
import { preferencesWith } from '../../testing/preferences';

const child: Child = {
  id: 9,
  name: '豆豆',
  birthday: '2026-04-05',
  membership: { relationship: '妈妈', permissions: { can_upload: true } },
};
/**
 * The cast stands in for the User fields left out. The id ties this user to the member with
 * user_id 3 in the chip test and to the preferences key ending in 3 in the English test.
 */
const user = { id: 3, name: '豆豆妈', phone: '13800000000' } as User;

const file = (index: number, extra: Partial<ImportItem> = {}): ImportItem => ({
  uri: `file:///p${index}.jpg`,
  fileName: `p${index}.jpg`,
  mediaType: 'image',
  photoTakenAt: null,
  ...extra,
});

/**
 * Passed as initialMetrics so that SafeAreaProvider can render its children at once, with no
 * native measurement to wait for.
 */
const phoneInsets = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 32, right: 0, bottom: 24, left: 0 },
};

let fake: FakeApi;
let session: ImportSession;

beforeEach(() => {
  fakeAlerts.reset();
  fakeSecureStore.reset();
  fakeImagePicker.reset();
  fakeKeepAwake.reset();
  fakeFileSystem.reset();
  fakeMediaLibrary.reset();
  fake = createFakeApi();
  fake.answer('listPhotoTasks', []);
  fake.answer('listFamilyMembers', []);
  // Cloud status fails by default, so the flows below have to work without it. Tests that need
  // other answers queue them after this point.
  fake.fail('cloudStatus', new ApiError(0, ''));
  session = new ImportSession();
});

function callbacks() {
  return { back: jest.fn(), done: jest.fn(), openCloudExchange: jest.fn(), openDetail: jest.fn() };
}

/**
 * Renders the screen with the current fake API and session. Props are spread after the handlers
 * and may replace them, but the returned handlers are still the default mocks, so a test passing
 * its own callback must keep its own reference.
 */
async function renderImport(props: Partial<ImportPhotosScreenProps> = {}) {
  const handlers = callbacks();
  const view = render(
    <SafeAreaProvider initialMetrics={phoneInsets}>
      <ImportPhotosScreen
        api={fake.api}
        token="tok"
        user={user}
        child={child}
        preferences={preferencesWith()}
        watermarkStyleIndex={4}
        defaultCustomSticker={null}
        defaultSystemSticker={getSystemStickerById()}
        session={session}
        {...handlers}
        {...props}
      />
    </SafeAreaProvider>,
  );
  // Lets the promises started on mount settle inside act, so the first expectation sees the loaded
  // state.
  await act(async () => {});
  return { ...view, handlers };
}

/**
 * The async act also waits for promise work the press sets off, which a bare fireEvent would leave
 * running past the next expectation.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Returns the raw children prop, so it suits a Text with a single string child. Several children
 * would come back as an array and fail a toBe against a string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

test('the header sits below the status bar and the footer above the navigation bar', async () => {
  session.chooseFiles([file(1)]);
  // Choosing files moves the session on to the info step, so the step is set back afterwards; the
  // files stay chosen.
  session.setStep('select');
  await renderImport();
  // The padding is the inset plus a fixed margin: 32 + 4 = 36 at the top, and 24 + 20 = 44 for the
  // footer.
  expect(screen.getByTestId('import-header')).toHaveStyle({ paddingTop: 36 });
  expect(screen.getByTestId('import-footer')).toHaveStyle({ paddingBottom: 44 });
});

describe('the upload right', () => {
  // Only an explicit false blocks the import; a missing flag and a missing membership both count
  // as allowed.
  test.each([
    ['a membership without the flag', { relationship: '妈妈', permissions: {} }],
    ['no membership at all', undefined],
  ])('%s lets the import through', async (_name, membership) => {
    await renderImport({ child: { ...child, membership } });
    expect(screen.getByTestId('import-choose')).toBeTruthy();
  });

  test('an explicit no shows the notice page and leads only back', async () => {
    const { handlers } = await renderImport({
      child: { ...child, membership: { permissions: { can_upload: false } } },
    });
    expect(screen.getByText('当前账号没有上传权限')).toBeTruthy();
    expect(text('import-subtitle')).toBe('豆豆 · 权限受限');
    expect(screen.queryByTestId('import-choose')).toBeNull();
    await press('import-denied-back');
    expect(handlers.back).toHaveBeenCalledTimes(1);
  });
});

describe('choosing', () => {
  test("files picked in the app's picker open the info step with their facts, source and readiness", async () => {
    const assets = [
      listedAsset(1, { fileName: 'IMG_20260713_153408.jpg' }),
      listedAsset(2, { fileName: undefined, uri: 'file:///DCIM/2.mp4', mediaType: 'video', duration: 4 }),
    ];
    fakeMediaLibrary.setAssets(assets);
    // The picked uris need a file behind them in the fake file system before the picker finishes.
    for (const asset of assets) fakeFileSystem.seedFile(asset.uri, 'data');
    await renderImport();
    await press('import-choose');
    await press('picker-tick-media:1');
    await press('picker-tick-media:2');
    await press('picker-finish');
    await act(flushPromises);
    expect(screen.getByTestId('import-info-step')).toBeTruthy();
    expect(text('import-file-facts-0')).toMatch(/^照片 · .*2026-07-13$/);
    expect(text('import-file-source-0')).toBe('文件名时间');
    expect(text('import-file-status-0')).toBe('就绪');
    // The field takes the time from the name down to the minute, so 20260713_153408 gives
    // 2026-07-13T15:34 and the 08 seconds are not shown. The facts line shows the day alone.
    expect(screen.getByTestId('import-file-date-0').props.value).toBe('2026-07-13T15:34');
    expect(text('import-file-facts-1')).toMatch(/^视频 .*待补拍摄时间$/);
    expect(text('import-file-status-1')).toBe('待补时间');
    // The nameless video is called by its number, counted from one: position 1 becomes 2.
    expect(screen.getByText('Vostrel_2')).toBeTruthy();
  });

  test('texts typed for files travel through the picker with them', async () => {
    const assets = [listedAsset(1), listedAsset(2)];
    fakeMediaLibrary.setAssets(assets);
    for (const asset of assets) fakeFileSystem.seedFile(asset.uri, 'data');
    await renderImport();
    await press('import-choose');
    await press('picker-tick-media:1');
    await press('picker-finish');
    await act(flushPromises);
    fireEvent.changeText(screen.getByTestId('import-file-date-0'), '2026-07-02');
    await press('import-choose-more');
    // Only the second asset is ticked here, yet two files come back, so the first was still ticked
    // when the picker reopened.
    await press('picker-tick-media:2');
    await press('picker-finish');
    await act(flushPromises);
    expect(text('import-info-count')).toBe('已选择 2 个文件');
    expect(screen.getByTestId('import-file-date-0').props.value).toBe('2026-07-02');
    expect(screen.getByTestId('import-file-date-1').props.value).toBe('');
  });

  test('a cancelled picker changes nothing', async () => {
    await renderImport();
    await press('import-choose');
    await press('picker-back');
    expect(screen.getByTestId('import-select-step')).toBeTruthy();
  });

  test('a refused camera asks for the permission and changes nothing', async () => {
    fakeImagePicker.setCameraPermission(false);
    await renderImport();
    await press('import-take-photo');
    expect(fakeAlerts.last()).toMatchObject({
      title: '需要相机权限',
      message: '请允许Vostrel使用相机拍照。',
    });
    expect(screen.getByTestId('import-select-step')).toBeTruthy();
    // Read from the session itself, since an unchanged step alone would not prove that nothing was
    // chosen.
    expect(session.getState().selection).toEqual([]);
  });

  test('the chosen files show as numbered tiles that lead to the info step', async () => {
    session.chooseFiles([file(1), file(2)]);
    session.setStep('select');
    await renderImport();
    expect(screen.getByText('已选择 2 个文件')).toBeTruthy();
    // Test ids count from zero, so this is the second tile, labelled 2 on the screen.
    await press('import-tile-1');
    expect(screen.getByTestId('import-info-step')).toBeTruthy();
  });

  test('each tile is one button called by its number and its file, a video tile too', async () => {
    session.chooseFiles([file(1), file(2, { fileName: 'clip.mp4', mediaType: 'video' })]);
    session.setStep('select');
    await renderImport();
    expect(screen.getByRole('button', { name: '1 p1.jpg' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '2 clip.mp4' })).toBeTruthy();
    expect(screen.queryByText('视频')).toBeNull();
  });

  test('a camera photo replaces the selection; a failing camera says so', async () => {
    await renderImport();
    fakeImagePicker.queueCameraAnswer(new Error('no camera'));
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await press('import-take-photo');
    expect(fakeAlerts.last()).toMatchObject({
      title: '拍照失败',
      message: '相机暂时无法打开，请确认权限后重试。',
    });
    expect(warn).toHaveBeenCalledWith('Take photo failed', expect.any(Error));
    warn.mockRestore();
    fakeImagePicker.queueCameraAnswer({
      cancelled: false,
      items: [pickedImage({ exif: { DateTimeOriginal: '2026:07:13 08:00:00' } })],
    });
    await press('import-take-photo');
    expect(text('import-info-count')).toBe('已选择 1 个文件');
    expect(text('import-file-status-0')).toBe('就绪');
  });
});

describe('the info step', () => {
  // One file dated by EXIF and two without a time, which is where the count of 2 undated files
  // below comes from.
  beforeEach(() => {
    session.chooseFiles([
      file(1, { photoTakenAt: '2026-07-13T15:34:08', dateSource: 'exif' }),
      file(2),
      file(3),
    ]);
  });

  test('typing hides the source label; an emptied text makes the file undated, the batch not used', async () => {
    await renderImport();
    expect(text('import-file-source-0')).toBe('拍摄信息');
    fireEvent.changeText(screen.getByTestId('import-file-date-0'), '2026-07-14');
    expect(screen.queryByTestId('import-file-source-0')).toBeNull();
    fireEvent.changeText(screen.getByTestId('import-batch-date'), '2026-07-01');
    // Emptying the field is a decision of its own: the first file falls back neither to its EXIF
    // time nor to the batch date of 2026-07-01, though its source label returns. The second file,
    // never typed in, does take the batch date.
    fireEvent.changeText(screen.getByTestId('import-file-date-0'), '');
    expect(text('import-file-source-0')).toBe('拍摄信息');
    expect(text('import-file-status-0')).toBe('待补时间');
    expect(text('import-file-status-1')).toBe('整批时间');
    expect(text('import-file-facts-1')).toBe('照片 · 2026-07-01');
  });

  test('undated files stop the generate button with their count', async () => {
    await renderImport();
    expect(text('import-undated-hint')).toContain('还有 2 个文件未识别拍摄时间');
    await press('import-generate');
    expect(fakeAlerts.last()).toMatchObject({
      title: '需要确认拍摄时间',
      message: '2 个文件没有读取到拍摄时间。请给单张照片补时间，或删除缺时间文件后再生成。',
    });
    // The refusal must come before any request, not merely be announced beside one.
    expect(fake.callsOf('uploadPhotos')).toEqual([]);
  });

  test('removing a file keeps the texts with their files; removing all refuses to generate', async () => {
    await renderImport();
    fireEvent.changeText(screen.getByTestId('import-file-date-2'), '2026-07-02');
    await press('import-file-remove-1');
    // With the middle file gone, the third moves from position 2 to 1 and its typed date has to
    // move with it.
    expect(screen.getByTestId('import-file-date-1').props.value).toBe('2026-07-02');
    await press('import-file-remove-0');
    // Position 0 again, because the last file slid into the place of the one just removed.
    await press('import-file-remove-0');
    await press('import-generate');
    expect(fakeAlerts.last()?.title).toBe('请选择照片或视频');
  });

  test('the chip whose label is the trimmed photographer is active; the user stands in for no members', async () => {
    // The pending member must get no chip, and the second has no name, so its chip rests on the
    // relationship.
    const members: FamilyMember[] = [
      { id: 1, user_id: 3, relationship: '妈妈', name: '豆豆妈', status: 'active', permissions: {} },
      { id: 2, user_id: 4, relationship: '爸爸', status: 'active', permissions: {} },
      { id: 3, user_id: 5, relationship: '奶奶', status: 'pending', permissions: {} },
    ];
    fake.answer('listFamilyMembers', members);
    await renderImport();
    const selected = (label: string) =>
      screen.getByTestId(`import-photographer-${label}`).props.accessibilityState.selected;
    expect(selected('妈妈')).toBe(true);
    expect(screen.queryByTestId('import-photographer-奶奶')).toBeNull();
    // The spaces around the name check that it is trimmed before it is compared with the chip
    // labels.
    fireEvent.changeText(screen.getByTestId('import-photographer'), ' 爸爸 ');
    expect([selected('妈妈'), selected('爸爸')]).toEqual([false, true]);
  });
});

describe('the upload and its result', () => {
  const entry = (id: number): TimelineEntry => ({ id, generated_image_url: `http://s/${id}.png` });

  test('a run that outlives its screen shows its state when the user comes back', async () => {
    session.chooseFiles([file(1, { photoTakenAt: '2026-07-13T10:00:00' })]);
    // Keeps the upload unanswered, so the processing page can be looked at and left while the run
    // is still going.
    const hold = fake.holdOnce('uploadPhotos');
    const first = await renderImport();
    await press('import-generate');
    expect(screen.getByTestId('import-processing')).toBeTruthy();
    expect(text('import-progress')).toBe('2%');
    await press('import-back');
    expect(first.handlers.back).toHaveBeenCalledTimes(1);
    first.unmount();
    // The run holds the keep-awake lock, not the screen, so unmounting must not release it; it is
    // let go once the upload has ended.
    expect(fakeKeepAwake.isHeld('brevlin-import-upload')).toBe(true);

    // The answer arrives while no import screen is mounted, so only the session can record it.
    await act(async () => hold.resolve({ items: [entry(7)] }));
    // Renders a new screen around the same session, which is how the finished run is found again.
    await renderImport();
    expect(screen.getByTestId('import-result')).toBeTruthy();
    expect(text('import-result-saved')).toBe('已保存 1 个');
    expect(text('import-result-pill')).toBe('完成');
    expect(screen.getByTestId('import-retry-failed').props.accessibilityState.disabled).toBe(true);
    expect(fakeKeepAwake.isHeld('brevlin-import-upload')).toBe(false);
  });

  test('a failed request leaves its files for retry; retry sends only those', async () => {
    // Four files are one more than a request carries, so p1 to p3 go in the first request and p4
    // alone in the second.
    session.chooseFiles([1, 2, 3, 4].map((index) => file(index, { photoTakenAt: '2026-07-13T10:00:00' })));
    fake.answerOnce('uploadPhotos', { items: [entry(1), entry(2), entry(3)] });
    // Queued after the success, so it meets the second request and only p4 fails.
    fake.failOnce('uploadPhotos', new ApiError(500, '服务器繁忙'));
    await renderImport();
    await press('import-generate');
    expect(fakeAlerts.last()?.title).toBe('部分导入完成');
    expect(text('import-result-failed')).toBe('失败 1 个');
    expect(text('import-result-hint')).toBe('服务器繁忙');
    expect(text('import-result-row-3-status')).toBe('失败');

    fake.answerOnce('uploadPhotos', { items: [entry(4)] });
    await press('import-retry-failed');
    // The last recorded call is the retry, and its third argument holds the files that were sent.
    const sent = fake.callsOf('uploadPhotos').at(-1)?.[2] as { fileName: string }[];
    expect(sent.map((item) => item.fileName)).toEqual(['p4.jpg']);
    expect(text('import-result-failed')).toBe('失败 0 个');
    // The three earlier results are kept and the retried one joins them: 3 + 1 = 4.
    expect(screen.getAllByTestId(/^import-result-tile-/)).toHaveLength(4);
  });

  test('every file failing shows no results and a disabled save button', async () => {
    session.chooseFiles([file(1, { photoTakenAt: '2026-07-13T10:00:00' })]);
    fake.failOnce('uploadPhotos', new ApiError(0, ''));
    await renderImport();
    await press('import-generate');
    expect(text('import-result-saved')).toBe('已保存 0 个');
    expect(text('import-result-pill')).toBe('未完成');
    expect(screen.queryByTestId('import-result-tile-0')).toBeNull();
    // With nothing saved there is nothing to store on the phone, so the button is shown but cannot
    // be pressed.
    expect(screen.getByTestId('import-save-results').props.accessibilityState.disabled).toBe(true);
  });

  test('a result tile opens the photo detail within this import', async () => {
    session.chooseFiles([1, 2].map((index) => file(index, { photoTakenAt: '2026-07-13T10:00:00' })));
    fake.answerOnce('uploadPhotos', { items: [entry(1), entry(2)] });
    const { handlers } = await renderImport();
    await press('import-generate');
    expect(screen.getByLabelText('查看成品 2')).toBeTruthy();
    await press('import-result-tile-1');
    // The detail gets the pressed entry together with the results of this import, in order, and
    // not the whole album.
    expect(handlers.openDetail).toHaveBeenCalledWith(entry(2), [entry(1), entry(2)]);
  });

  test('in English the processing hint and the section title are English', async () => {
    // The language is stored under the user's key as well as passed as a prop, so both sources
    // agree whichever one a text is read from.
    fakeSecureStore.seed({ 'brevlin-profile-prefs-3': JSON.stringify({ language: 'English' }) });
    session.chooseFiles([file(1, { photoTakenAt: '2026-07-13T10:00:00' })]);
    const hold = fake.holdOnce('uploadPhotos');
    await renderImport({ preferences: preferencesWith({ language: 'English' }) });
    await press('import-generate');
    expect(
      screen.getByText(
        'Uploading in a queue of 3 files at a time. Successful items will enter the album automatically.',
      ),
    ).toBeTruthy();
    await act(async () => hold.resolve({ items: [entry(1)] }));
    // The header's title and the section title.
    expect(screen.getAllByText('Cloud results')).toHaveLength(2);
  });
});
