import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { chooseFfmpeg, machineFfmpeg, packagedFfmpeg } from './ffmpeg';
import { JOBS_BUSY } from './routes/videos';
import { BAD_MUSIC, FITS_AT_ONCE, NO_FFMPEG, NO_PHOTOS, RENDER_TIMEOUT, renderSlideshow } from './slideshow';
import { solidPng, toneWav } from './synth';
import {
  call,
  createChild,
  joinMember,
  photoFields,
  settledTasks,
  settledVideo,
  signUp,
  STAGE_MS,
  startTestServer,
  type TestServer,
} from './testing/testServer';

const ffmpeg = chooseFfmpeg()?.binary;
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-video-test-'));
after(() => fs.rmSync(scratch, { recursive: true, force: true }));

/** What ffmpeg reads back from a video file: its length, its streams and its picture size. */
function probe(file: string): { seconds: number; video: string; audio: string; size: string } {
  const run = spawnSync(ffmpeg!, ['-hide_banner', '-i', file], { encoding: 'utf8' });
  const duration = /Duration: (\d+):(\d+):(\d+\.\d+)/.exec(run.stderr);
  assert.ok(duration, run.stderr);
  return {
    seconds: Number(duration[1]) * 3600 + Number(duration[2]) * 60 + Number(duration[3]),
    video: /Video: (\w+)/.exec(run.stderr)?.[1] ?? '',
    audio: /Audio: (\w+)/.exec(run.stderr)?.[1] ?? '',
    size: / (\d+x\d+)[ ,]/.exec(run.stderr)?.[1] ?? '',
  };
}

/** The colour ("rrggbb") in the middle of the top third of the frame at `second`. */
function colourAt(file: string, second: number): string {
  const pixel = execFileSync(ffmpeg!, [
    ...['-v', 'error', '-i', file, '-ss', String(second), '-frames:v', '1'],
    ...['-vf', 'crop=4:4:358:500,scale=1:1', '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-'],
  ]);
  return pixel.toString('hex');
}

/** The loudness in dB of the audio between two seconds; about -91 for silence. */
function loudness(file: string, from: number, to: number): number {
  const run = spawnSync(
    ffmpeg!,
    [
      '-hide_banner',
      '-i',
      file,
      '-ss',
      String(from),
      '-t',
      String(to - from),
      '-af',
      'volumedetect',
      '-f',
      'null',
      '-',
    ],
    { encoding: 'utf8' },
  );
  const volume = /mean_volume: (-?[\d.]+) dB/.exec(run.stderr);
  assert.ok(volume, run.stderr);
  return Number(volume[1]);
}

async function download(t: TestServer, url: string, name: string): Promise<string> {
  const answer = await fetch(new URL(url, t.base));
  assert.equal(answer.status, 200);
  const file = path.join(scratch, name);
  fs.writeFileSync(file, Buffer.from(await answer.arrayBuffer()));
  return file;
}

async function uploadPhotos(t: TestServer, token: string, childId: number, photos: [string, string][]) {
  const answer = await call(t, 'POST', `/api/v2/children/${childId}/photos/tasks`, {
    token,
    form: photos.flatMap(([takenAt, colour]) =>
      photoFields(takenAt, { bytes: solidPng(40, 30, colour), name: 'photo.png', type: 'image/png' }),
    ),
  });
  assert.equal(answer.status, 200, answer.text);
  // A video is made of the photos' finished images.
  await settledTasks(t, token, childId);
  return answer.body.items.map((e: { id: number }) => e.id) as number[];
}

type FormValue = string | { bytes: Buffer; name: string; type: string };

const answerOf = (a: { status: number; body: { detail?: string } }) => ({
  status: a.status,
  detail: a.body.detail,
});

