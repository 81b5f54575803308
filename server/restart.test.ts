/*
 * Starts a server, closes it and starts another on the same folder, to see what outlives the
 * process. The first test looks for stored records and a signed link, the second for a video job
 * stopped midway. In both, the first server is closed before the second opens, and the token from
 * the first is used on the second.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { createServer } from './app';
import {
  call,
  createChild,
  settledTasks,
  settledVideo,
  signUp,
  upload,
  type TestServer,
} from './testing/testServer';

/**
 * Shared by both tests, so the second begins with the accounts and albums the first left behind.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-restart-'));
after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

async function open(): Promise<TestServer> {
  const lines: string[] = [];
  // Months count from 0, so this is 1 January 2027, 02:00 UTC. The server reads the time through
  // the closure below, so a test moves it by changing `clock.now`; each `open` starts again from
  // this instant.
  const clock = { now: Date.UTC(2027, 0, 1, 2) };
  const server = await createServer({
    dataDir,
    now: () => clock.now,
    stageMs: 10,
    print: (line) => lines.push(line),
  });
  // Port 0 lets the system pick a free port, so `base` can differ after a restart and links are
  // resolved against the second server's.
  const base = await server.app.listen({ host: '127.0.0.1', port: 0 });
  return { base, server, dataDir, clock, lines, close: () => server.close() };
}

test('accounts, sessions, albums and signed links survive a restart on the same data folder', async () => {
  const first = await open();
  const token = await signUp(first, 'Keeper');
  const childId = await createChild(first, token);
  const entry = (await upload(first, token, childId, ['2026-06-01 10:00:00'])).body.items[0];
  await first.close();

  const second = await open();
  try {
    assert.equal((await call(second, 'GET', '/api/auth/me', { token })).body.name, 'Keeper');
    const timeline = (await call(second, 'GET', `/api/children/${childId}/timeline`, { token })).body;
    assert.deepEqual(
      timeline.map((e: { id: number }) => e.id),
      [entry.id],
    );
    // A link handed out before the restart still opens: the signing secret lives in the data folder.
    const image = await fetch(new URL(entry.thumbnail_url, second.base));
    assert.equal(image.status, 200);
    assert.ok((await image.arrayBuffer()).byteLength > 0);
  } finally {
    await second.close();
  }
});

test('a growth video whose render the stop cut off is rendered again after the restart', async () => {
  const first = await open();
  const token = await signUp(first, 'Director', 'director@example.com');
  const childId = await createChild(first, token);
  const photos = (await upload(first, token, childId, ['2026-06-01 10:00:00', '2026-06-02 10:00:00'])).body
    .items;
  await settledTasks(first, token, childId);
  const form = Object.entries({
    entry_ids: JSON.stringify(photos.map((e: { id: number }) => e.id)),
    start_date: '2026-06-01',
    end_date: '2026-06-30',
    seconds_per_photo: '2',
    watermark_style: '4',
  });
  const created = await call(first, 'POST', `/api/web/children/${childId}/growth-videos`, { token, form });
  // Moves the server's time on by 100 ms, and the status check that follows proves the job has
  // begun but not ended when the server closes.
  first.clock.now += 100;
  const running = await call(first, 'GET', `/api/web/growth-videos/${created.body.id}`, { token });
  assert.equal(running.body.status, 'running');
  await first.close();
  // After the close the album folder holds these two names and nothing of the unfinished video.
  // Sorted, because readdir promises no order.
  assert.deepEqual(fs.readdirSync(path.join(dataDir, 'media', 'children', String(childId))).sort(), [
    'generated',
    'originals',
  ]);

  const second = await open();
  try {
    // No second POST is sent: the job has to finish under the id it was given before the stop.
    const done = await settledVideo(second, token, created.body.id);
    assert.equal(done.status, 'done', done.error_message);
    assert.equal(done.result.videos[0].count, 2);
  } finally {
    await second.close();
  }
});
