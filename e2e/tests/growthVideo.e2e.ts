/*
 * Makes growth videos in the browser from photos taken last month and examines the resulting
 * files. The first journey leaves the video silent and follows it through playing, saving and the
 * history; the second gives it a server track, then a song from the phone, and measures the sound
 * of both saved files. Both start from the same seeded album and wait for the photo count before
 * setting anything. Page and download events are awaited from before the click that causes them.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { chooseFfmpeg } from '../../server/ffmpeg';
import { toneWav } from '../../server/synth';
import { journey } from '../framework';
import {
  createChildByApi,
  dismissAlert,
  signIn,
  signUpByApi,
  uploadPhotosByApi,
  waitForRenderedTasks,
} from '../steps';
import type { ServerProcess } from '../serverProcess';

/**
 * Has to match the number of days in lastMonthDays, as it is used both for the wait on rendering
 * and for the count the page must show.
 */
const PHOTOS = 3;
/**
 * Has to be one of the lengths the page offers. The expected estimate has its minutes fixed at 0,
 * so PHOTOS × SECONDS, here 6, must stay below 60.
 */
const SECONDS = 2;

const pad = (value: number) => String(value).padStart(2, '0');

// Days 10, 12 and 14 of the month before the current one.
function lastMonthDays(): string[] {
  const now = new Date();
  // Built from day 1 so that the step back cannot spill over: going from 31 March to a 31 February
  // would land in March again. In January the month index is -1, which Date turns into December of
  // the year before. Days 10 to 14 exist in every month.
  const month = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return [10, 12, 14].map(
    (day) => `${month.getFullYear()}-${pad(month.getMonth() + 1)}-${pad(day)} 10:00:00`,
  );
}

async function seedPhotos(server: ServerProcess, email: string, password: string): Promise<number> {
  const token = await signUpByApi(server, '豆豆爸爸', email, password);
  const childId = await createChildByApi(server, token, '豆豆', '2025-01-01');
  await uploadPhotosByApi(server, token, childId, lastMonthDays());
  // The video is made from these photos, so the journeys begin only when each of them has been
  // rendered.
  await waitForRenderedTasks(server, token, childId, PHOTOS);
  return childId;
}