function videoForm(entryIds: number[], overrides: Record<string, FormValue> = {}): [string, FormValue][] {
  return Object.entries({
    source: 'timeline_entries',
    entry_ids: JSON.stringify(entryIds),
    date_source: 'auto',
    start_date: '2026-03-01',
    end_date: '2026-03-31',
    seconds_per_photo: '1',
    watermark_style: '4',
    inclusive: 'true',
    video_grouping: 'single',
    output_mode: 'video',
    ...overrides,
  });
}

/** Submits a job, lets its queue time pass and waits for the render to end. */
async function makeVideo(t: TestServer, token: string, childId: number, form: [string, FormValue][]) {
  const created = await call(t, 'POST', `/api/web/children/${childId}/growth-videos`, { token, form });
  assert.equal(created.status, 200, created.text);
  assert.equal(created.body.status, 'queued');
  t.clock.now += STAGE_MS;
  return settledVideo(t, token, created.body.id);
}

test('npm brings an ffmpeg binary that runs', () => {
  const packaged = packagedFfmpeg();
  assert.ok(packaged, 'the @ffmpeg-installer/ffmpeg package and its binary for this machine');
  assert.match(execFileSync(packaged, ['-version'], { encoding: 'utf8' }), /^ffmpeg version/);
});

describe('which ffmpeg renders', () => {
  /** A stand-in binary that answers `-version` as an ffmpeg with this libavformat would. */
  const fake = (name: string, version: string, libavformat: string) => {
    const file = path.join(scratch, name);
    const answer = [
      `ffmpeg version ${version} Copyright (c) 2000-2024 the FFmpeg developers`,
      `libavformat    ${libavformat} / ${libavformat}`,
    ];
    fs.writeFileSync(file, `#!/bin/sh\ncat <<'END'\n${answer.join('\n')}\nEND\n`, { mode: 0o755 });
    return file;
  };
  const old = fake('ffmpeg-2018', 'N-47683-g0e8eb07980-static', '58. 24.100');
  const current = fake('ffmpeg-5.1', '5.1.9-0+deb12u1', '59. 27.100');
  const same = fake('ffmpeg-same', '4.1', '58. 24.100');
  const silent = path.join(scratch, 'ffmpeg-silent');
  fs.writeFileSync(silent, '#!/bin/sh\nexit 1\n', { mode: 0o755 });

  const saved = process.env.FFMPEG_PATH;
  before(() => delete process.env.FFMPEG_PATH);
  after(() => {
    if (saved !== undefined) process.env.FFMPEG_PATH = saved;
  });

  for (const [label, found, expected] of [
    ["the machine's when it is newer", { machine: current, npm: old }, { binary: current, from: 'machine' }],
    ["npm's when the machine's is older", { machine: old, npm: current }, { binary: current, from: 'npm' }],
    ["npm's when both are alike", { machine: same, npm: old }, { binary: old, from: 'npm' }],
    ["npm's when the machine has none", { machine: null, npm: old }, { binary: old, from: 'npm' }],
    ["npm's when the machine's does not answer", { machine: silent, npm: old }, { binary: old, from: 'npm' }],
    ["the machine's when npm brought none", { machine: old, npm: null }, { binary: old, from: 'machine' }],
    ['none when there is none', { machine: null, npm: null }, null],
  ] as const) {
    test(`takes ${label}`, () => {
      const choice = chooseFfmpeg(undefined, found);
      assert.deepEqual(choice && { binary: choice.binary, from: choice.from }, expected);
    });
  }

  test('a binary named by hand or in FFMPEG_PATH goes first', () => {
    const found = { machine: current, npm: old };
    assert.deepEqual(chooseFfmpeg('/opt/ffmpeg', found), {
      binary: '/opt/ffmpeg',
      from: 'option',
      version: '',
    });
    process.env.FFMPEG_PATH = '/usr/local/bin/ffmpeg';
    try {
      assert.equal(chooseFfmpeg(undefined, found)?.from, 'FFMPEG_PATH');
    } finally {
      delete process.env.FFMPEG_PATH;
    }
  });

  test('the server says at start which one runs', async () => {
    const t = await startTestServer();
    try {
      const choice = chooseFfmpeg();
      assert.ok(choice);
      assert.ok(
        t.lines.some((line) => line.startsWith(`ffmpeg: ${choice.binary} (version ${choice.version}, `)),
        t.lines.join('\n'),
      );
    } finally {
      await t.close();
    }
  });
});

