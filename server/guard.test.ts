/*
 * Checks how the server slows down guessed passwords and codes and how sessions end, by calling
 * its HTTP interface and comparing status and message. Time is the test server's own clock, moved
 * by hand, so waits of seconds or days are exact and take no real time. Each suite shares one
 * server whose clock only goes forward; the tests keep apart by using their own addresses or by
 * first moving the clock on. What one test does to an address stays for the next.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import {
  call,
  latestCode,
  signIn,
  signUp,
  startTestServer,
  type Answer,
  type TestServer,
} from './testing/testServer';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

const SECOND = 1000;

const login = (t: TestServer, account: string, password: string, device = 'd') =>
  call(t, 'POST', '/api/auth/login', { json: { account, password, device_id: device } });

const requestCode = (t: TestServer, account: string) =>
  call(t, 'POST', '/api/auth/verification-code', { json: { account } });

const register = (t: TestServer, account: string, code: string) =>
  call(t, 'POST', '/api/auth/register', {
    json: { account, name: 'Someone', password: 'secret-123', verification_code: code, device_id: 'd' },
  });

/**
 * Has the form of a real code and can never equal it: the real code gets '000000' unless it is
 * '000000' itself, which gets '111111'.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');
const answerOf = (a: Answer) => ({ status: a.status, detail: a.body.detail });
const WRONG = { status: 401, detail: '账号或密码错误' };
const wait = (text: string) => ({ status: 429, detail: `尝试次数过多，请 ${text}后再试` });

/** Makes a try at each of the given moments (milliseconds after the first) and answers what came back. */
async function triesAt(t: TestServer, moments: number[], attempt: () => Promise<Answer>) {
  // Moments count from this start, not from the try before. Tries run one after another because
  // each answer depends on those before it, and the clock stays at the last moment afterwards.
  const start = t.clock.now;
  const answers = [];
  for (const moment of moments) {
    t.clock.now = start + moment;
    answers.push(answerOf(await attempt()));
  }
  return answers;
}

