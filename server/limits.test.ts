/*
 * Sends oversized and unexpected bodies to a running test server and checks the status and text of
 * each refusal. The server, account and child are made once and shared by the tests. Forms
 * streamed without a declared length can only be refused while they are being read, so those tests
 * also watch the heap; bodies of known length can be refused up front.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  call,
  createChild,
  png,
  signUp,
  startTestServer,
  uploadForm,
  type TestServer,
} from './testing/testServer';

const MB = 1024 * 1024;

/** A multipart body streamed without a declared length: `count` text fields of `size` bytes each. */
async function* paddedForm(boundary: string, name: string, count: number, size: number) {
  // One 64 KB buffer is yielded over and over (16 times for a 1 MB field), so the sender adds next
  // to nothing to the memory being measured.
  const chunk = Buffer.alloc(64 * 1024, 'a');
  for (let i = 0; i < count; i++) {
    yield Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`);
    for (let sent = 0; sent < size; sent += chunk.length) yield chunk;
    // This line break belongs to the boundary that follows, not to the field's value.
    yield Buffer.from('\r\n');
  }
  yield Buffer.from(`--${boundary}--\r\n`);
}

async function sendStreamed(t: TestServer, token: string, url: string, body: AsyncIterable<Buffer>) {
  // A stream body goes out chunked, without Content-Length, so `readForm` finds no declared size
  // to refuse. Node's fetch rejects such a body unless `duplex` is 'half'.
  const response = await fetch(new URL(url, t.base), {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
    },
    body,
    duplex: 'half',
  } as unknown as RequestInit);
  return { status: response.status, body: (await response.json()) as { detail: string } };
}

const BOUNDARY = 'vostrel-padding';

describe('request size', () => {
  let t: TestServer;
  let token: string;
  let childId: number;
  before(async () => {
    t = await startTestServer();
    token = await signUp(t, 'Padder');
    childId = await createChild(t, token);
  });
  after(() => t.close());

  // Both cases offer 300 fields of 1 MB. A field the route reads is refused as soon as it proves
  // cut off at 16 KB; unread ones are dropped one by one until the form has carried too many
  // fields.
  for (const [label, field, detail] of [
    ['a field the route reads, past its size', 'description', '填写的内容太长'],
    ['fields the route does not read', 'padding', '上传内容太大'],
  ] as const)
    test(`a padded form (${label}) is refused while the heap stays within a bound`, async () => {
      const start = process.memoryUsage().heapUsed;
      let peak = start;
      const sampler = setInterval(() => {
        peak = Math.max(peak, process.memoryUsage().heapUsed);
      }, 5);
      let answer;
      try {
        answer = await sendStreamed(
          t,
          token,
          `/api/v2/children/${childId}/photos/tasks`,
          paddedForm(BOUNDARY, field, 300, MB),
        );
      } finally {
        // Left running after a failed request, the timer would keep the test process alive.
        clearInterval(sampler);
      }
      assert.ok(peak - start < 48 * MB, `the heap grew by ${Math.round((peak - start) / MB)} MB`);
      assert.equal(answer.status, 413);
      assert.equal(answer.body.detail, detail);
    });

  test('a body declaring more than the route can take is refused before it is read', async () => {
    const big = { bytes: Buffer.alloc(11 * MB), name: 'me.png', type: 'image/png' };
    const avatar = await call(t, 'POST', '/api/auth/avatar', { token, form: [['avatar', big]] });
    assert.deepEqual([avatar.status, avatar.body.detail], [413, '上传内容太大']);
    // JSON bodies have a bound of their own, with a different text from that of forms.
    const json = await call(t, 'PATCH', '/api/auth/me', {
      token,
      json: { name: 'x', profile_signature: 'a'.repeat(3 * MB) },
    });
    assert.deepEqual([json.status, json.body.detail], [413, '请求内容太大']);
  });

  test('fields a route does not read are dropped; files it does not read refuse the form', async () => {
    // At 8000 characters the unknown field is under the 16 KB field limit, so this shows dropping
    // by name and not a refusal for length.
    const padded = await call(t, 'POST', `/api/v2/children/${childId}/photos/tasks`, {
      token,
      form: [...uploadForm(['2026-06-01 10:00:00']), ['client_note', 'x'.repeat(8000)]],
    });
    assert.equal(padded.status, 200);
    const stray = await call(t, 'POST', '/api/auth/avatar', {
      token,
      form: [
        ['extra', png()],
        ['avatar', png()],
      ],
    });
    assert.deepEqual([stray.status, stray.body.detail], [400, '上传内容包含无法识别的文件']);
  });

  test('more files than a route takes are refused', async () => {
    // The text tells this refusal apart from one for size: it is the answer to the parser's file
    // count limit.
    const answer = await call(t, 'POST', `/api/v2/children/${childId}/photos/tasks`, {
      token,
      form: uploadForm(Array.from({ length: 11 }, () => '2026-06-01 10:00:00')),
    });
    assert.deepEqual([answer.status, answer.body.detail], [413, '一次上传的文件太多']);
  });
});