describe('growth videos', () => {
  let t: TestServer;
  let token: string;
  let childId: number;
  let entryIds: number[];
  before(async () => {
    t = await startTestServer();
    token = await signUp(t, 'Director');
    childId = await createChild(t, token);
    // Uploaded out of order, with one photo outside the range.
    entryIds = await uploadPhotos(t, token, childId, [
      ['2026-03-20 09:00:00', '#0000FF'],
      ['2026-03-02 10:00:00', '#FF0000'],
      ['2026-04-02 10:00:00', '#FFFFFF'],
      ['2026-03-10 08:00:00', '#00FF00'],
    ]);
  });
  after(() => t.close());

  test('a job renders the range’s photos in taken order, one second each, as a silent portrait MP4', async () => {
    const created = await call(t, 'POST', `/api/web/children/${childId}/growth-videos`, {
      token,
      form: videoForm(entryIds),
    });
    assert.equal(created.body.status, 'queued');
    assert.equal(created.body.progress, 0);
    assert.deepEqual(created.body.config, { start_date: '2026-03-01', end_date: '2026-03-31' });
    t.clock.now += STAGE_MS;
    const running = (await call(t, 'GET', `/api/web/growth-videos/${created.body.id}`, { token })).body;
    assert.equal(running.status, 'running');
    assert.ok(running.progress >= 10 && running.progress < 100);

    const done = await settledVideo(t, token, created.body.id);
    assert.equal(done.status, 'done', done.error_message);
    assert.equal(done.progress, 100);
    assert.equal(done.message, '已生成 3 张照片的成长视频');
    const [video] = done.result.videos;
    assert.equal(video.count, 3);
    assert.equal(video.month, '2026-03');
    const file = await download(t, video.download_url, 'silent.mp4');
    assert.equal(fs.statSync(file).size, video.size);
    const read = probe(file);
    assert.ok(Math.abs(read.seconds - 3) < 0.25, `lasts ${read.seconds} s`);
    assert.deepEqual([read.video, read.audio, read.size], ['h264', 'aac', '720x1280']);
    // The first megabytes of a file the browser streams must hold its index.
    const head = fs.readFileSync(file).subarray(0, 4096).toString('latin1');
    assert.ok(head.indexOf('moov') >= 0 && head.indexOf('moov') < head.indexOf('mdat'));
    const colours = [0.5, 1.5, 2.5].map((s) => colourAt(file, s));
    assert.deepEqual(
      colours.map((hex) => [0, 2, 4].map((i) => (parseInt(hex.slice(i, i + 2), 16) > 128 ? 1 : 0)).join('')),
      ['100', '010', '001'],
    );
    assert.ok(loudness(file, 0, 3) < -80);
    const preview = await fetch(new URL(done.result.preview_url, t.base));
    assert.equal(preview.status, 200);
    assert.equal(preview.headers.get('content-type'), 'image/jpeg');

    const list = await call(t, 'GET', `/api/web/growth-videos?child_id=${childId}&limit=12&offset=0`, {
      token,
    });
    assert.equal(list.body[0].id, created.body.id);
    assert.equal(list.body[0].status, 'done');
  });

  test('a member who may not save photos still saves the album’s video through its link', async () => {
    const { token: viewer } = await joinMember(t, token, childId, 'Viewer', {
      can_view: true,
      can_download: false,
    });
    const done = await makeVideo(t, token, childId, videoForm(entryIds));
    assert.equal(done.status, 'done', done.error_message);
    const seen = (await call(t, 'GET', `/api/web/growth-videos/${done.id}`, { token: viewer })).body;
    await download(t, seen.result.videos[0].download_url, 'viewer.mp4');
    // Photos stay closed to that member's downloads.
    const photo = await call(t, 'GET', `/api/children/${childId}/timeline/${entryIds[0]}/download`, {
      token: viewer,
    });
    assert.equal(photo.status, 403);
  });

  test('music shorter than the video loops to its end and is heard', async () => {
    const music = { bytes: toneWav([440, 660], 400), name: 'tune.wav', type: 'audio/wav' };
    const done = await makeVideo(
      t,
      token,
      childId,
      videoForm(entryIds, { seconds_per_photo: '2', background_music: music }),
    );
    assert.equal(done.status, 'done', done.error_message);
    const file = await download(t, done.result.videos[0].download_url, 'music.mp4');
    const read = probe(file);
    assert.ok(Math.abs(read.seconds - 6) < 0.25, `lasts ${read.seconds} s`);
    assert.equal(read.audio, 'aac');
    // The tune lasts 0.8 s: sound past it comes from the loop.
    assert.ok(loudness(file, 3, 4) > -50);
  });

  test('music that ffmpeg cannot read is refused with its reason, and no job is made', async () => {
    const before = (
      await call(t, 'GET', `/api/web/growth-videos?child_id=${childId}&limit=100&offset=0`, { token })
    ).body.length;
    const music = { bytes: Buffer.from('ID3 not really music'), name: 'tune.mp3', type: 'audio/mpeg' };
    const created = await call(t, 'POST', `/api/web/children/${childId}/growth-videos`, {
      token,
      form: videoForm(entryIds, { background_music: music }),
    });
    assert.deepEqual([created.status, created.body.detail], [400, BAD_MUSIC]);
    const after = await call(t, 'GET', `/api/web/growth-videos?child_id=${childId}&limit=100&offset=0`, {
      token,
    });
    assert.equal(after.body.length, before);
  });

  test('a range without photos ends failed with its reason and no video', async () => {
    const done = await makeVideo(
      t,
      token,
      childId,
      videoForm(entryIds, { start_date: '2025-01-01', end_date: '2025-01-31' }),
    );
    assert.equal(done.status, 'failed');
    assert.equal(done.error_message, NO_PHOTOS);
    assert.equal(done.result, null);
  });

  test('a job waits in the queue until its photos are processed', async () => {
    // The new photo's render waits until the job has been seen waiting for it.
    t.server.ctx.renders.setBound(0);
    const fresh = await call(t, 'POST', `/api/v2/children/${childId}/photos/tasks`, {
      token,
      form: photoFields('2026-03-25 10:00:00'),
    });
    const ids = [...entryIds, ...fresh.body.items.map((e: { id: number }) => e.id)];
    const created = await call(t, 'POST', `/api/web/children/${childId}/growth-videos`, {
      token,
      form: videoForm(ids),
    });
    t.clock.now += 2 * STAGE_MS;
    const waiting = await call(t, 'GET', `/api/web/growth-videos/${created.body.id}`, { token });
    assert.equal(waiting.body.status, 'queued');
    t.server.ctx.renders.setBound(2);
    const done = await settledVideo(t, token, created.body.id);
    assert.equal(done.status, 'done', done.error_message);
    assert.equal(done.result.videos[0].count, 4);
  });

  for (const [label, overrides] of [
    ['no entries', { entry_ids: '[]' }],
    ['entry ids that are not JSON', { entry_ids: '1,2' }],
    ['an entry of another album', { entry_ids: '[999]' }],
    ['a start after the end', { start_date: '2026-04-01', end_date: '2026-03-01' }],
    ['an unknown pace', { seconds_per_photo: '4' }],
    ['a style out of range', { watermark_style: '9' }],
  ] as const) {
    test(`a request with ${label} answers 400`, async () => {
      const answer = await call(t, 'POST', `/api/web/children/${childId}/growth-videos`, {
        token,
        form: videoForm(entryIds, overrides),
      });
      assert.equal(answer.status, 400);
      assert.ok(answer.body.detail);
    });
  }

  test("another account's job reads as missing", async () => {
    const stranger = await signUp(t, 'Stranger');
    const list = await call(t, 'GET', `/api/web/growth-videos?child_id=${childId}&limit=12&offset=0`, {
      token,
    });
    assert.equal(
      (await call(t, 'GET', `/api/web/growth-videos/${list.body[0].id}`, { token: stranger })).status,
      404,
    );
  });
});