describe('guessing passwords and codes', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
    await signUp(t, 'Known');
  });
  after(() => t.close());

  test('wrong sign-ins answer alike for registered and unknown addresses, and slow down after five', async () => {
    // Five at once, then each try as soon as the answer before it allowed, and once too soon.
    const moments = [0, 0, 0, 0, 0, 0, 0, 1, 1, 3, 3, 7, 7].map((s) => s * SECOND);
    const known = await triesAt(t, moments, () => login(t, 'known@example.com', 'not-the-password'));
    const unknown = await triesAt(t, moments, () => login(t, 'nobody@example.com', 'not-the-password'));
    assert.deepEqual(known, unknown);
    // The first five tries at 0 s are judged and the next two refused. The refused ones do not
    // lengthen the wait, which stays at 1 s. Judged tries at 1, 3 and 7 s then double it to 2, 4
    // and 8 s.
    assert.deepEqual(known, [
      ...Array(5).fill(WRONG),
      wait('1 秒'),
      wait('1 秒'),
      WRONG,
      wait('2 秒'),
      WRONG,
      wait('4 秒'),
      WRONG,
      wait('8 秒'),
    ]);
  });

  test('a right password after guesses waits its turn, then gets in and forgets them', async () => {
    await signUp(t, 'Forgetful');
    // Ten seconds between tries outlast the waits of 1 and 2 s that follow the fifth and sixth, so
    // all seven are judged. The seventh leaves a wait of 4 s, which the right password meets next.
    for (let i = 0; i < 7; i++) {
      t.clock.now += 10 * SECOND;
      assert.equal((await login(t, 'forgetful@example.com', 'wrong-one', 'new-phone')).status, 401);
    }
    assert.deepEqual(
      answerOf(await login(t, 'forgetful@example.com', 'secret-123', 'new-phone')),
      wait('4 秒'),
    );
    t.clock.now += 4 * SECOND;
    assert.equal((await login(t, 'forgetful@example.com', 'secret-123', 'new-phone')).status, 200);
    // Five wrong tries in a row with the clock standing still are all judged, which is possible
    // only if the sign-in cleared the earlier seven.
    for (let i = 0; i < 5; i++)
      assert.equal((await login(t, 'forgetful@example.com', 'wrong-one', 'new-phone')).status, 401);
  });

  test('a stranger guessing from the same address never makes the owner wait on her own phone', async () => {
    await signUp(t, 'Owner');
    // This successful sign-in is what sets `owner-phone` apart from the made-up devices used
    // below.
    assert.equal((await login(t, 'owner@example.com', 'secret-123', 'owner-phone')).status, 200);
    // A day of guessing, at whatever pace the server lets through, under made-up device ids.
    for (let i = 0; i < 60; i++) {
      // Sixty steps of 15 minutes make 15 hours. The device id changes with each guess, and the
      // 429 for yet another new id below shows that unknown devices share one wait per address.
      t.clock.now += 15 * 60 * SECOND;
      await login(t, 'owner@example.com', `guess-${i}`, `device-${i}`);
    }
    assert.equal((await login(t, 'owner@example.com', 'guess-x', 'device-x')).status, 429);
    // A 401 here means the password was looked at; had the strangers' wait reached this device,
    // even a typo would have got 429.
    assert.equal((await login(t, 'owner@example.com', 'a-typo', 'owner-phone')).status, 401);
    assert.equal((await login(t, 'owner@example.com', 'secret-123', 'owner-phone')).status, 200);
  });

  test('wrong sign-ins and code requests for many made-up addresses leave everyone else alone', async () => {
    await signUp(t, 'Neighbour');
    t.clock.now += 24 * 60 * 60 * SECOND;
    const made = Array.from({ length: 120 }, (_, i) => `made-up-${i}@example.com`);
    // All 120 tries fall on one moment of the test clock, so a limit counted over all addresses
    // together would show up as a 429 among them.
    const wrong = await Promise.all(made.map((account) => login(t, account, 'guess-123')));
    assert.ok(wrong.every((a) => a.status === 401));
    const codes = await Promise.all(made.map((account) => requestCode(t, account)));
    assert.ok(codes.every((a) => a.status === 200));
    assert.equal((await login(t, 'neighbour@example.com', 'secret-123', 'a-new-tablet')).status, 200);
    assert.equal((await requestCode(t, 'newcomer@example.com')).status, 200);
  });

  test('wrong codes answer alike whether the address is registered, then slow down', async () => {
    t.clock.now += 24 * 60 * 60 * SECOND;
    const tries = async (account: string) => {
      await requestCode(t, account);
      const code = latestCode(t, account);
      const answers = [];
      for (let i = 0; i < 5; i++) answers.push(answerOf(await register(t, account, wrongCode(code))));
      // The sixth try carries the right code and is still refused, so the wait is checked before
      // the code. A second later the same code is accepted, so wrong tries do not use it up.
      answers.push(answerOf(await register(t, account, code)));
      return answers;
    };
    const registered = await tries('known@example.com');
    const fresh = await tries('fresh@example.com');
    assert.deepEqual(registered, fresh);
    assert.deepEqual(fresh, [...Array(5).fill({ status: 400, detail: '验证码错误或已过期' }), wait('1 秒')]);
    t.clock.now += SECOND;
    assert.equal((await register(t, 'fresh@example.com', latestCode(t, 'fresh@example.com'))).status, 200);
  });

  test('codes come at most once a minute, and slower after five within the hour; only the newest counts', async () => {
    const account = 'often@example.com';
    const soon = (text: string) => ({ status: 429, detail: `验证码发送太频繁，请 ${text}后再试` });
    assert.equal((await requestCode(t, account)).status, 200);
    const first = latestCode(t, account);
    assert.deepEqual(answerOf(await requestCode(t, account)), soon('1 分钟'));
    t.clock.now += 30 * SECOND;
    assert.deepEqual(answerOf(await requestCode(t, account)), soon('30 秒'));
    t.clock.now += 30 * SECOND;
    // Codes go out at minutes 0, 1, 2, 3 and 4, and the loop leaves the clock at minute 5. The gap
    // after the fifth is two minutes, so one is still to wait; the sixth goes out at minute 6 and
    // is followed by a gap of four.
    for (let i = 0; i < 4; i++) {
      assert.equal((await requestCode(t, account)).status, 200);
      t.clock.now += 60 * SECOND;
    }
    assert.deepEqual(answerOf(await requestCode(t, account)), soon('1 分钟'));
    t.clock.now += 60 * SECOND;
    assert.equal((await requestCode(t, account)).status, 200);
    assert.deepEqual(answerOf(await requestCode(t, account)), soon('4 分钟'));
    const newest = latestCode(t, account);
    assert.notEqual(newest, first);
    assert.equal((await register(t, account, first)).status, 400);
    assert.equal((await register(t, account, newest)).status, 200);
  });

  test('two sign-ups of one address at once: one account, the second answer 409', async () => {
    t.clock.now += MINUTE;
    const account = 'twice@example.com';
    await requestCode(t, account);
    const code = latestCode(t, account);
    // Either request may win, so the statuses are sorted before comparing. The loser has to hear
    // that the address is taken, not that its code is wrong.
    const answers = await Promise.all([register(t, account, code), register(t, account, code)]);
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 409]);
    assert.equal(answers.find((a) => a.status === 409)?.body.detail, '该邮箱已注册，请直接登录');
  });

  test('wrong current passwords on a password change count as guesses too', async () => {
    const token = await signUp(t, 'Changer');
    const change = (current: string) =>
      call(t, 'PATCH', '/api/auth/password', {
        token,
        json: { current_password: current, new_password: 'another-456' },
      });
    // A wrong current password answers 403, unlike the 401 of a failed sign-in. Five of them start
    // the same 1 s wait, which then holds back even the right password.
    for (let i = 0; i < 5; i++) assert.equal((await change('guess')).status, 403);
    assert.deepEqual(answerOf(await change('secret-123')), wait('1 秒'));
    t.clock.now += SECOND;
    assert.equal((await change('secret-123')).status, 200);
  });

  test('codes are stored as keyed hashes, never as sent', async () => {
    t.clock.now += MINUTE;
    await requestCode(t, 'stored@example.com');
    const code = latestCode(t, 'stored@example.com');
    // Opens the running server's database file a second time, read-only, to see what was really
    // written.
    const db = new Database(path.join(t.dataDir, 'vostrel.sqlite'), { readonly: true });
    try {
      const rows = db.prepare('SELECT * FROM email_codes WHERE account = ?').all('stored@example.com');
      // Without a row the check for the code would pass on nothing. The search runs over all
      // columns at once, so the code may not turn up in any of them.
      assert.equal(rows.length, 1);
      assert.ok(!JSON.stringify(rows).includes(code));
    } finally {
      db.close();
    }
  });
});

