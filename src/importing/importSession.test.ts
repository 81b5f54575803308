/*
 * Runs import sessions against a fake server, gallery, file system and alert box, and checks what
 * was sent, what the state holds and what the user is told. The shared session and its fakes are
 * rebuilt before each test, so a test sets up its answers, chooses files, starts a run and then
 * reads the state. Requests reach either the fake's own answers or a replacement function that a
 * helper installs. Requests held open let a test look at the state in the middle of a run. The
 * last group checks when leaving the screen drops a session and when it must stay.
 */
import { ApiError } from '../api/ApiError';
import type { PhotoTask, PhotoUploadResponse, TimelineEntry, UploadItem } from '../api/records';
import { createFakeApi, type FakeApi } from '../testing/fakeApi';
import type { CustomSticker } from '../stickers/stickerLibrary';
import { fakeAlerts } from '../testing/fakes/alerts';
import { fakeFileSystem } from '../testing/fakes/fileSystem';
import { fakeGallery } from '../testing/fakes/gallery';
import { fakeKeepAwake } from '../testing/fakes/keepAwake';
import { fakeSecureStore } from '../testing/fakes/secureStore';
import { ImportSession, type ImportRunInputs } from './importSession';
import { ImportSessions } from './importSessions';
import type { ImportItem } from './pickedFiles';

/**
 * The index goes into the file name, so the order and grouping of the sent files can be read back
 * from the names. The default date is day 100 of the child in inputs(), which the growth-day test
 * relies on.
 */
const photo = (index: number, extra: Partial<ImportItem> = {}): ImportItem => ({
  uri: `file:///p${index}.jpg`,
  fileName: `p${index}.jpg`,
  mediaType: 'image',
  photoTakenAt: '2026-07-13T10:00:00',
  ...extra,
});

/**
 * The image address is derived from the id, so a test can foretell which downloads a save makes.
 */
const entry = (id: number, extra: Partial<TimelineEntry> = {}): TimelineEntry => ({
  id,
  generated_image_url: `http://server/generated/${id}.png`,
  ...extra,
});

// An answer the server gives for files: each gets a task linked to a new entry.
function answerFor(items: readonly UploadItem[], firstId: number): PhotoUploadResponse {
  // Tasks and entries share their ids, counted by position: three files with firstId 103 give
  // tasks 103, 104 and 105, linked to the entries of the same ids.
  return {
    tasks: items.map((item, index) => ({
      id: firstId + index,
      status: 'processing',
      entry_id: firstId + index,
      original_filename: item.fileName ?? null,
    })),
    items: items.map((_, index) => entry(firstId + index)),
  };
}

let fake: FakeApi;
let session: ImportSession;
/**
 * While this is null, requests go to the fake's own method with its queued, held or failing
 * answers; a function set here takes over from it.
 */
let uploadPhotos: ImportRunInputs['api']['uploadPhotos'] | null;

function inputs(extra: Partial<ImportRunInputs> = {}): ImportRunInputs {
  // The replacement is looked up when the session reads uploadPhotos, not when the inputs are
  // built, so a test may install it before or after calling inputs(). Other methods pass through
  // to the fake untouched.
  const api = new Proxy(fake.api, {
    get: (target, property) =>
      property === 'uploadPhotos' && uploadPhotos ? uploadPhotos : Reflect.get(target, property),
  });
  return {
    api,
    token: 'tok',
    user: { id: 3, name: '妈妈' } as ImportRunInputs['user'],
    child: { id: 9, name: '豆豆', birthday: '2026-04-05' },
    watermarkStyleIndex: 4,
    defaultCustomSticker: null,
    defaultSystemSticker: undefined,
    openCloudExchange: jest.fn(),
    ...extra,
  };
}

/**
 * The type names the first four arguments only; the recorded calls also hold the progress callback
 * and the three texts, which tests read through callsOf directly.
 */
const uploads = () => fake.callsOf('uploadPhotos') as [string, number, UploadItem[], number][];
/**
 * One inner list per request, so both the batch sizes and the order of the requests show in a
 * single comparison.
 */
