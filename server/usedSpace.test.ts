import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  call,
  createChild,
  png,
  signUp,
  startTestServer,
  STAGE_MS,
  upload,
  type TestServer,
} from './testServer';

describe('used space', () => {
  let t: TestServer;
  let token: string;
  let childId: number;
  before(async () => {
    t = await startTestServer();
    token = await signUp(t, 'Counter');
    childId = await createChild(t, token);
  });
  after(() => t.close());

  const used = async () => (await call(t, 'GET', '/api/cloud/status', { token })).body.used_bytes as number;

  test('every stored byte counts, files the server cannot read included', async () => {
    const picture = png();
    const size = picture.bytes.length;
    const notes = Buffer.from('just some text, no picture at all');
    const steps: [string, () => Promise<unknown>, number][] = [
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
          t.clock.now += 7 * STAGE_MS;
          await call(t, 'GET', `/api/v2/children/${childId}/photo-tasks`, { token });
        },
        size,
      ],
    ];
    let expected = await used();
    assert.equal(expected, 0);
    for (const [label, step, grows] of steps) {
      await step();
      expected += grows;
      assert.equal(await used(), expected, label);
    }
  });
});
