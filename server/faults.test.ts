/*
 * Exercises the control routes under `/__test/`, which make chosen requests misbehave and show
 * what was sent. A test posts a fault, calls the ordinary route and checks that the fault hits
 * exactly the requests it was meant for. The server and its fault list are shared, so each fault
 * has to be used up before the next test begins. The last test starts a second server without the
 * flag.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, createChild, signUp, startTestServer, upload, type TestServer } from './testing/testServer';

describe('fault control and request log', () => {
  let t: TestServer;
  let token: string;
  before(async () => {
    t = await startTestServer({ faults: true });
    token = await signUp(t, 'Tester');
  });
  after(() => t.close());

  test('the next N requests of a route answer the given status and body, then it behaves again', async () => {
    // With `times` at 2, two requests get the 502 and the third reaches the real route.
    await call(t, 'POST', '/__test/faults', {
      json: { method: 'GET', path: '/api/auth/me', times: 2, status: 502, body: 'Bad Gateway' },
    });
    const first = await call(t, 'GET', '/api/auth/me', { token });
    assert.equal(first.status, 502);
    assert.equal(first.text, 'Bad Gateway');
    assert.equal((await call(t, 'GET', '/api/auth/me', { token })).status, 502);
    assert.equal((await call(t, 'GET', '/api/auth/me', { token })).status, 200);
  });

  test('skipped requests pass unchanged before the fault applies', async () => {
    // `times` is left out and counts as 1, so the three answers are 200 for the skipped request,
    // 503 for the fault and 200 again.
    await call(t, 'POST', '/__test/faults', {
      json: { method: 'GET', path: '/api/auth/me', skip: 1, status: 503 },
    });
    assert.equal((await call(t, 'GET', '/api/auth/me', { token })).status, 200);
    assert.equal((await call(t, 'GET', '/api/auth/me', { token })).status, 503);
    assert.equal((await call(t, 'GET', '/api/auth/me', { token })).status, 200);
  });

  test('a JSON body is answered as JSON; "*" matches one path segment', async () => {
    // No method is given, so the fault matches any. It answers before the route's handler runs,
    // which is why album 42 need not exist.
    await call(t, 'POST', '/__test/faults', {
      json: { path: '/api/children/*/timeline', status: 500, body: { detail: '坏了' } },
    });
    const answer = await call(t, 'GET', '/api/children/42/timeline', { token });
    assert.equal(answer.status, 500);
    assert.deepEqual(answer.body, { detail: '坏了' });
  });

  test('a delay holds the answer and a drop closes the connection', async () => {
    await call(t, 'POST', '/__test/faults', { json: { path: '/api/points/status', delay_ms: 300 } });
    const started = Date.now();
    assert.equal((await call(t, 'GET', '/api/points/status', { token })).status, 200);
    // The limit is 290, not 300, to leave room for timer rounding. With no status set, the request
    // goes on to its handler after the wait, hence the 200.
    assert.ok(Date.now() - started >= 290);
    await call(t, 'POST', '/__test/faults', { json: { path: '/api/points/status', drop: true } });
    // The socket is destroyed before any answer is written, so the call itself fails and there is
    // no status to check.
    await assert.rejects(call(t, 'GET', '/api/points/status', { token }));
  });

  test('a fault without an effect is refused', async () => {
    assert.equal((await call(t, 'POST', '/__test/faults', { json: { path: '/api/auth/me' } })).status, 400);
  });

  test('the log keeps method, path, query, headers without the token, and bodies or field names', async () => {
    // Emptying the log makes the new album its first entry, on which the destructuring below
    // depends. Requests to `/__test/` are not logged, so setting the fault adds no entry in
    // between.
    await call(t, 'DELETE', '/__test/requests');
    const childId = await createChild(t, token);
    await upload(t, token, childId, ['2026-06-01 10:00:00']);
    await call(t, 'POST', '/__test/faults', {
      json: { path: `/api/v2/children/${childId}/photos/tasks`, status: 500 },
    });
    await upload(t, token, childId, ['2026-06-01 10:00:00']);
    await call(t, 'GET', `/api/children/${childId}/timeline?limit=24`, { token });
    const { requests } = (await call(t, 'GET', '/__test/requests')).body;
    const [create, first, faulted, timeline] = requests;
    assert.equal(create.method, 'POST');
    assert.deepEqual(create.body, { name: '小米', birthday: '2026-01-01' });
    assert.equal(create.headers.authorization, 'Bearer [hidden]');
    assert.ok(!JSON.stringify(requests).includes(token));
    const signIn = await call(t, 'POST', '/api/auth/login', {
      json: { account: 'tester@example.com', password: 'secret-123' },
    });
    assert.equal(signIn.status, 200);
    // Sequence numbers keep rising when the log is cleared. Asking for those after the timeline
    // request leaves the sign-in as the first entry.
    const logged = (await call(t, 'GET', `/__test/requests?since=${timeline.seq}`)).body.requests[0];
    assert.deepEqual(logged.body, { account: 'tester@example.com', password: '[hidden]' });
    assert.equal(first.fields.length, 24);
    assert.deepEqual(first.fields.slice(0, 3), ['media', 'taken_at', 'watermark_enabled']);
    assert.deepEqual(first.fields.slice(-4), ['description', 'location', 'photographer', 'watermark_style']);
    // A faulted upload never reaches its handler, yet its form is read to the end first, so the
    // log still has all its field names.
    assert.deepEqual(faulted.fields, first.fields);
    assert.equal(faulted.status, 500);
    assert.deepEqual(timeline.query, { limit: '24' });
    assert.equal(timeline.path, `/api/children/${childId}/timeline`);
  });

  test('without the start-up flag there are no control routes', async () => {
    const plain = await startTestServer();
    try {
      assert.equal(
        (await call(plain, 'POST', '/__test/faults', { json: { path: '/x', status: 500 } })).status,
        404,
      );
      assert.equal((await call(plain, 'GET', '/__test/requests')).status, 404);
    } finally {
      // Closed even when a check fails, so the extra server does not outlive the test.
      await plain.close();
    }
  });
});