describe('growth videos that cannot be rendered', () => {
  /** Video files and render folders left in the data folder. */
  const leftovers = (t: TestServer) => [
    ...fs
      .readdirSync(path.join(t.dataDir, 'media'), { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile() && path.join(e.parentPath, e.name).includes(`${path.sep}videos${path.sep}`))
      .map((e) => e.name),
    ...fs.readdirSync(path.join(t.dataDir, 'tmp')),
  ];

  async function attempt(options: { ffmpegPath: string; ffmpegTimeoutMs?: number }) {
    const t = await startTestServer(options);
    try {
      const token = await signUp(t, 'Director');
      const childId = await createChild(t, token);
      const ids = await uploadPhotos(t, token, childId, [['2026-03-02 10:00:00', '#FF0000']]);
      const done = await makeVideo(t, token, childId, videoForm(ids));
      return { done, leftovers: leftovers(t) };
    } finally {
      await t.close();
    }
  }

  test('without an ffmpeg binary the job fails with its reason', async () => {
    const { done } = await attempt({ ffmpegPath: path.join(scratch, 'no-such-ffmpeg') });
    assert.equal(done.status, 'failed');
    assert.equal(done.error_message, NO_FFMPEG);
    assert.equal(done.result, null);
  });

  test('without an ffmpeg binary music is refused with the reason, and nothing is kept', async () => {
    const t = await startTestServer({ ffmpegPath: path.join(scratch, 'no-such-ffmpeg') });
    try {
      const token = await signUp(t, 'Director');
      const childId = await createChild(t, token);
      const ids = await uploadPhotos(t, token, childId, [['2026-03-02 10:00:00', '#FF0000']]);
      const music = { bytes: toneWav([440], 400), name: 'tune.wav', type: 'audio/wav' };
      const created = await call(t, 'POST', `/api/web/children/${childId}/growth-videos`, {
        token,
        form: videoForm(ids, { background_music: music }),
      });
      assert.deepEqual([created.status, created.body.detail], [503, NO_FFMPEG]);
      // The upload itself goes once the answer is out, as every upload's does.
      assert.deepEqual(
        leftovers(t).filter((name) => !name.startsWith('upload-')),
        [],
      );
    } finally {
      await t.close();
    }
  });

  test('an ffmpeg that hangs is stopped at the time limit and leaves no half-written file', async () => {
    const hanging = path.join(scratch, 'hanging-ffmpeg');
    fs.writeFileSync(hanging, '#!/bin/sh\nexec sleep 30\n', { mode: 0o755 });
    const { done, leftovers: files } = await attempt({ ffmpegPath: hanging, ffmpegTimeoutMs: 300 });
    assert.equal(done.status, 'failed');
    assert.equal(done.error_message, RENDER_TIMEOUT);
    assert.deepEqual(files, []);
  });
});

/** An ID3 tag and then an HLS playlist naming `files`: what a probing ffmpeg takes for a playlist. */
function playlistInMp3(files: string[]): Buffer {
  const playlist = [
    '#EXTM3U',
    '#EXT-X-TARGETDURATION:10',
    ...files.flatMap((file) => ['#EXTINF:4.0,', file]),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
  return Buffer.concat([Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0]), Buffer.from(playlist)]);
}