describe('sessions', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ sessionDays: 2 });
  });
  after(() => t.close());

  const me = (token: string) => call(t, 'GET', '/api/auth/me', { token });

  test('a sign-in lasts the set number of days', async () => {
    const token = await signUp(t, 'Timed');
    // One minute before the two days are over the session still works; at exactly two days it is
    // over. The request in between does not prolong it.
    t.clock.now += 2 * DAY - MINUTE;
    assert.equal((await me(token)).status, 200);
    t.clock.now += MINUTE;
    assert.deepEqual(answerOf(await me(token)), { status: 401, detail: '登录已过期，请重新登录' });
    assert.equal((await me(await signIn(t, 'timed@example.com'))).status, 200);
  });

  test('changing the password ends the other sessions and keeps this one', async () => {
    // Two sessions of one account: the change is made with the first token, so the second is the
    // one that has to stop working.
    const here = await signUp(t, 'Mover');
    const elsewhere = await signIn(t, 'mover@example.com');
    const changed = await call(t, 'PATCH', '/api/auth/password', {
      token: here,
      json: { current_password: 'secret-123', new_password: 'another-456' },
    });
    assert.equal(changed.status, 200);
    assert.equal((await me(here)).status, 200);
    assert.equal((await me(elsewhere)).status, 401);
    assert.equal((await login(t, 'mover@example.com', 'another-456')).status, 200);
  });

  test('signing out ends the session', async () => {
    const token = await signUp(t, 'Leaver');
    assert.equal((await call(t, 'POST', '/api/auth/signout', { token, json: {} })).status, 200);
    assert.equal((await me(token)).status, 401);
  });
});