journey(
  'a parent makes a growth video of last month, plays it, saves it and finds it in the history',
  async (ctx) => {
    const { page, context, server, baseUrl, screenshot } = ctx;
    const email = 'doudou.baba.video@example.com';
    const password = 'video-2027';
    const childId = await seedPhotos(server, email, password);

    await page.goto(baseUrl);
    await page.getByTestId('auth-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('auth-email').fill(email);
    await page.getByTestId('auth-password').fill(password);
    await page.getByTestId('auth-submit').click();
    await page.getByTestId('home-hero-timeline').click({ timeout: 20000 });
    await page.getByTestId('album-video-card').click({ timeout: 20000 });
    await page.getByTestId('video-screen').waitFor();
    await page
      .getByTestId('video-photo-count')
      .filter({ hasText: `${PHOTOS} 张照片` })
      .waitFor({ timeout: 15000 });
    await page.getByTestId(`video-seconds-${SECONDS}`).click();
    assert.equal(
      await page.getByTestId('video-estimate').textContent(),
      `预计 0分${PHOTOS * SECONDS}秒 · 原声静音`,
    );
    await screenshot('video-make');

    await page.getByTestId('video-submit').click();
    await page.getByTestId('video-task-card').waitFor({ timeout: 15000 });
    await page.getByTestId('video-task-title').filter({ hasText: '视频已生成' }).waitFor({ timeout: 60000 });
    const created = (await server.requests()).find(
      (request) => request.method === 'POST' && request.path === `/api/web/children/${childId}/growth-videos`,
    );
    // The order counts as well as the names. There is no background_music because no music was
    // chosen; the second journey expects it as the last field.
    assert.deepEqual(created?.fields, [
      'source',
      'entry_ids',
      'date_source',
      'start_date',
      'end_date',
      'seconds_per_photo',
      'watermark_style',
      'inclusive',
      'video_grouping',
      'output_mode',
    ]);
    await screenshot('video-done');

    // Playing opens the video in a new page of the browser, where its length can be read.
    const opened = context.waitForEvent('page');
    // The wait for the new page is already running, so a page that opens at once is not missed.
    await page.getByTestId('video-play').click();
    const player = await opened;
    await player.waitForLoadState();
    const duration = await player.evaluate(async () => {
      const video = document.querySelector('video');
      if (!video) return -1;
      // The duration is NaN until the metadata is loaded. The event is awaited only in that case,
      // because after loading it would not fire again and the promise would hang.
      if (!Number.isFinite(video.duration) || video.duration === 0) {
        await new Promise((resolve) => video.addEventListener('loadedmetadata', resolve, { once: true }));
      }
      return video.duration;
    });
    // Three photos of 2 seconds make 6, so lengths between 5.5 and 6.5 pass. The -1 for a page
    // without a video element fails here.
    assert.ok(Math.abs(duration - PHOTOS * SECONDS) < 0.5, `the video lasts ${duration} s`);
    await player.close();

    // Saving hands the file to the browser as a download.
    const download = page.waitForEvent('download');
    await page.getByTestId('video-save').click();
    assert.match((await download).suggestedFilename(), /^brevlin-video-\d+-\d+\.mp4$/);
    await dismissAlert(page, '已保存');

    await page.getByTestId('video-tab-history').click();
    const row = page.locator('[data-testid^="video-history-status-"]').first();
    await row.waitFor({ timeout: 10000 });
    assert.equal(await row.textContent(), '已存云端');
    assert.equal(await page.getByText('第 1 页').count(), 1);
    await screenshot('video-history');
  },
);

/** The loudness in dB of a saved video's sound; about -91 for silence. */
function loudness(file: string): number {
  const ffmpeg = chooseFfmpeg()?.binary;
  assert.ok(ffmpeg, 'an ffmpeg to listen with');
  // The null output throws the decoded result away; only the measurement matters. ffmpeg writes
  // the volumedetect figures to its log on stderr, so that is what is searched.
  const run = spawnSync(ffmpeg, ['-hide_banner', '-i', file, '-af', 'volumedetect', '-f', 'null', '-'], {
    encoding: 'utf8',
  });
  // A line with mean_volume: -23.4 dB yields -23.4. If there is no such line, the assertion below
  // shows ffmpeg's whole log as the message.
  const volume = /mean_volume: (-?[\d.]+) dB/.exec(run.stderr);
  assert.ok(volume, run.stderr);
  return Number(volume[1]);
}

/** Submits the video as set, waits for it and saves it; answers the saved file. */
async function makeAndSave(page: Page): Promise<string> {
  await page.getByTestId('video-submit').click();
  await page.getByTestId('video-task-title').filter({ hasText: '视频已生成' }).waitFor({ timeout: 60000 });
  const download = page.waitForEvent('download');
  await page.getByTestId('video-save').click();
  // path() resolves once the download is complete. Playwright deletes the file when the browser
  // context closes, so the caller has to measure it within the journey.
  const file = await (await download).path();
  await dismissAlert(page, '已保存');
  return file;
}

journey(
  "a parent sets a growth video to the server's music, then to a song from the phone, and hears each",
  async ({ page, server, baseUrl, screenshot }) => {
    const email = 'doudou.mama.music@example.com';
    const password = 'music-2027';
    const childId = await seedPhotos(server, email, password);

    await page.goto(baseUrl);
    await signIn(page, email, password);
    await page.getByTestId('home-hero-timeline').click({ timeout: 20000 });
    await page.getByTestId('album-video-card').click({ timeout: 20000 });
    await page
      .getByTestId('video-photo-count')
      .filter({ hasText: `${PHOTOS} 张照片` })
      .waitFor({ timeout: 15000 });
    const estimate = page.getByTestId('video-estimate');

    // Takes whichever track the server lists first, so the journey does not depend on a title.
    const track = page.locator('[data-testid^="video-track-"]').first();
    await track.waitFor({ timeout: 15000 });
    await track.click();
    await estimate.filter({ hasText: '包含背景音乐' }).waitFor();
    await screenshot('video-music-track');
    const withTrack = await makeAndSave(page);
    // Silence measures about -91 dB, so -60 leaves a wide margin on that side while quiet music
    // still passes.
    assert.ok(loudness(withTrack) > -60, 'the video with the track has sound');

    // The listener has to be in place before the click, or the file chooser could open unnoticed.
    // setFiles takes the song from memory, so no audio file is needed on disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('video-music-row').click();
    await (
      await chooser
    ).setFiles({ name: '摇篮曲.wav', mimeType: 'audio/wav', buffer: toneWav([523, 659, 784], 300, 22050) });
    // The title must show the chosen file before the second video is submitted, or it could still
    // be made with the track.
    await page.getByTestId('video-music-title').filter({ hasText: '摇篮曲.wav' }).waitFor();
    await screenshot('video-music-local');
    const withSong = await makeAndSave(page);
    assert.ok(loudness(withSong) > -60, 'the video with the song has sound');

    const uploads = (await server.requests()).filter(
      (request) => request.method === 'POST' && request.path === `/api/web/children/${childId}/growth-videos`,
    );
    // One entry per video made, in order. The field name is the same for a server track and a
    // local song, so this proves that music was sent, and the loudness checks prove that it is
    // heard.
    assert.deepEqual(
      uploads.map((request) => request.fields?.at(-1)),
      ['background_music', 'background_music'],
    );
  },
);
