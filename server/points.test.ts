/*
 * Runs the cloud and points routes against one test server whose clock the tests move by hand. The
 * tests share that clock and it is not reset between them, so each signs up its own account and
 * the last one moves time on from wherever it stands. Together they cover the storage count, the
 * daily check-in, and the exchange of points for days that lets an expired account upload again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  call,
  createChild,
  signIn,
  signUp,
  startTestServer,
  upload,
  type TestServer,
} from './testing/testServer';

const DAY_MS = 24 * 60 * 60 * 1000;

describe('cloud storage and points', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  test('a new account has trial days and counts the bytes of the files it stored', async () => {
    const token = await signUp(t, 'Cloudy');
    const fresh = (await call(t, 'GET', '/api/cloud/status', { token })).body;
    // The quota is 5 * 1024^3 bytes, and a new account has used none of it.
    assert.deepEqual(fresh, {
      active: true,
      trial_days_left: 30,
      quota_bytes: 5368709120,
      used_bytes: 0,
      remaining_bytes: 5368709120,
    });
    const childId = await createChild(t, token);
    const answer = await upload(t, token, childId, ['2026-06-01 10:00:00']);
    const stored = (await call(t, 'GET', '/api/cloud/status', { token })).body;
    // While a photo has no finished image, `thumbnail_url` leads to the uploaded file and only the
    // original's size is counted, so the two numbers agree. A render finished before the status
    // call would add its own bytes.
    const imageBytes = (
      await (await fetch(new URL(answer.body.items[0].thumbnail_url, t.base))).arrayBuffer()
    ).byteLength;
    assert.equal(stored.used_bytes, imageBytes);
    assert.equal(stored.remaining_bytes, 5368709120 - imageBytes);
  });

  test('check-in counts once per local day and again on the next one', async () => {
    const token = await signUp(t, 'Daily');
    // 23:30 in Shanghai: the next local day starts in half an hour, whatever the host's zone.
    t.clock.now = Date.UTC(2027, 0, 1, 15, 30);
    const first = await call(t, 'POST', '/api/points/checkin', { token });
    assert.equal(first.status, 200);
    assert.equal(first.body.points_balance, 10);
    assert.equal(first.body.checked_in_today, true);
    assert.equal(first.body.daily_checkin_points, 10);
    assert.ok(first.body.message);
    // The refused second check-in must also leave the balance at 10, which the next line reads
    // back.
    assert.equal((await call(t, 'POST', '/api/points/checkin', { token })).status, 409);
    assert.equal((await call(t, 'GET', '/api/points/status', { token })).body.points_balance, 10);
    // 23:30 plus 31 minutes is 00:01 on 2 January in Shanghai, so a new check-in is due after half
    // an hour, not after 24 hours.
    t.clock.now += 31 * 60 * 1000;
    assert.equal((await call(t, 'GET', '/api/points/status', { token })).body.checked_in_today, false);
    const next = await call(t, 'POST', '/api/points/checkin', { token });
    assert.equal(next.body.points_balance, 20);
  });

  test('points buy cloud days, and an expired cloud refuses uploads until then', async () => {
    const first = await signUp(t, 'Saver');
    const childId = await createChild(t, first);
    // The account has not checked in yet and holds no points, so even one day is refused.
    assert.equal(
      (await call(t, 'POST', '/api/cloud/exchange', { token: first, json: { days: 1 } })).status,
      400,
    );
    // One day more than the 30 trial days, counted from the sign-up just above.
    t.clock.now += 31 * DAY_MS;
    // A month later the sign-in has run out as well.
    const token = await signIn(t, 'saver@example.com');
    const expired = (await call(t, 'GET', '/api/cloud/status', { token })).body;
    assert.equal(expired.active, false);
    assert.equal(expired.trial_days_left, 0);
    assert.equal((await upload(t, token, childId, ['2026-06-01 10:00:00'])).status, 403);
    await call(t, 'POST', '/api/points/checkin', { token });
    const exchanged = await call(t, 'POST', '/api/cloud/exchange', { token, json: { days: 1 } });
    assert.equal(exchanged.status, 200);
    // The check-in gave 10 points and 2 are left, so one cloud day costs 8.
    assert.equal(exchanged.body.points.points_balance, 2);
    assert.equal(exchanged.body.cloud.active, true);
    // The bought day counts from today. Added to the end of the trial, which has already passed,
    // it would leave the cloud expired.
    assert.equal(exchanged.body.cloud.trial_days_left, 1);
    assert.equal((await upload(t, token, childId, ['2026-06-01 10:00:00'])).status, 200);
    // `days` must be a whole number of at least 1, sent as a number; the body is the assertion's
    // message, so a failure names its case.
    for (const json of [{ days: 0 }, { days: 1.5 }, { days: '1' }, {}]) {
      assert.equal(
        (await call(t, 'POST', '/api/cloud/exchange', { token, json })).status,
        400,
        JSON.stringify(json),
      );
    }
  });
});
