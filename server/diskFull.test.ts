/*
 * Runs a test server on a disk that can be made to fail with ENOSPC, and checks that uploads,
 * queued renderings and cloud photos report the lack of space without leaving partial files. The
 * shared set `full` names the kinds of write that fail at the moment, and the render bound decides
 * whether queued renderings may start. All tests use one server and one child in order: the first
 * expects an empty album, so it has to run before the others add photos.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';
import { realDisk, type Disk } from './disk';
import {
  call,
  createChild,
  png,
  signUp,
  startTestServer,
  settledTasks,
  upload,
  type TestServer,
} from './testing/testServer';

type Write = keyof Disk;

/**
 * Carries the same `code` as Node's own error for a full disk, so code that checks `code` cannot
 * tell the two apart.
 */
const noSpace = () => Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });

/** A disk whose chosen kinds of write run full after a few bytes, leaving those bytes behind. */
function fillingDisk(full: Set<Write>): Disk {
  return {
    write: (file, bytes) => {
      // The set is read at each call, so a test can fill or empty the disk while the server is
      // running.
      if (!full.has('write')) return realDisk.write(file, bytes);
      // At most 8 bytes land before the error, so a caller that does not clean up leaves a file
      // for the tests to find.
      fs.writeFileSync(file, bytes.subarray(0, 8));
      throw noSpace();
    },
    copy: (from, to) => {
      if (!full.has('copy')) return realDisk.copy(from, to);
      fs.writeFileSync(to, fs.readFileSync(from).subarray(0, 8));
      throw noSpace();
    },
    stream: (file) =>
      full.has('stream')
        ? new Writable({
            write(chunk: Buffer, _encoding, done) {
              fs.appendFileSync(file, chunk.subarray(0, 8));
              // Passing the error to the callback makes the stream emit 'error', which is how a
              // file stream reports a failed write; it does not throw.
              done(noSpace());
            },
          })
        : realDisk.stream(file),
  };
}

function filesUnder(folder: string): string[] {
  // A folder that was never created counts as empty. Directories are filtered out below, so only
  // leftover files can fail a check.
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

describe('a full disk', () => {
  const full = new Set<Write>();
  let t: TestServer;
  let token: string;
  let childId: number;
  before(async () => {
    // Renders wait until a test has filled the disk.
    t = await startTestServer({ disk: fillingDisk(full), photoRenders: 0 });
    token = await signUp(t, 'Crowded');
    childId = await createChild(t, token);
  });
  after(() => t.close());

  const albumFiles = () => filesUnder(path.join(t.dataDir, 'media', 'children'));
  const timeline = async () =>
    (await call(t, 'GET', `/api/children/${childId}/timeline`, { token })).body as { id: number }[];

  test('answers 507 and keeps nothing when an upload cannot be received', async () => {
    full.add('stream');
    try {
      const answer = await upload(t, token, childId, ['2026-06-01 10:00:00']);
      assert.deepEqual([answer.status, answer.body.detail], [507, '服务器存储空间不足']);
    } finally {
      // Emptied even when an assertion fails, or the following tests would start on a full disk.
      full.clear();
    }
    assert.deepEqual(albumFiles(), []);
    assert.deepEqual(filesUnder(path.join(t.dataDir, 'tmp')), []);
    assert.deepEqual(await timeline(), []);
    const tasks = await call(t, 'GET', `/api/v2/children/${childId}/photo-tasks`, { token });
    assert.deepEqual(tasks.body, []);
  });

  test('a rendering that runs out of space fails its task without half a file, and a retry finishes it', async () => {
    const entry = (await upload(t, token, childId, ['2026-06-01 10:00:00'])).body.items[0];
    // Taken while the bound is still 0, so it lists the files as they stand before any rendering.
    const before = albumFiles();
    // Must come before the bound is raised, or the rendering could finish while there is still
    // space.
    full.add('write');
    t.server.ctx.renders.setBound(1);
    const [failed] = await settledTasks(t, token, childId);
    full.clear();
    assert.deepEqual([failed.status, failed.error_message], ['failed', '服务器存储空间不足']);
    assert.deepEqual(albumFiles(), before);
    assert.equal((await call(t, 'POST', `/api/v2/photo-tasks/${failed.id}/retry`, { token })).status, 200);
    const [done] = await settledTasks(t, token, childId);
    assert.equal(done.status, 'done');
    assert.equal((await timeline())[0].id, entry.id);
    t.server.ctx.renders.setBound(0);
  });

  test('a cloud photo whose rendering runs out of space answers 507 and keeps the photo as sent', async () => {
    full.add('write');
    // The answer reports the rendering's own failure, so rendering has to be allowed before the
    // request is sent.
    t.server.ctx.renders.setBound(1);
    try {
      const answer = await call(t, 'POST', `/api/children/${childId}/cloud`, {
        token,
        form: [
          ['watermark_style', '4'],
          ['metadata', '{"photo_taken_at": "2026-06-02 10:00:00"}'],
          ['image', png()],
        ],
      });
      assert.deepEqual([answer.status, answer.body.detail], [507, '服务器存储空间不足']);
    } finally {
      full.clear();
      t.server.ctx.renders.setBound(0);
    }
    // The previous test left a finished task for this child, so the single task returned has to be
    // the newest one for this check to hold.
    const [task] = (await call(t, 'GET', `/api/v2/children/${childId}/photo-tasks?limit=1`, { token })).body;
    assert.deepEqual([task.status, task.source_available], ['failed', true]);
  });
});
