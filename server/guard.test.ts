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
} from './testServer';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

const login = (t: TestServer, account: string, password: string) =>
  call(t, 'POST', '/api/auth/login', { json: { account, password, device_id: 'd' } });

const requestCode = (t: TestServer, account: string) =>
  call(t, 'POST', '/api/auth/verification-code', { json: { account } });

const register = (t: TestServer, account: string, code: string) =>
  call(t, 'POST', '/api/auth/register', {
    json: { account, name: 'Someone', password: 'secret-123', verification_code: code, device_id: 'd' },
  });

const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');
const answerOf = (a: Answer) => ({ status: a.status, detail: a.body.detail });

describe('guessing passwords and codes', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
    await signUp(t, 'Known');
  });
  after(() => t.close());

  test('wrong sign-ins answer alike for known and unknown addresses, then make both wait', async () => {
    const tries = async (account: string) => {
      const answers = [];
      for (let i = 0; i < 6; i++) answers.push(answerOf(await login(t, account, 'not-the-password')));
      return answers;
    };
    const known = await tries('known@example.com');
    const unknown = await tries('nobody@example.com');
    assert.deepEqual(known, unknown);
    assert.deepEqual(known.slice(0, 5), Array(5).fill({ status: 401, detail: '账号或密码错误' }));
    assert.deepEqual(known[5], { status: 429, detail: '尝试次数过多，请 15 分钟后再试' });
    // While waiting even the right password is refused, or the guessing would simply go on.
    assert.equal((await login(t, 'known@example.com', 'secret-123')).status, 429);
    t.clock.now += 15 * MINUTE;
    assert.equal((await login(t, 'known@example.com', 'secret-123')).status, 200);
  });

  test('a right password forgets the wrong ones before it', async () => {
    await signUp(t, 'Forgetful');
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++) await login(t, 'forgetful@example.com', 'wrong-one');
      assert.equal((await login(t, 'forgetful@example.com', 'secret-123')).status, 200);
    }
  });

  test('wrong codes answer alike whether the address is registered, then make it wait', async () => {
    t.clock.now += MINUTE;
    const tries = async (account: string) => {
      await requestCode(t, account);
      const code = latestCode(t, account);
      const answers = [];
      for (let i = 0; i < 5; i++) answers.push(answerOf(await register(t, account, wrongCode(code))));
      answers.push(answerOf(await register(t, account, code)));
      return answers;
    };
    const registered = await tries('known@example.com');
    const fresh = await tries('fresh@example.com');
    assert.deepEqual(registered, fresh);
    assert.deepEqual(fresh, [
      ...Array(5).fill({ status: 400, detail: '验证码错误或已过期' }),
      { status: 429, detail: '尝试次数过多，请 15 分钟后再试' },
    ]);
    t.clock.now += 15 * MINUTE;
    await requestCode(t, 'fresh@example.com');
    assert.equal((await register(t, 'fresh@example.com', latestCode(t, 'fresh@example.com'))).status, 200);
  });

  test('codes come at most once a minute and five an hour; only the newest one counts', async () => {
    const account = 'often@example.com';
    assert.equal((await requestCode(t, account)).status, 200);
    const first = latestCode(t, account);
    assert.deepEqual(answerOf(await requestCode(t, account)), {
      status: 429,
      detail: '验证码发送太频繁，请 1 分钟后再试',
    });
    t.clock.now += 30 * 1000;
    assert.equal((await requestCode(t, account)).body.detail, '验证码发送太频繁，请 30 秒后再试');
    for (let i = 0; i < 4; i++) {
      t.clock.now += MINUTE;
      assert.equal((await requestCode(t, account)).status, 200);
    }
    t.clock.now += MINUTE;
    assert.equal((await requestCode(t, account)).status, 429);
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
    for (let i = 0; i < 5; i++) assert.equal((await change('guess')).status, 403);
    assert.equal((await change('secret-123')).status, 429);
  });

  test('codes are stored as keyed hashes, never as sent', async () => {
    t.clock.now += MINUTE;
    await requestCode(t, 'stored@example.com');
    const code = latestCode(t, 'stored@example.com');
    const db = new Database(path.join(t.dataDir, 'vostrel.sqlite'), { readonly: true });
    try {
      const rows = db.prepare('SELECT * FROM email_codes WHERE account = ?').all('stored@example.com');
      assert.equal(rows.length, 1);
      assert.ok(!JSON.stringify(rows).includes(code));
    } finally {
      db.close();
    }
  });
});

describe('the bound per address', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ addressBound: 3 });
  });
  after(() => t.close());

  test('wrong tries for many accounts from one address make that address wait', async () => {
    for (const name of ['a', 'b', 'c'])
      assert.equal((await login(t, `${name}@example.com`, 'guess-123')).status, 401);
    assert.equal((await login(t, 'd@example.com', 'guess-123')).status, 429);
    t.clock.now += 15 * MINUTE;
    assert.equal((await login(t, 'd@example.com', 'guess-123')).status, 401);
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
    t.clock.now += 2 * DAY - MINUTE;
    assert.equal((await me(token)).status, 200);
    t.clock.now += MINUTE;
    assert.deepEqual(answerOf(await me(token)), { status: 401, detail: '登录已过期，请重新登录' });
    assert.equal((await me(await signIn(t, 'timed@example.com'))).status, 200);
  });

  test('changing the password ends the other sessions and keeps this one', async () => {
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