const sentNames = () => uploads().map(([, , items]) => items.map((item) => item.fileName));

// Answers every upload with linked tasks and entries, counting ids on from 100.
function answerUploads(fail: (request: number) => unknown = () => null) {
  // The id counter and the request counter outlive a single run: a retry within the same test goes
  // on counting where the first run stopped.
  let next = 100;
  let request = 0;
  uploadPhotos = jest.fn(async (...args: Parameters<typeof fake.api.uploadPhotos>) => {
    // The replacement bypasses the fake's own method, so it records the call itself; without this,
    // uploads() would stay empty. It does so before a failure is thrown, so failed requests are
    // counted too.
    fake.calls.push({ op: 'uploadPhotos', args });
    request += 1;
    // Requests are counted from 1, so a test names the second one as request === 2.
    const failure = fail(request);
    if (failure) throw failure;
    const answer = answerFor(args[2], next);
    // A failed request never gets here and uses up no ids. With seven files and the second request
    // failing, the answers carry 100 to 102 and then 103, and a retry starts at 104.
    next += args[2].length;
    return answer;
  }) as typeof fake.api.uploadPhotos;
}

// The fakes imported as modules are shared by the tests, so what one test saved, alerted or
// refused has to be wiped before the next.
beforeEach(() => {
  fakeAlerts.reset();
  fakeSecureStore.reset();
  fakeKeepAwake.reset();
  fakeGallery.reset();
  fakeFileSystem.reset();
  fake = createFakeApi();
  uploadPhotos = null;
  // The cloud status cannot be read by default, and the runs below still go ahead; a test about
  // the quota gives its own answer instead.
  fake.fail('cloudStatus', new ApiError(0, ''));
  session = new ImportSession();
});