for (const [label, binary] of [
  ["the machine's ffmpeg", machineFfmpeg()],
  ['the ffmpeg npm installed', packagedFfmpeg()],
] as const) {
  describe(`growth videos rendered by ${label}`, { skip: binary ? false : `no ${label}` }, () => {
    let t: TestServer;
    let token: string;
    let childId: number;
    let entryIds: number[];
    before(async () => {
      t = await startTestServer({ ffmpegPath: binary! });
      token = await signUp(t, 'Director');
      childId = await createChild(t, token);
      entryIds = await uploadPhotos(t, token, childId, [
        ['2026-03-02 10:00:00', '#FF0000'],
        ['2026-03-03 10:00:00', '#00FF00'],
      ]);
    });
    after(() => t.close());

    const tune = () => ({ bytes: toneWav([440, 660], 400), name: 'tune.wav', type: 'audio/wav' });

    for (const seconds of [1, 2, 3, 5, 8]) {
      for (const withMusic of [false, true]) {
        test(`${seconds} s a photo ${withMusic ? 'with' : 'without'} music`, async () => {
          const done = await makeVideo(
            t,
            token,
            childId,
            videoForm(entryIds, {
              seconds_per_photo: String(seconds),
              ...(withMusic ? { background_music: tune() } : {}),
            }),
          );
          assert.equal(done.status, 'done', done.error_message);
          const file = await download(
            t,
            done.result.videos[0].download_url,
            `pace-${seconds}-${withMusic}.mp4`,
          );
          const read = probe(file);
          assert.ok(Math.abs(read.seconds - 2 * seconds) < 0.25, `lasts ${read.seconds} s`);
          assert.deepEqual([read.video, read.audio], ['h264', 'aac']);
          const heard = loudness(file, 0, 2 * seconds);
          assert.ok(withMusic ? heard > -50 : heard < -80, `loudness ${heard} dB`);
        });
      }
    }

    describe('music that is a playlist of other files', () => {
      let victims: string[];
      before(async () => {
        // Another family's music as the server keeps it, and a loud sound file elsewhere on the machine.
        const other = await signUp(t, 'Neighbour');
        const otherChild = await createChild(t, other, '邻居');
        const ids = await uploadPhotos(t, other, otherChild, [['2026-03-02 10:00:00', '#0000FF']]);
        const theirs = await makeVideo(t, other, otherChild, videoForm(ids, { background_music: tune() }));
        assert.equal(theirs.status, 'done', theirs.error_message);
        const kept = path.join(t.dataDir, 'media', 'children', String(otherChild), 'videos');
        const loud = path.join(fs.mkdtempSync(path.join(scratch, 'elsewhere-')), 'loud.wav');
        fs.writeFileSync(loud, toneWav([880], 4000, 44100));
        victims = [
          ...fs
            .readdirSync(kept)
            .filter((name) => name.includes('-music.'))
            .map((name) => path.join(kept, name)),
          loud,
        ];
        assert.equal(victims.length, 2);
      });

      test('is refused on upload', async () => {
        const created = await call(t, 'POST', `/api/web/children/${childId}/growth-videos`, {
          token,
          form: videoForm(entryIds, {
            background_music: { bytes: playlistInMp3(victims), name: 'tune.mp3', type: 'audio/mpeg' },
          }),
        });
        assert.deepEqual([created.status, created.body.detail], [400, BAD_MUSIC]);
      });

      test('kept from before music was re-encoded, fails the job without being followed', async () => {
        const created = await call(t, 'POST', `/api/web/children/${childId}/growth-videos`, {
          token,
          form: videoForm(entryIds),
        });
        assert.equal(created.status, 200, created.text);
        const key = `children/${childId}/videos/${created.body.id}-music.mp3`;
        fs.mkdirSync(path.dirname(path.join(t.dataDir, 'media', key)), { recursive: true });
        fs.writeFileSync(path.join(t.dataDir, 'media', key), playlistInMp3(victims));
        const db = new Database(path.join(t.dataDir, 'vostrel.sqlite'));
        try {
          db.prepare('UPDATE growth_videos SET music_path = ? WHERE id = ?').run(key, created.body.id);
        } finally {
          db.close();
        }
        t.clock.now += STAGE_MS;
        const done = await settledVideo(t, token, created.body.id);
        assert.deepEqual([done.status, done.error_message], ['failed', BAD_MUSIC]);
      });
    });
  });
}

