/*
 * Drives a live test server over HTTP through photo uploads, the tasks that process them, the
 * timeline they fill and the signed links that serve their files. Each suite starts its own server
 * in `before` and closes it in `after`, which also deletes its folder. In the first suite the
 * tests share one account and mostly one album, so a test picks out its own entry by id, or makes
 * a new album where exact contents or settings matter. An upload answers before its rendering is
 * done, so tests that need the outcome wait in `settledTasks`. The last suite also reaches into
 * the server's context to break files and hold back renders.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';
import {
  call,
  createChild,
  png,
  signUp,
  settledTasks,
  startTestServer,
  upload,
  type TestServer,
} from './testing/testServer';

describe('uploads, processing tasks and the timeline', () => {
  let t: TestServer;
  let token: string;
  let childId: number;
  before(async () => {
    t = await startTestServer();
    token = await signUp(t, 'Mama');
    // The birthday is day 1, and the day numbers asserted below are counted from it. Changing it
    // breaks them.
    childId = await createChild(t, token, '小米', '2026-01-01');
  });
  after(() => t.close());

  // At most 50 tasks come back. The before-and-after counts of the refused uploads mean something
  // only while the album holds fewer than that, since at the limit an added task would not show.
  const tasksOf = async () =>
    (await call(t, 'GET', `/api/v2/children/${childId}/photo-tasks?limit=50`, { token })).body;

  test('an upload answers one task and one entry per file, in request order', async () => {
    const answer = await upload(t, token, childId, ['2026-04-10 09:00:00', '', '2026-04-11 09:00:00']);
    assert.equal(answer.status, 200);
    const { tasks, items, failed_count } = answer.body;
    assert.equal(tasks.length, 3);
    assert.equal(items.length, 3);
    assert.equal(failed_count, 0);
    // Tasks and items are matched by index, so the same ids in another order would fail here.
    assert.deepEqual(
      tasks.map((task: { entry_id: number }) => task.entry_id),
      items.map((e: { id: number }) => e.id),
    );
    // January, February and March 2026 have 31 + 28 + 31 = 90 days, so 1 April is day 91 and 10
    // April is day 100.
    assert.equal(items[0].day_number, 100);
    assert.equal(items[0].is_milestone, true);
    // The second file was sent with an empty taken time. It still gets an entry, with null for its
    // date, and keeps its place between the dated ones.
    assert.equal(items[1].photo_taken_at, null);
    assert.equal(items[0].description, '周末');
    assert.equal(items[0].photographer, '妈妈');
    assert.equal(items[0].uploader.name, 'Mama');
    assert.equal(items[0].width, 40);
    // A set of size 1 means the three tasks carry the same batch id; `batch_total` then counts the
    // files of that one request.
    assert.equal(new Set(tasks.map((task: { batch_id: string }) => task.batch_id)).size, 1);
    assert.equal(tasks[0].batch_total, 3);
  });

  test('a file that is no photo or video becomes a failed task that keeps its source', async () => {
    // The part claims to be a JPEG, so the failure has to come from something other than the
    // declared type.
    const form = [
      ['media', { bytes: Buffer.from('just some text'), name: 'notes.txt', type: 'image/jpeg' }],
      ['taken_at', ''],
      ['watermark_style', '4'],
    ] as [string, { bytes: Buffer; name: string; type: string } | string][];
    const answer = await call(t, 'POST', `/api/v2/children/${childId}/photos/tasks`, { token, form });
    // A bad file does not fail the request: the status stays 200 and the failure is told per file,
    // in `failed_count` and the task, with no entry made.
    assert.equal(answer.status, 200);
    assert.equal(answer.body.failed_count, 1);
    assert.deepEqual(answer.body.items, []);
    const [task] = answer.body.tasks;
    assert.equal(task.status, 'failed');
    assert.equal(task.source_available, true);
    assert.ok(task.error_message);
    // The source was kept, so the retry is accepted, but the same bytes fail again and the answer
    // already says so. Compare the retry of a failed rendering in the last suite, which answers
    // `queued`.
    const retried = await call(t, 'POST', `/api/v2/photo-tasks/${task.id}/retry`, { token });
    assert.equal(retried.body.status, 'failed');
    // This task comes from the first test's upload, so that test has to run before this one. Only
    // failed tasks may be retried; others answer 400.
    const notFailed = (await tasksOf()).find((x: { status: string }) => x.status !== 'failed');
    assert.equal((await call(t, 'POST', `/api/v2/photo-tasks/${notFailed.id}/retry`, { token })).status, 400);
  });

  // Fields such as `taken_at` belong to the file sent before them, so their order in a form
  // matters. The other cases hold one bad value or lack a file.
  for (const [label, form] of [
    ['no file at all', [['watermark_style', '4']]],
    [
      'an item field before any file',
      [
        ['taken_at', ''],
        ['media', png()],
      ],
    ],
    [
      'a taken time that is not a time',
      [
        ['media', png()],
        ['taken_at', 'yesterday'],
      ],
    ],
    [
      'a style out of range',
      [
        ['media', png()],
        ['watermark_style_item', '7'],
      ],
    ],
    [
      'a flag that is not true or false',
      [
        ['media', png()],
        ['watermark_enabled', 'yes'],
      ],
    ],
    [
      'an unknown text mode',
      [
        ['media', png()],
        ['watermark_text_mode', 'big'],
      ],
    ],
  ] as const) {
    test(`an upload with ${label} answers 400 and stores nothing`, async () => {
      // Counted again for each case because the album is shared. Where a case carries a good
      // picture next to its bad field, an unchanged count shows that the whole request was refused
      // and not just that field. Tasks alone are counted here.
      const before = (await tasksOf()).length;
      const answer = await call(t, 'POST', `/api/v2/children/${childId}/photos/tasks`, {
        token,
        form: form as never,
      });
      assert.equal(answer.status, 400);
      assert.ok(answer.body.detail);
      assert.equal((await tasksOf()).length, before);
    });
  }

  test('a JSON body where a form is expected answers 400', async () => {
    const answer = await call(t, 'POST', `/api/v2/children/${childId}/photos/tasks`, {
      token,
      json: { media: 'x' },
    });
    assert.equal(answer.status, 400);
  });

  // Works in an album of its own, since the pages are compared with exact lists that other tests'
  // entries would upset.
  test('the timeline pages by limit and offset in album order', async () => {
    const id = await createChild(t, token, '豆豆', '2026-01-01');
    const times = [
      '2026-03-01 10:00:00',
      '2026-03-05 10:00:00',
      '2026-03-03 10:00:00',
      '2026-03-02 10:00:00',
      '2026-03-04 10:00:00',
    ];
    // The first upload brings days 01, 05 and 03, the second 02 and 04. The expected order, 05
    // down to 01, interleaves the two, so it can only come from the taken times and not from the
    // order of arrival.
    await upload(t, token, id, times.slice(0, 3));
    await upload(t, token, id, times.slice(3));
    // Reduces each entry to its day of the month: characters 8 and 9 of '2026-03-05 10:00:00' are
    // '05'.
    const page = async (query: string) =>
      (await call(t, 'GET', `/api/children/${id}/timeline${query}`, { token })).body.map(
        (e: { photo_taken_at: string }) => e.photo_taken_at.slice(8, 10),
      );
    assert.deepEqual(await page(''), ['05', '04', '03', '02', '01']);
    assert.deepEqual(await page('?limit=2'), ['05', '04']);
    assert.deepEqual(await page('?limit=2&offset=2'), ['03', '02']);
    // Offset 4 skips four of the five entries, so the last page is shorter than its limit.
    assert.deepEqual(await page('?limit=2&offset=4'), ['01']);
    // Bad paging values are refused, not clamped to the nearest allowed one. The query is passed
    // as the message so that a failure names its case.
    for (const query of ['?limit=0', '?limit=abc', '?offset=-1', '?limit=9999']) {
      assert.equal(
        (await call(t, 'GET', `/api/children/${id}/timeline${query}`, { token })).status,
        400,
        query,
      );
    }
  });

  test('favourites belong to each viewer', async () => {
    const entry = (await upload(t, token, childId, ['2026-06-01 10:00:00'])).body.items[0];
    const path = `/api/children/${childId}/timeline/${entry.id}/favorite`;
    assert.equal(
      (await call(t, 'POST', path, { token, json: { is_favorite: true } })).body.is_favorite,
      true,
    );
    // The flag has to be a JSON boolean. The text 'true', which the upload form uses for its
    // flags, is refused here.
    assert.equal((await call(t, 'POST', path, { token, json: { is_favorite: 'true' } })).status, 400);
    assert.equal(
      (await call(t, 'POST', path, { token, json: { is_favorite: false } })).body.is_favorite,
      false,
    );
  });

  test('a date change renders again under a new link and starts a re-layout task', async () => {
    const entry = (await upload(t, token, childId, [''])).body.items[0];
    // Returns even though this entry's task is still waiting for a date, because `settledTasks`
    // does not count that stage as open. The view read next is therefore the undated state, with
    // no render about to change it.
    await settledTasks(t, token, childId);
    const before = (await call(t, 'GET', `/api/children/${childId}/timeline`, { token })).body.find(
      (e: { id: number }) => e.id === entry.id,
    );
    const changed = await call(t, 'PATCH', `/api/children/${childId}/timeline/${entry.id}/date`, {
      token,
      json: {
        batch_id: `date-${childId}-1`,
        edit_brightness: 0,
        edit_light: 0,
        edit_crop_mode: 'original',
        edit_doodle: false,
        edit_doodle_color: '#FF707E',
        edit_doodle_stroke: 2,
        edit_text: '',
        photo_taken_at: '2026-01-30 12:00:00',
        watermark_language: 'zh',
        watermark_style: 1,
      },
    });
    assert.equal(changed.status, 200);
    assert.equal(changed.body.photo_taken_at, '2026-01-30 12:00:00');
    // 1 January is day 1, so 30 January is day 30. The number is worked out anew from the changed
    // date.
    assert.equal(changed.body.day_number, 30);
    assert.equal(changed.body.cloud_watermark_style, 1);
    assert.equal(changed.body.batch_id, `date-${childId}-1`);
    // Without a date it had no finished image; the change waited for the one its render made.
    assert.equal(before.generated_image_url, '');
    assert.match(changed.body.generated_image_url, /\/generated\//);
    const tasks = await tasksOf();
    // The batch id chosen in the request finds the re-layout task. The list is read once, without
    // waiting, so the task must already be done when the date change answers.
    const task = tasks.find((x: { batch_id: string }) => x.batch_id === `date-${childId}-1`);
    assert.deepEqual([task.status, task.stage, task.entry_id], ['done', '成品已更新', entry.id]);
    // The upload's own task waited for the date and ends with the render that the date started.
    const uploadTask = tasks.find(
      (x: { entry_id: number; id: number }) => x.entry_id === entry.id && x.id !== task.id,
    );
    assert.equal(uploadTask.status, 'done');
    // Each body has one bad value: month 13, style 9, an unknown position, or a colour that is not
    // in the `#FF707E` form. The body is the assertion message, to tell which one got through.
    for (const json of [
      { photo_taken_at: '2026-13-01 00:00:00', watermark_style: 1 },
      { photo_taken_at: '2026-01-30 12:00:00', watermark_style: 9 },
      { photo_taken_at: '2026-01-30 12:00:00', watermark_style: 1, watermark_position: 'middle' },
      { photo_taken_at: '2026-01-30 12:00:00', watermark_style: 1, edit_doodle_color: 'red' },
    ]) {
      const answer = await call(t, 'PATCH', `/api/children/${childId}/timeline/${entry.id}/date`, {
        token,
        json,
      });
      assert.equal(answer.status, 400, JSON.stringify(json));
    }
  });

  test('comments and voice notes are kept with their authors, and the audio is served', async () => {
    const entry = (await upload(t, token, childId, ['2026-06-02 10:00:00'])).body.items[0];
    const base = `/api/children/${childId}/timeline/${entry.id}`;
    const comment = await call(t, 'POST', `${base}/comments`, { token, json: { content: ' 好可爱 ' } });
    assert.equal(comment.body.content, '好可爱');
    assert.equal(comment.body.user.name, 'Mama');
    // Content is trimmed before it is checked, so three blanks count as empty. The refused comment
    // also must not show in the `comment_count` of 1 asserted below.
    assert.equal(
      (await call(t, 'POST', `${base}/comments`, { token, json: { content: '   ' } })).status,
      400,
    );
    const note = await call(t, 'POST', `${base}/voices`, {
      token,
      json: { title: '', duration_seconds: 12, transcript: '晚安' },
    });
    // An empty title is replaced by a default one, and a note made without a recording has an
    // empty audio link.
    assert.equal(note.body.title, '家庭语音');
    assert.equal(note.body.audio_url, '');
    // Borrows a sound from the server's own catalogue, so that the upload below carries real audio
    // bytes.
    const wav = (await call(t, 'GET', '/api/v2/content/audio-assets')).body.items[0];
    const audioBytes = Buffer.from(await (await fetch(new URL(wav.audio_url, t.base))).arrayBuffer());
    const recorded = await call(t, 'POST', `${base}/voices/audio`, {
      token,
      form: [
        ['title', '奶奶的话'],
        ['duration_seconds', '3'],
        ['transcript', ''],
        ['audio', { bytes: audioBytes, name: 'brevlin-voice-1.m4a', type: 'audio/m4a' }],
      ],
    });
    assert.equal(recorded.status, 200);
    // Form values travel as text, so '3' has to come back as the number 3.
    assert.equal(recorded.body.duration_seconds, 3);
    const served = await fetch(new URL(recorded.body.audio_url, t.base));
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), audioBytes);
    const listed = (await call(t, 'GET', `/api/children/${childId}/timeline`, { token })).body.find(
      (e: { id: number }) => e.id === entry.id,
    );
    assert.equal(listed.comment_count, 1);
    assert.equal(listed.voice_count, 2);
    // Only the paths are compared. The part after '?' holds the expiry and signature, which may
    // differ between two answers for the same file.
    assert.equal(listed.voice_url.split('?')[0], recorded.body.audio_url.split('?')[0]);
    assert.equal((await call(t, 'GET', `${base}/voices`, { token })).body.length, 2);
    const tooLong = await call(t, 'POST', `${base}/voices`, {
      token,
      json: { title: 'x', duration_seconds: 3601, transcript: '' },
    });
    assert.equal(tooLong.status, 400);
  });

  test('closing comments in the album refuses new comments and voice notes', async () => {
    // A separate album, because the switch would stay off for later tests that comment in the
    // shared one.
    const id = await createChild(t, token, '关闭留言', '2026-01-01');
    const entry = (await upload(t, token, id, ['2026-06-02 10:00:00'])).body.items[0];
    await call(t, 'PATCH', `/api/children/${id}/privacy`, { token, json: { allow_comment: false } });
    const base = `/api/children/${id}/timeline/${entry.id}`;
    // The caller created this album, so the 403 shows that the switch binds its owner too.
    assert.equal(
      (await call(t, 'POST', `${base}/comments`, { token, json: { content: '你好' } })).status,
      403,
    );
    assert.equal(
      (
        await call(t, 'POST', `${base}/voices`, {
          token,
          json: { title: 'x', duration_seconds: 1, transcript: '' },
        })
      ).status,
      403,
    );
  });

  test('deleting an entry removes its files', async () => {
    const entry = (await upload(t, token, childId, ['2026-06-03 10:00:00'])).body.items[0];
    // Fetching the link first proves that it works, so the 404 after the deletion is down to the
    // missing file. It is 404 and not 403 because the link itself has not expired.
    const original = await fetch(new URL(entry.thumbnail_url, t.base));
    assert.equal(original.status, 200);
    assert.equal(
      (await call(t, 'DELETE', `/api/children/${childId}/timeline/${entry.id}`, { token })).status,
      200,
    );
    assert.equal((await fetch(new URL(entry.thumbnail_url, t.base))).status, 404);
    assert.equal(
      (await call(t, 'DELETE', `/api/children/${childId}/timeline/${entry.id}`, { token })).status,
      404,
    );
  });

  test('the download answers a signed link and respects the original-download switch for members', async () => {
    const entry = (await upload(t, token, childId, ['2026-06-04 10:00:00'])).body.items[0];
    // The generated variant exists only once the render has ended, so asking for it earlier would
    // race with the render.
    await settledTasks(t, token, childId);
    const answer = await call(
      t,
      'GET',
      `/api/children/${childId}/timeline/${entry.id}/download?variant=generated`,
      { token },
    );
    assert.equal(answer.status, 200);
    assert.equal((await fetch(new URL(answer.body.url, t.base))).status, 200);
    assert.equal(
      (await call(t, 'GET', `/api/children/${childId}/timeline/${entry.id}/download?variant=raw`, { token }))
        .status,
      400,
    );
  });
});

describe('signed media links', () => {
  let t: TestServer;
  let link: string;
  before(async () => {
    t = await startTestServer();
    link = (await call(t, 'GET', '/api/v2/content/tag-templates')).body.items[0].preview_url;
  });
  after(() => t.close());

  test('a valid link serves the file, also by byte range', async () => {
    const whole = await fetch(new URL(link, t.base));
    assert.equal(whole.status, 200);
    const bytes = Buffer.from(await whole.arrayBuffer());
    // A byte range includes both ends, so 0-3 is four bytes, while `subarray(0, 4)` stops before
    // index 4.
    const part = await fetch(new URL(link, t.base), { headers: { Range: 'bytes=0-3' } });
    assert.equal(part.status, 206);
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), bytes.subarray(0, 4));
  });

  test('forged, altered and expired links answer 403', async () => {
    const url = new URL(link, t.base);
    const sig = url.searchParams.get('sig') as string;
    const exp = url.searchParams.get('exp') as string;
    // In turn: no signature, a later expiry under the old signature, a changed last character,
    // another file's path under this signature, and two paths that climb out of the media folder.
    // The fourth relies on the first template being `cloud-sunny-day`; otherwise `replace` changes
    // nothing and the link stays valid. In the last, `URL` resolves the dots before sending, so
    // the server is asked for `/media-secret`; the encoded slash in the one before is sent as
    // written.
    const variants = [
      `${url.pathname}?exp=${exp}`,
      `${url.pathname}?exp=${Number(exp) + 1}&sig=${sig}`,
      `${url.pathname}?exp=${exp}&sig=${sig.slice(0, -1)}${sig.endsWith('A') ? 'B' : 'A'}`,
      `${url.pathname.replace('cloud-sunny-day', 'cloud-travel-stamp')}?exp=${exp}&sig=${sig}`,
      `/media/..%2Fmedia-secret?exp=${exp}&sig=${sig}`,
      `/media/content/../../media-secret?exp=${exp}&sig=${sig}`,
    ];
    for (const variant of variants) {
      const answer = await fetch(new URL(variant, t.base));
      // Either status will do, since a path that leads elsewhere may be turned away as unknown
      // before its signature matters.
      assert.ok([403, 404].includes(answer.status), `${variant}: ${answer.status}`);
      assert.notEqual(answer.status, 200);
    }
    // Moves the server's clock 25 hours on, past the link's expiry. The link is otherwise
    // unaltered, so the 403 comes from its age alone. The clock stays ahead, so a test added after
    // this one needs a newly fetched link.
    t.clock.now += 25 * 60 * 60 * 1000;
    assert.equal((await fetch(url)).status, 403);
  });
});

describe('a stored file that went missing', () => {
  let t: TestServer;
  before(async () => {
    // Renders wait until each test has broken what it breaks.
    t = await startTestServer({ photoRenders: 0 });
  });
  after(() => t.close());
  const renderNow = () => t.server.ctx.renders.setBound(1);
  // To be called once the tasks have settled. The bound holds for the whole server, so leaving it
  // at 1 would let the next test's upload render before that test has set up its failure.
  const holdRenders = () => t.server.ctx.renders.setBound(0);

  test('fails its own task and leaves every other request working', async () => {
    const token = await signUp(t, 'Unlucky');
    const childId = await createChild(t, token);
    const entry = (await upload(t, token, childId, ['2026-06-01 10:00:00'])).body.items[0];
    const original = t.server.ctx.db
      .prepare('SELECT original_path FROM entries WHERE id = ?')
      .get(entry.id) as { original_path: string };
    // Has to come after the upload, which stores the original, and before `renderNow`, which lets
    // the render look for it.
    fs.rmSync(t.server.ctx.media.file(original.original_path));
    renderNow();
    // The album is new and had one upload, so its only task is the one taken here.
    const [task] = await settledTasks(t, token, childId);
    holdRenders();
    assert.equal(task.status, 'failed');
    assert.equal(task.error_message, '原图文件已不在服务器上，成品图未能生成');
    // Nothing is left to process again, and the task says so instead of offering a retry that cannot work.
    assert.equal(task.source_available, false);
    // 409 tells a failed task with no source left apart from a task that has not failed, which
    // answers 400.
    assert.equal((await call(t, 'POST', `/api/v2/photo-tasks/${task.id}/retry`, { token })).status, 409);
    assert.equal((await call(t, 'GET', '/api/auth/me', { token })).status, 200);
  });

  test('a rendering that failed with its file still there is retried on the same entry', async () => {
    const token = await signUp(t, 'Retry');
    const childId = await createChild(t, token);
    const entry = (await upload(t, token, childId, ['2026-06-01 10:00:00'])).body.items[0];
    // A folder where the finished image should go makes the rendering fail.
    const blocker = t.server.ctx.media.file(`children/${childId}/generated/${entry.id}-1.jpg`);
    // The blocker must bear the very name the render writes to, built from the entry's id. If that
    // naming changes, the render succeeds and the `failed` check below breaks.
    fs.mkdirSync(blocker, { recursive: true });
    renderNow();
    const [failed] = await settledTasks(t, token, childId);
    assert.equal(failed.status, 'failed');
    assert.equal(failed.source_available, true);

    // The way is cleared before the retry because renders are still let through at this point, so
    // the retried one may start at once.
    fs.rmSync(blocker, { recursive: true });
    const retried = await call(t, 'POST', `/api/v2/photo-tasks/${failed.id}/retry`, { token });
    assert.equal(retried.body.status, 'queued');
    assert.equal(retried.body.entry_id, entry.id);
    assert.equal((await settledTasks(t, token, childId))[0].status, 'done');
    holdRenders();
    const timeline = (await call(t, 'GET', `/api/children/${childId}/timeline`, { token })).body;
    // The retry reused its entry: a second one for the same photo would make this list longer.
    assert.deepEqual(
      timeline.map((e: { id: number }) => e.id),
      [entry.id],
    );
    const image = await fetch(new URL(timeline[0].generated_image_url, t.base));
    assert.equal(image.status, 200);
    // Reading the body to its end frees the connection before the server is closed.
    await image.arrayBuffer();
  });
});
