/*
 * Drives the account endpoints over HTTP: verification codes, registration, sign-in, profile,
 * password, phone and deletion. One test server, with its database and its settable clock, is
 * started before the group and shared by the tests in it, so each test works with addresses of its
 * own. What the clock is moved by in one test stays moved for those after it. Two tables near the
 * middle turn bad inputs into one test each.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, latestCode, signUp, startTestServer, type TestServer } from './testing/testServer';

describe('accounts', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  test('a code is printed for the account and registration needs it', async () => {
    // Sent with spaces and capitals on purpose: the code is then looked up under the trimmed,
    // lower-case address, so both spellings must lead to one account.
    const sent = await call(t, 'POST', '/api/auth/verification-code', {
      json: { account: ' Mama@Example.com ' },
    });
    assert.equal(sent.status, 200);
    const code = latestCode(t, 'mama@example.com');
    assert.match(code, /^\d{6}$/);
    const base = { account: 'mama@example.com', name: '妈妈', password: 'secret-123', device_id: 'd1' };
    // The wrong code must differ from the real one, which could by chance be 000000; in that case
    // 111111 is sent instead.
    const wrong = await call(t, 'POST', '/api/auth/register', {
      json: { ...base, verification_code: code === '000000' ? '111111' : '000000' },
    });
    assert.equal(wrong.status, 400);
    assert.equal(wrong.body.detail, '验证码错误或已过期');
    const ok = await call(t, 'POST', '/api/auth/register', { json: { ...base, verification_code: code } });
    assert.equal(ok.status, 200);
    // A successful registration uses the code up. The repeat gets the same message as a wrong
    // code, not the 409 for a registered address, so a spent code tells nothing about the account.
    const spent = await call(t, 'POST', '/api/auth/register', { json: { ...base, verification_code: code } });
    assert.deepEqual([spent.status, spent.body.detail], [400, '验证码错误或已过期']);
    // With a fresh code the owner of the address learns that it has an account already.
    t.clock.now += 60 * 1000;
    await call(t, 'POST', '/api/auth/verification-code', { json: { account: 'mama@example.com' } });
    const fresh = latestCode(t, 'mama@example.com');
    const again = await call(t, 'POST', '/api/auth/register', {
      json: { ...base, verification_code: fresh },
    });
    assert.deepEqual([again.status, again.body.detail], [409, '该邮箱已注册，请直接登录']);
  });

  test('an expired code is refused', async () => {
    await call(t, 'POST', '/api/auth/verification-code', { json: { account: 'late@example.com' } });
    const code = latestCode(t, 'late@example.com');
    // The eleven minutes pass on the server's test clock alone, so nothing really waits.
    t.clock.now += 11 * 60 * 1000;
    const answer = await call(t, 'POST', '/api/auth/register', {
      json: {
        account: 'late@example.com',
        name: 'Late',
        password: 'secret-123',
        verification_code: code,
        device_id: '',
      },
    });
    assert.equal(answer.status, 400);
  });

  // Each row holds a label, a path, a body and the exact message expected. The register rows carry
  // a code that was never requested, so their messages also show that the fields are checked
  // before the code: a password of 3 characters is answered with the length rule, not with a code
  // error.
  for (const [label, path, json, detail] of [
    [
      'code for an address without a dot',
      '/api/auth/verification-code',
      { account: 'a@b' },
      '请输入有效邮箱',
    ],
    ['code without an account', '/api/auth/verification-code', {}, '邮箱格式不正确'],
    [
      'register with a short password',
      '/api/auth/register',
      { account: 'x@y.cn', name: 'X', password: '123', verification_code: '1' },
      '密码至少 6 位',
    ],
    [
      'register without a name',
      '/api/auth/register',
      { account: 'x@y.cn', name: ' ', password: '123456', verification_code: '1' },
      '请填写名字',
    ],
    [
      'login with a number for password',
      '/api/auth/login',
      { account: 'x@y.cn', password: 5 },
      '密码格式不正确',
    ],
  ] as const) {
    test(`bad input answers 400: ${label}`, async () => {
      const answer = await call(t, 'POST', path, { json });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.detail, detail);
    });
  }

  for (const body of ['{oops', '']) {
    test(`a JSON body ${JSON.stringify(body)} that does not parse answers 400 with a detail`, async () => {
      // Plain fetch sends the text exactly as written, which a value turned into JSON could not do
      // for a broken or empty body.
      const raw = await fetch(new URL('/api/auth/login', t.base), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      assert.equal(raw.status, 400);
      assert.ok(((await raw.json()) as { detail: string }).detail);
    });
  }

  test('sign-in gives a token that every request checks, and sign-out ends it', async () => {
    const token = await signUp(t, 'Papa');
    const me = await call(t, 'GET', '/api/auth/me', { token });
    assert.equal(me.status, 200);
    assert.equal(me.body.name, 'Papa');
    // 94371840 is 90 * 1024 * 1024, that is 90 MiB.
    assert.equal(me.body.cloud_max_upload_bytes, 94371840);
    assert.equal((await call(t, 'GET', '/api/auth/me')).status, 401);
    // Changes the first character to one that surely differs: 'a' becomes 'b', anything else
    // becomes 'a'. The token keeps its length and its allowed characters, so it passes the format
    // check and is refused by the session lookup.
    assert.equal(
      (await call(t, 'GET', '/api/auth/me', { token: token.replace(/^./, (c) => (c === 'a' ? 'b' : 'a')) }))
        .status,
      401,
    );
    assert.equal(
      (await call(t, 'POST', '/api/auth/signout', { token, json: { device_id: 'test-device' } })).status,
      200,
    );
    // The token is unchanged and worked before, so the 401 comes from the session having ended.
    assert.equal((await call(t, 'GET', '/api/auth/me', { token })).status, 401);
  });

  test('a wrong password and an unknown account get the same answer', async () => {
    await signUp(t, 'Nana');
    const wrong = await call(t, 'POST', '/api/auth/login', {
      json: { account: 'nana@example.com', password: 'nope-nope' },
    });
    const unknown = await call(t, 'POST', '/api/auth/login', {
      json: { account: 'nobody@example.com', password: 'nope-nope' },
    });
    assert.equal(wrong.status, 401);
    // Whole bodies are compared, so no wording can tell a caller which addresses have accounts.
    assert.deepEqual(wrong.body, unknown.body);
  });

  test('profile changes are validated and kept', async () => {
    const token = await signUp(t, 'Yeye');
    // The name comes back without its outer spaces, and an empty signature is kept as null.
    const updated = await call(t, 'PATCH', '/api/auth/me', {
      token,
      json: {
        name: ' 爷爷 ',
        email: null,
        profile_relationship: '爷爷',
        profile_signature: '',
        default_child_id: null,
      },
    });
    assert.equal(updated.status, 200);
    assert.equal(updated.body.name, '爷爷');
    assert.equal(updated.body.profile_signature, null);
    // This account belongs to no album 999, so the id is refused as bad input instead of being
    // stored as the default.
    const foreignChild = await call(t, 'PATCH', '/api/auth/me', {
      token,
      json: { name: '爷爷', default_child_id: 999 },
    });
    assert.equal(foreignChild.status, 400);
    const badEmail = await call(t, 'PATCH', '/api/auth/me', {
      token,
      json: { name: '爷爷', email: 'not-mail' },
    });
    assert.equal(badEmail.status, 400);
  });

  test('password and phone changes need the current password', async () => {
    const token = await signUp(t, 'Nainai');
    const refused = await call(t, 'PATCH', '/api/auth/password', {
      token,
      json: { current_password: 'wrong', new_password: 'brand-new' },
    });
    // 403 and not 401: the session is valid, but the current password given is wrong.
    assert.equal(refused.status, 403);
    const changed = await call(t, 'PATCH', '/api/auth/password', {
      token,
      json: { current_password: 'secret-123', new_password: 'brand-new' },
    });
    assert.equal(changed.status, 200);
    // Signing in anew shows that the new password was really stored. The phone changes below must
    // then give it as the current one.
    const login = await call(t, 'POST', '/api/auth/login', {
      json: { account: 'nainai@example.com', password: 'brand-new' },
    });
    assert.equal(login.status, 200);
    const phone = await call(t, 'PATCH', '/api/auth/phone', {
      token,
      json: { current_password: 'brand-new', new_phone: '13800138000' },
    });
    assert.equal(phone.body.phone, '13800138000');
    const badPhone = await call(t, 'PATCH', '/api/auth/phone', {
      token,
      json: { current_password: 'brand-new', new_phone: 'call me' },
    });
    assert.equal(badPhone.status, 400);
  });

  test('deleting the account needs the confirmation and removes its albums', async () => {
    const token = await signUp(t, 'Gone');
    const child = await call(t, 'POST', '/api/children', {
      token,
      json: { name: '豆豆', birthday: '2026-05-01' },
    });
    // Any refusal has to leave the account in place, since the same token is used again for the
    // confirmed deletion.
    assert.equal(
      (await call(t, 'DELETE', '/api/auth/account', { token, json: { confirm: 'yes' } })).status,
      400,
    );
    assert.equal(
      (await call(t, 'DELETE', '/api/auth/account', { token, json: { confirm: 'DELETE' } })).status,
      200,
    );
    assert.equal((await call(t, 'GET', '/api/auth/me', { token })).status, 401);
    // Read straight from the database, because the token no longer opens the API; get answers
    // undefined when no row is left.
    const row = t.server.ctx.db.prepare('SELECT id FROM children WHERE id = ?').get(child.body.id);
    assert.equal(row, undefined);
  });
});