describe('an upload run', () => {
  test('seven files go as three requests of 3, 3 and 1, one after another, 2/24/48/72 %', async () => {
    session.chooseFiles(Array.from({ length: 7 }, (_, index) => photo(index + 1)));
    // The holds are placed before the run starts, so each of the three requests stays open until
    // the test answers it.
    const held = [
      fake.holdOnce('uploadPhotos'),
      fake.holdOnce('uploadPhotos'),
      fake.holdOnce('uploadPhotos'),
    ];
    const run = session.startImport(inputs());
    const progress: number[] = [];
    const percent = () => Math.round(session.getState().progress * 100);
    // The cloud check and the loading of the preferences are awaited before the first request, so
    // the run needs some turns before anything is out. The first percentage noted is the starting
    // 2 %.
    await flush();
    progress.push(percent());
    for (const [index, hold] of held.entries()) {
      // Only the one request is out until it is answered.
      expect(uploads()).toHaveLength(index + 1);
      const [, , items, , onProgress] = fake.callsOf('uploadPhotos')[index] as [
        string,
        number,
        UploadItem[],
        number,
        (fraction: number) => void,
      ];
      // Reporting the whole request as sent moves the bar to the end of this batch's share and its
      // files to "generating", although the answer is still open.
      onProgress(1);
      progress.push(percent());
      // The slice picks the files of this request: positions 0 to 2, then 3 to 5, then 6 alone.
      expect(session.getState().statuses.slice(index * 3, index * 3 + items.length)).toEqual(
        items.map(() => 'generating'),
      );
      // The ids start at 100, 103 and 106, which gives the unbroken row 100 to 106 expected in the
      // results below.
      hold.resolve(answerFor(items, 100 + index * 3));
      await flush();
    }
    await run;
    expect(progress).toEqual([2, 24, 48, 72]);
    expect(sentNames()).toEqual([['p1.jpg', 'p2.jpg', 'p3.jpg'], ['p4.jpg', 'p5.jpg', 'p6.jpg'], ['p7.jpg']]);
    const state = session.getState();
    expect(state).toMatchObject({
      uploading: false,
      finished: true,
      progress: 1,
      failedCount: 0,
      errorText: '',
    });
    // The results keep the order in which the files were chosen, across all three requests.
    expect(state.results.map((result) => result.id)).toEqual([100, 101, 102, 103, 104, 105, 106]);
    expect(fakeAlerts.all()).toEqual([]);
  });

  test('each file carries its own date, the sticker and the closing texts of the batch', async () => {
    session.chooseFiles([
      photo(1, { photoTakenAt: null }),
      photo(2, { mediaType: 'video', mimeType: 'video/mp4', fileName: 'clip.mp4' }),
    ]);
    // Choosing files replaces the list of typed dates, so the date must be typed after the choice.
    // The first photo has no date of its own and depends on this text.
    session.setFileDateText(0, '2026-07-14 09:30');
    // The blanks around the texts are there on purpose: the request must carry them trimmed.
    session.setTexts({ message: ' 周末 ', location: ' 公园 ', photographer: ' 爸爸 ' });
    answerUploads();
    await session.startImport(inputs());
    // The skipped fifth argument is the progress callback; description, location and photographer
    // follow it.
    const [call] = fake.callsOf('uploadPhotos');
    const [token, childId, items, style, , description, location, photographer] = call as [
      string,
      number,
      UploadItem[],
      number,
      unknown,
      string,
      string,
      string,
    ];
    expect([token, childId, style, description, location, photographer]).toEqual([
      'tok',
      9,
      4,
      '周末',
      '公园',
      '爸爸',
    ]);
    // The typed "2026-07-14 09:30" arrives in the server's form with a T and seconds, and a photo
    // gets the child's style 4.
    expect(items[0]).toMatchObject({
      photoTakenAt: '2026-07-14T09:30:00',
      watermarkEnabled: true,
      watermarkStyle: 4,
      watermarkTextMode: 'growth_day',
      watermarkLanguage: 'zh',
    });
    // A video keeps its own date but goes without a watermark: style 0, mode "none" and empty
    // texts, although the same run stamps the photo beside it.
    expect(items[1]).toMatchObject({
      photoTakenAt: '2026-07-13T10:00:00',
      watermarkEnabled: false,
      watermarkStyle: 0,
      watermarkTextMode: 'none',
      watermarkLanguage: '',
      watermarkSecondaryText: '',
    });
  });

  test('a custom sticker turns a special growth day into the stamp style; the request keeps the child style', async () => {
    // Only the fields the style choice needs are filled in; the cast covers the rest of the type.
    const sticker = { id: 'c1', textSource: '成长天数', specialDayAuto: true } as CustomSticker;
    // Born 2026-04-05: day 100 is 2026-07-13.
    session.chooseFiles([photo(1), photo(2, { photoTakenAt: '2026-07-14T10:00:00' })]);
    answerUploads();
    await session.startImport(inputs({ defaultCustomSticker: sticker, watermarkStyleIndex: 2 }));
    const [[, , items, style]] = uploads();
    // The day of birth counts as day 1, so 2026-07-13, 99 days later, is day 100 and gets style 1.
    // The photo of 2026-07-14 is day 101 and keeps the child's style 2.
    expect(items.map((item) => item.watermarkStyle)).toEqual([1, 2]);
    expect(style).toBe(2);
  });

  test('a failed request fails its batch only; the next is still sent, and retry sends only those', async () => {
    session.chooseFiles(Array.from({ length: 7 }, (_, index) => photo(index + 1)));
    // Only request 2 fails. The retry is request 4 of the same counter and therefore succeeds.
    answerUploads((request) => (request === 2 ? new ApiError(0, '网络请求失败') : null));
    await session.startImport(inputs());
    let state = session.getState();
    expect(uploads()).toHaveLength(3);
    // The batches hold positions 0 to 2, 3 to 5 and 6, so the failure marks the middle three, and
    // the single file behind them still goes out.
    expect(state.statuses).toEqual(['done', 'done', 'done', 'failed', 'failed', 'failed', 'done']);
    expect([state.failedCount, state.errorText]).toEqual([3, '网络请求失败']);
    expect(fakeAlerts.last()).toMatchObject({
      title: '部分导入完成',
      message: '已成功保存 4 个文件，失败 3 个。成功的内容已经可以在主界面查看。',
    });

    await session.startImport(inputs(), true);
    state = session.getState();
    // A retry picks its files by the status "failed" and groups them anew, so the three fit in one
    // request.
    expect(sentNames().at(-1)).toEqual(['p4.jpg', 'p5.jpg', 'p6.jpg']);
    // The four files that were done before keep their status through the retry.
    expect(state.statuses).toEqual(Array.from({ length: 7 }, () => 'done'));
    expect(state.failedCount).toBe(0);
    // The retry's entries come first, then the earlier ones.
    expect(state.results.map((result) => result.id)).toEqual([104, 105, 106, 100, 101, 102, 103]);
  });

  test('a task failing with its own message gives the result its reason; leftover files fail', async () => {
    session.chooseFiles([photo(1), photo(2), photo(3)]);
    // The second task is still processing, which does not count as a failure, and the third file
    // has no task at all.
    const tasks: PhotoTask[] = [
      { id: 1, status: 'failed', error_message: '图片已损坏', original_filename: 'p1.jpg' },
      { id: 2, status: 'processing' },
    ];
    fake.answerOnce('uploadPhotos', { tasks, items: [entry(50), entry(51)] });
    await session.startImport(inputs());
    const state = session.getState();
    // The first file fails by its task, so entry 50 goes to the second file. The third fails, and
    // entry 51 does not show up in the results.
    expect(state.statuses).toEqual(['failed', 'done', 'failed']);
    expect(state.results.map((result) => result.id)).toEqual([50]);
    // The request itself succeeded and left no error of its own, so the text comes from the failed
    // task.
    expect([state.failedCount, state.errorText]).toEqual([2, '图片已损坏']);
    expect(state.tasks[1]?.error_message).toBe('图片已损坏');
  });

  test.each<[string, number, PhotoUploadResponse[], string]>([
    ['an answer without a task for a file', 3, [{ items: [entry(1)] }], '部分文件处理失败'],
    [
      'an answer without a task for a file, then an answer without items',
      4,
      [{ items: [entry(1)] }, {} as PhotoUploadResponse],
      '网络请求失败',
    ],
  ])('%s: the result names the failure of the batches', async (_name, files, answers, text) => {
    // Three files make one request and four make two, which is how the second case gets to use its
    // second answer.
    session.chooseFiles(Array.from({ length: files }, (_, index) => photo(index + 1)));
    // Answers are handed out in the order they are queued, one per request.
    for (const answer of answers) fake.answerOnce('uploadPhotos', answer);
    await session.startImport(inputs());
    expect(session.getState().errorText).toBe(text);
  });

  test("the server's failed count can exceed the failed files; a retry then finds nothing to send", async () => {
    session.chooseFiles([photo(1), photo(2)]);
    // Both files have an entry, yet the answer claims two failures; the session takes over the
    // server's number for its count and the entries for its statuses.
    fake.answerOnce('uploadPhotos', { items: [entry(1), entry(2)], failed_count: 2 });
    await session.startImport(inputs());
    expect(session.getState()).toMatchObject({ failedCount: 2, statuses: ['done', 'done'] });
    // The retry goes by the statuses, not by the count. Both are "done", so it ends with an alert
    // and no second request.
    await session.startImport(inputs(), true);
    expect(fakeAlerts.last()?.title).toBe('没有需要重试的文件');
    expect(uploads()).toHaveLength(1);
  });

  test('an answer without items fails the request', async () => {
    session.chooseFiles([photo(1)]);
    // The task list is there but the items are missing, which is treated like a request that
    // failed.
    fake.answerOnce('uploadPhotos', { tasks: [] });
    await session.startImport(inputs());
    expect(session.getState()).toMatchObject({ failedCount: 1, errorText: '网络请求失败' });
  });

  test('pressing twice starts one run; nothing chosen starts none', async () => {
    await session.startImport(inputs());
    expect(fakeAlerts.last()?.title).toBe('请选择照片或视频');
    session.chooseFiles([photo(1)]);
    const hold = fake.holdOnce('uploadPhotos');
    // Both calls are made in the same turn, before the screen could have redrawn. The first sets
    // its running mark before it awaits anything, so the second returns at once.
    const first = session.startImport(inputs());
    const second = session.startImport(inputs());
    // The held answer is given once the first run has had time to get through its cloud check and
    // send the request.
    await flush();
    hold.resolve({ items: [entry(1)] });
    await Promise.all([first, second]);
    expect(uploads()).toHaveLength(1);
  });

  test('a refused cloud check changes nothing', async () => {
    session.chooseFiles([photo(1, { fileSize: 200 * 1024 * 1024 })]);
    const before = session.getState();
    await session.startImport(inputs());
    expect(fakeAlerts.last()?.title).toBe('文件过大');
    // Compared by identity: any update replaces the state object, so the very same object proves
    // that nothing was updated, not even with equal values.
    expect(session.getState()).toBe(before);
    expect(uploads()).toHaveLength(0);
  });

  test('the phone is kept awake while the run lasts, and let go at its end', async () => {
    session.chooseFiles([photo(1)]);
    const hold = fake.holdOnce('uploadPhotos');
    const run = session.startImport(inputs());
    await flush();
    // The hold is taken when the state turns to uploading, so the run first has to get past its
    // cloud check.
    expect(fakeKeepAwake.isHeld('brevlin-import-upload')).toBe(true);
    hold.resolve({ items: [entry(1)] });
    await run;
    // Many state updates happen in between, yet there is one hold and one release, because the
    // session acts only when the need changes.
    expect(fakeKeepAwake.log()).toEqual(['hold brevlin-import-upload', 'release brevlin-import-upload']);
  });

  test('a keep-awake facility that fails does not stop the run', async () => {
    // A hold that fails is caught by the session, so the file still reaches "done".
    fakeKeepAwake.failAll();
    session.chooseFiles([photo(1)]);
    fake.answerOnce('uploadPhotos', { items: [entry(1)] });
    await session.startImport(inputs());
    expect(session.getState().statuses).toEqual(['done']);
  });
});