describe('the render queue', () => {
  // A stand-in ffmpeg that notes the folder of each run (named after its job) and fails at once.
  const log = path.join(scratch, 'queue-runs.log');
  const recorder = path.join(scratch, 'recording-ffmpeg');
  fs.writeFileSync(recorder, `#!/bin/sh\necho "$PWD" >> '${log}'\nexit 1\n`, { mode: 0o755 });
  /** The jobs in the order their renders started. */
  const renderOrder = () => [
    ...new Set(
      (fs.existsSync(log) ? fs.readFileSync(log, 'utf8') : '')
        .split('\n')
        .map((line) => /video-(\d+)-/.exec(line)?.[1])
        .filter((id): id is string => id !== undefined)
        .map(Number),
    ),
  ];

  let t: TestServer;
  before(async () => {
    t = await startTestServer({ ffmpegPath: recorder });
  });
  after(() => t.close());

  const submit = (token: string, childId: number, ids: number[]) =>
    call(t, 'POST', `/api/web/children/${childId}/growth-videos`, { token, form: videoForm(ids) });

  const settleAll = async (token: string, childId: number) => {
    t.clock.now += STAGE_MS;
    const list = await call(t, 'GET', `/api/web/growth-videos?child_id=${childId}&limit=100&offset=0`, {
      token,
    });
    for (const job of list.body) await settledVideo(t, token, job.id);
  };

  test('an account has at most two jobs open at once, whatever the album', async () => {
    const token = await signUp(t, 'Eager');
    const childId = await createChild(t, token);
    const secondChild = await createChild(t, token, '小二');
    const ids = await uploadPhotos(t, token, childId, [['2026-03-02 10:00:00', '#FF0000']]);
    const secondIds = await uploadPhotos(t, token, secondChild, [['2026-03-02 10:00:00', '#FF0000']]);
    const answers = await Promise.all([1, 2, 3].map(() => submit(token, childId, ids)));
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 200, 429]);
    const refused = answers.find((a) => a.status === 429)!;
    assert.equal(refused.body.detail, JOBS_BUSY);
    assert.deepEqual(answerOf(await submit(token, secondChild, secondIds)), answerOf(refused));
    // Another member of the same album has jobs of her own.
    const aunt = (await joinMember(t, token, childId, 'Aunt', { can_view: true })).token;
    assert.equal((await submit(aunt, childId, ids)).status, 200);

    await settleAll(token, childId);
    assert.deepEqual(
      (await Promise.all([1, 2, 3].map(() => submit(token, secondChild, secondIds))))
        .map((a) => a.status)
        .sort(),
      [200, 200, 429],
    );
    await settleAll(token, secondChild);
  });

  test('albums take turns: a busy album does not hold back the next one', async () => {
    const owner = await signUp(t, 'Busy');
    const busy = await createChild(t, owner, '忙忙');
    const other = await signUp(t, 'Quiet');
    const quiet = await createChild(t, other, '静静');
    const busyPhotos = await uploadPhotos(t, owner, busy, [['2026-03-02 10:00:00', '#FF0000']]);
    const quietPhotos = await uploadPhotos(t, other, quiet, [['2026-03-02 10:00:00', '#00FF00']]);
    const members = [owner];
    for (const name of ['Grandma', 'Grandpa'])
      members.push((await joinMember(t, owner, busy, name, { can_view: true })).token);
    // Six jobs of one album, then one of another, all ready at the same moment.
    const busyJobs: number[] = [];
    for (const token of members)
      for (let n = 0; n < 2; n++) busyJobs.push((await submit(token, busy, busyPhotos)).body.id);
    const quietJob = (await submit(other, quiet, quietPhotos)).body.id as number;

    fs.rmSync(log, { force: true });
    t.clock.now += STAGE_MS;
    for (const id of busyJobs) await settledVideo(t, owner, id);
    await settledVideo(t, other, quietJob);
    const order = renderOrder();
    assert.deepEqual(
      order.filter((id) => id !== quietJob),
      busyJobs,
    );
    assert.ok(order.indexOf(quietJob) <= 1, `rendered in the order ${order.join(', ')}`);
  });
});

