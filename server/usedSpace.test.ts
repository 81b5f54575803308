/*
 * Checks that the used bytes reported by the cloud status grow by exactly what each stored file
 * adds. One test walks through a list of steps on a single account and album, keeping a running
 * total and comparing it with the server after each step. The steps must stay in order, because
 * the last one renders the photo uploaded just before it.
 */
import assert from 'node:assert/strict';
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

describe('used space', () => {
  let t: TestServer;
  let token: string;
  let childId: number;
  before(async () => {
    // Photos render only when the test says, so each step's bytes can be counted on their own.
    t = await startTestServer({ photoRenders: 0 });
    token = await signUp(t, 'Counter');
    childId = await createChild(t, token);
  });
  after(() => t.close());

  const used = async () => (await call(t, 'GET', '/api/cloud/status', { token })).body.used_bytes as number;

  test('every stored byte counts, files the server cannot read included', async () => {
    const picture = png();
    const size = picture.bytes.length;
    const notes = Buffer.from('just some text, no picture at all');
    // Each step has a label for the failure message, the action, and the growth it should cause.
    // The growth is a function where the size is known only after the action.
    const steps: [string, () => Promise<unknown>, number | (() => number)][] = [
      [
        'an account avatar',
        () => call(t, 'POST', '/api/auth/avatar', { token, form: [['avatar', picture]] }),
        size,
      ],
      [
        'an album avatar',
        () => call(t, 'POST', `/api/children/${childId}/avatar`, { token, form: [['avatar', picture]] }),
        size,
      ],
      [
        'an upload that is no photo or video',
        () =>
          call(t, 'POST', `/api/v2/children/${childId}/photos/tasks`, {
            token,
            form: [['media', { bytes: notes, name: 'notes.txt', type: 'image/jpeg' }]],
          }),
        notes.length,
      ],
      ['a photo as uploaded', () => upload(t, token, childId, ['2026-06-01 10:00:00']), size],
      [
        'its finished rendering',
        async () => {
          // Raising the bound from 0 lets the waiting render run, and the next line waits for it
          // to finish.
          t.server.ctx.renders.setBound(1);
          await settledTasks(t, token, childId);
        },
        () =>
          (
            t.server.ctx.db.prepare('SELECT SUM(generated_size) AS bytes FROM entries').get() as {
              bytes: number;
            }
          ).bytes,
      ],
    ];
    // The total starts from a fresh account, so any later difference comes from the steps.
    let expected = await used();
    assert.equal(expected, 0);
    for (const [label, step, grows] of steps) {
      await step();
      // The growth is read after the step has run. For the rendering it is the sum over all
      // entries, which works because no rendered bytes were counted before.
      expected += typeof grows === 'number' ? grows : grows();
      assert.equal(await used(), expected, label);
    }
  });
});