describe('saving the finished images', () => {
  // Brings the shared session to the end of a run with exactly these results, one chosen photo per
  // result, ready for a save.
  async function finishedWith(results: TimelineEntry[]) {
    session.chooseFiles(results.map((_, index) => photo(index + 1)));
    for (const result of results) {
      // An entry without an image registers its answer under an empty address; the tests that use
      // one expect no download from there.
      fakeFileSystem.answerDownload(result.generated_image_url ?? '', { status: 200, body: 'png' });
    }
    let next = 0;
    uploadPhotos = async (_token, _child, items) => {
      // Hands out the results in step with the batches: five results go as the first three and
      // then the remaining two.
      const answered = results.slice(next, next + items.length);
      next += items.length;
      return { items: answered };
    };
    await session.startImport(inputs());
  }

  test('five results are saved one by one, the progress counting up', async () => {
    await finishedWith([1, 2, 3, 4, 5].map((id) => entry(id)));
    const seen: string[] = [];
    const unsubscribe = session.subscribe(() => {
      const { done, total } = session.getState().saveProgress;
      // The reset to 0/0 at the end of the save is left out, as it is no step of the count.
      if (total > 0) seen.push(`${done}/${total}`);
    });
    await session.saveResults({ api: fake.api, token: 'tok', childId: 9 });
    unsubscribe();
    // Other updates during the save notify with an unchanged count, so repeats are dropped before
    // comparing; a set keeps the order of first appearance.
    expect([...new Set(seen)]).toEqual(['0/5', '1/5', '2/5', '3/5', '4/5', '5/5']);
    expect(fakeGallery.saved().map((saved) => saved.albumName)).toEqual(Array(5).fill('Vostrel'));
    expect(fakeAlerts.last()).toMatchObject({
      title: '已保存',
      message: '5 张成品图已保存到系统相册的“Vostrel”相册。',
    });
    expect(session.getState()).toMatchObject({ saving: false, saveProgress: { done: 0, total: 0 } });
  });

  test('one failed download of five gives the partial outcome', async () => {
    await finishedWith([1, 2, 3, 4, 5].map((id) => entry(id)));
    // One download fails and the other four go on, so a single bad image does not stop the save.
    fakeFileSystem.failNext('downloadFile');
    await session.saveResults({ api: fake.api, token: 'tok', childId: 9 });
    expect(fakeAlerts.last()).toMatchObject({
      title: '部分保存成功',
      message: '已保存 4 张到“Vostrel”，1 张失败。',
    });
  });

  test('an entry rendered after the answer is read again from the album and saved', async () => {
    // The first entry was answered before its image existed; the second is complete and needs no
    // second look.
    await finishedWith([entry(1, { generated_image_url: null }), entry(2)]);
    fakeFileSystem.answerDownload('http://server/generated/1-final.png', { status: 200, body: 'png' });
    fake.answerOnce('timeline', [
      entry(2),
      entry(1, { generated_image_url: 'http://server/generated/1-final.png' }),
    ]);
    await session.saveResults({ api: fake.api, token: 'tok', childId: 9 });
    // One page is enough: it is shorter than the limit of 100, and the one entry sought is on it.
    expect(fake.callsOf('timeline')).toEqual([['tok', 9, { limit: 100, offset: 0 }]]);
    // The album lists entry 2 first, but the downloads follow the order of the import's results.
    expect(fakeFileSystem.downloads().map((download) => download.url)).toEqual([
      'http://server/generated/1-final.png',
      'http://server/generated/2.png',
    ]);
    expect(fakeAlerts.last()?.title).toBe('已保存');
    // The entry read again also replaces the old one in the state, so the screen gets the finished
    // image as well.
    expect(session.getState().results[0].generated_image_url).toBe('http://server/generated/1-final.png');
  });

  test('an entry without any finished image fails without a download', async () => {
    await finishedWith([entry(1, { generated_image_url: null })]);
    // The album still has no image for the entry, so the save counts it as failed before any
    // download is tried.
    fake.answer('timeline', [entry(1, { generated_image_url: null })]);
    await session.saveResults({ api: fake.api, token: 'tok', childId: 9 });
    expect(fakeFileSystem.downloads()).toEqual([]);
    expect(fakeAlerts.last()).toMatchObject({
      title: '保存失败',
      message: '本次生成的照片暂时没有保存成功，请稍后重试。',
    });
  });

  test('a refused write permission saves nothing', async () => {
    await finishedWith([entry(1)]);
    fakeGallery.grantPermission(false);
    await session.saveResults({ api: fake.api, token: 'tok', childId: 9 });
    expect(fakeAlerts.last()).toMatchObject({
      title: '无法保存',
      message: '请在系统设置里允许Vostrel添加照片到相册。',
    });
    expect(fakeGallery.saved()).toEqual([]);
    // A refusal must also end the saving state, or the session would count as busy and could not
    // be discarded.
    expect(session.getState().saving).toBe(false);
  });
});