describe('the slideshow of photos fitted several at a time', () => {
  // A PNG cut short after its signature looks like a picture until ffmpeg fails to decode it, which
  // stops the encoder begun beside the fitting; a file that is no picture is known to be skipped at once.
  const cases: [string, string[]][] = [
    ['with a photo that only ffmpeg finds unreadable', ['broken.png', 'notes.txt']],
    ['with only a file that is no picture', ['notes.txt']],
  ];
  for (const [label, skipped] of cases)
    test(`keeps the photos in their order and skips those ffmpeg cannot read, ${label}`, async () => {
      const dir = fs.mkdtempSync(path.join(scratch, 'fits-'));
      const colours = ['#FF0000', '#00FF00', '#0000FF', '#FFFFFF', '#FF0000', '#00FF00', '#0000FF'];
      const photos = colours.map((colour, index) => {
        const file = path.join(dir, `photo-${index}.png`);
        fs.writeFileSync(file, solidPng(40 + index, 30, colour));
        return file;
      });
      const broken = path.join(dir, 'broken.png');
      fs.writeFileSync(broken, solidPng(40, 30, '#000000').subarray(0, 40));
      const notes = path.join(dir, 'notes.txt');
      fs.writeFileSync(notes, 'not a photo at all');
      const images = [
        photos[0],
        ...(skipped.includes('broken.png') ? [broken] : []),
        ...photos.slice(1, 5),
        notes,
        ...photos.slice(5),
      ];
      assert.ok(images.length > FITS_AT_ONCE);
      const workDir = fs.mkdtempSync(path.join(scratch, 'render-'));
      const log: string[] = [];
      const progress: number[] = [];
      const files = await renderSlideshow(
        { images, secondsPerPhoto: 1, music: null },
        {
          ffmpeg: ffmpeg ?? null,
          workDir,
          signal: new AbortController().signal,
          onProgress: (fraction) => progress.push(fraction),
          log: (line) => log.push(line),
        },
      );
      assert.equal(files.photoCount, colours.length);
      const read = probe(files.video);
      assert.ok(Math.abs(read.seconds - colours.length) < 0.25, `lasts ${read.seconds} s`);
      const bits = (hex: string) =>
        [0, 2, 4].map((i) => (parseInt(hex.slice(i, i + 2), 16) > 128 ? 1 : 0)).join('');
      assert.deepEqual(
        colours.map((_, second) => bits(colourAt(files.video, second + 0.5))),
        colours.map((colour) => bits(colour.slice(1))),
      );
      assert.deepEqual(
        log.map((line) => /^photo skipped \(([^)]+)\)/.exec(line)?.[1]),
        skipped,
      );
      assert.deepEqual(
        progress,
        [...progress].sort((a, b) => a - b),
        'progress only goes forward',
      );
      assert.equal(progress.at(-1), 1);
      // The preview is the first photo's frame.
      const preview = execFileSync(ffmpeg!, [
        ...['-v', 'error', '-i', files.preview, '-vf', 'crop=4:4:358:500,scale=1:1'],
        ...['-f', 'rawvideo', '-pix_fmt', 'rgb24', '-'],
      ]).toString('hex');
      assert.equal(bits(preview), bits(colours[0].slice(1)));
    });
});