describe('the imports the shell keeps', () => {
  test('one import per account and child', () => {
    const sessions = new ImportSessions();
    const first = sessions.sessionFor('tok', 9);
    // Asking again for the same account and child gives the same object; a change of either one
    // gives another.
    expect(sessions.sessionFor('tok', 9)).toBe(first);
    expect(sessions.sessionFor('tok', 10)).not.toBe(first);
    expect(sessions.sessionFor('other', 9)).not.toBe(first);
  });

  test.each<[string, (session: ImportSession) => Promise<void>]>([
    ['nothing chosen', async () => undefined],
    ['a selection', async (chosen) => chosen.chooseFiles([photo(1)])],
    [
      'an import that ended without a failure',
      async (chosen) => {
        // The closures read the shared fake when they run, which is inside the test and so after
        // it has been rebuilt.
        chosen.chooseFiles([photo(1)]);
        fake.answerOnce('uploadPhotos', { items: [entry(1)] });
        await chosen.startImport(inputs());
      },
    ],
    [
      'an import in which every file failed',
      async (chosen) => {
        chosen.chooseFiles([photo(1), photo(2)]);
        // This failure stands for the rest of the test, so the run ends with both files failed. A
        // finished run is not kept for a retry once the screen is left.
        fake.fail('uploadPhotos', new ApiError(415, '不支持的文件类型'));
        await chosen.startImport(inputs());
      },
    ],
  ])('%s is discarded when the screen is left', async (_name, prepare) => {
    const sessions = new ImportSessions();
    const first = sessions.sessionFor('tok', 9);
    await prepare(first);
    sessions.leave('tok', 9);
    const next = sessions.sessionFor('tok', 9);
    // A new object alone would not be enough: the state must also be back at the first step, with
    // nothing chosen.
    expect(next).not.toBe(first);
    expect(next.getState()).toMatchObject({ step: 'select', selection: [], finished: false });
  });

  test('an upload under way goes on when left, is shown on the next visit, and goes once it is left ended', async () => {
    const sessions = new ImportSessions();
    const first = sessions.sessionFor('tok', 9);
    first.chooseFiles([photo(1), photo(2)]);
    const hold = fake.holdOnce('uploadPhotos');
    const run = first.startImport(inputs());
    await flush();
    // Leaving while the request is open must change nothing, or the answer would come back to an
    // import nobody can see.
    sessions.leave('tok', 9);
    expect(sessions.sessionFor('tok', 9)).toBe(first);
    expect(first.getState().uploading).toBe(true);
    hold.reject(new ApiError(415, '不支持的文件类型'));
    await run;
    // The end of the run does not drop the session by itself, so the user can still see the
    // outcome; only the next leave does.
    expect(sessions.sessionFor('tok', 9)).toBe(first);
    expect(first.getState()).toMatchObject({ finished: true, failedCount: 2 });
    sessions.leave('tok', 9);
    expect(sessions.sessionFor('tok', 9)).not.toBe(first);
  });

  test('a gallery save under way keeps the import until it has ended', async () => {
    const sessions = new ImportSessions();
    const first = sessions.sessionFor('tok', 9);
    first.chooseFiles([photo(1)]);
    fake.answerOnce('uploadPhotos', { items: [entry(1)] });
    await first.startImport(inputs());
    // No waiting is needed before leaving: the save marks the state as saving before its first
    // await.
    const save = first.saveResults({ api: fake.api, token: 'tok', childId: 9 });
    sessions.leave('tok', 9);
    expect(sessions.sessionFor('tok', 9)).toBe(first);
    await save;
    sessions.leave('tok', 9);
    expect(sessions.sessionFor('tok', 9)).not.toBe(first);
  });

  test('the cloud page is opened once the check has said no, so leaving for it discards the import', async () => {
    const sessions = new ImportSessions();
    const first = sessions.sessionFor('tok', 9);
    // Ten bytes are enough to be refused, since the answer below leaves zero bytes and no trial
    // days.
    first.chooseFiles([photo(1, { fileSize: 10 })]);
    fake.answer('cloudStatus', {
      active: false,
      trial_days_left: 0,
      quota_bytes: 0,
      used_bytes: 0,
      remaining_bytes: 0,
    });
    fake.fail('pointsStatus', new ApiError(0, ''));
    let busyWhenOpened: boolean | undefined;
    const openCloudExchange = jest.fn(() => {
      // The busy mark is read inside the callback, the moment that counts: a session still busy
      // here would survive the leave on the next line.
      busyWhenOpened = first.isBusy();
      sessions.leave('tok', 9);
    });
    const run = first.startImport(inputs({ openCloudExchange }));
    // The run is now waiting at the cloud alert, which must be on show before its button can be
    // pressed.
    await flush();
    expect(fakeAlerts.last()?.title).toBe('云盘天数已用完');
    fakeAlerts.press('去兑换页');
    await run;
    expect(openCloudExchange).toHaveBeenCalledTimes(1);
    expect(busyWhenOpened).toBe(false);
    expect(sessions.sessionFor('tok', 9)).not.toBe(first);
    expect(uploads()).toEqual([]);
  });
});

/**
 * Lets pending work go on as far as it can without an answer. Ten rounds of settled promises come
 * first, then a timer of zero, which fires after the promise callbacks queued by then.
 */
async function flush(): Promise<void> {
  for (let index = 0; index < 10; index += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
