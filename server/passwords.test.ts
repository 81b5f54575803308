/*
 * Exercises password hashes at two levels: first the functions directly, with hashes built here in
 * each stored form, then sign-in against a running test server whose database row is swapped for
 * an older hash. The direct cases check that the cost is read from the hash itself and that
 * unreadable hashes match nothing. The sign-in cases follow one account through a wrong password,
 * a right one and a second right one, and look at the stored hash in between.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { randomBytes, scryptSync } from 'node:crypto';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { hashPassword, needsRehash, verifyPassword } from './passwords';
import { call, signUp, startTestServer, type TestServer } from './testing/testServer';

/** A hash as an earlier version, or a later cost, would have written it. */
function madeAs(password: string, form: 'unrecorded' | { N: number; r: number; p: number }): string {
  const salt = randomBytes(16);
  // The unrecorded form uses the same numbers as the current cost, so only its missing cost fields
  // can make `needsRehash` answer true.
  const cost = form === 'unrecorded' ? { N: 16384, r: 8, p: 1 } : form;
  // scrypt needs about 128 * N * r bytes: 32 MiB for N 32768 and r 8, which is Node's default
  // ceiling. Twice that leaves room for the higher-cost case.
  const key = scryptSync(password, salt, 32, { ...cost, maxmem: 256 * cost.N * cost.r }).toString('hex');
  return form === 'unrecorded'
    ? `scrypt$${salt.toString('hex')}$${key}`
    : `scrypt$${cost.N}$${cost.r}$${cost.p}$${salt.toString('hex')}$${key}`;
}

test('a new hash names its cost', async () => {
  // A 16-byte salt is 32 hex digits and a 32-byte key is 64. The cost is spelled out, so raising
  // it means changing this pattern and the one in the sign-in test.
  assert.match(await hashPassword('secret-123'), /^scrypt\$16384\$8\$1\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
});

for (const [label, stored] of [
  ['from before the cost was recorded', madeAs('secret-123', 'unrecorded')],
  ['at a lower cost', madeAs('secret-123', { N: 1024, r: 8, p: 1 })],
  ['at a higher cost', madeAs('secret-123', { N: 32768, r: 8, p: 2 })],
] as const) {
  test(`a hash made ${label} checks the right password and only it`, async () => {
    assert.equal(await verifyPassword('secret-123', stored), true);
    assert.equal(await verifyPassword('secret-124', stored), false);
    // Holds for the higher cost too: `needsRehash` asks whether the cost differs from the current
    // one, not whether it is lower.
    assert.equal(needsRehash(stored), true);
  });
}

// Each row stops at a different check in `parse`. 1000 & 999 is 992, not 0, so it is no power of
// two; 1073741824 has ten digits where the pattern allows eight; the missing key fails the hex
// test.
for (const [label, stored] of [
  ['a cost that is no power of two', 'scrypt$1000$8$1$' + '00'.repeat(16) + '$' + '00'.repeat(32)],
  ['a cost far beyond any we set', 'scrypt$1073741824$8$1$' + '00'.repeat(16) + '$' + '00'.repeat(32)],
  ['a missing key', 'scrypt$16384$8$1$' + '00'.repeat(16) + '$'],
  ['another scheme', 'bcrypt$2b$10$abcdefghijklmnopqrstuv'],
  ['nothing', ''],
] as const) {
  test(`a stored hash with ${label} matches no password`, async () => {
    // The answer must be false and not a rejection, so that a damaged row reads as a wrong
    // password instead of an error.
    assert.equal(await verifyPassword('secret-123', stored), false);
  });
}

describe('older hashes at sign-in', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  // Opens its own connection to the server's database file, writes the replacement if one is
  // given, and returns what is stored afterwards.
  const storedHash = (account: string, replacement?: string) => {
    const db = new Database(path.join(t.dataDir, 'vostrel.sqlite'));
    try {
      if (replacement !== undefined)
        db.prepare('UPDATE users SET password_hash = ? WHERE account = ?').run(replacement, account);
      return (
        db.prepare('SELECT password_hash FROM users WHERE account = ?').get(account) as {
          password_hash: string;
        }
      ).password_hash;
    } finally {
      db.close();
    }
  };
  const login = (account: string, password: string) =>
    call(t, 'POST', '/api/auth/login', { json: { account, password, device_id: 'd' } });

  for (const [name, form] of [
    ['Unrecorded', 'unrecorded'],
    ['Cheap', { N: 1024, r: 8, p: 1 }],
  ] as const) {
    test(`an account whose hash was made ${name === 'Cheap' ? 'at a lower cost' : 'before costs were recorded'} signs in, and its hash is made again at the current cost`, async () => {
      await signUp(t, name);
      const account = `${name.toLowerCase()}@example.com`;
      const old = storedHash(account, madeAs('secret-123', form));
      assert.equal((await login(account, 'wrong-123')).status, 401);
      // A failed sign-in must leave the hash alone; hashing again at this point would store the
      // wrong password as the account's own.
      assert.equal(storedHash(account), old);
      assert.equal((await login(account, 'secret-123')).status, 200);
      assert.match(storedHash(account), /^scrypt\$16384\$8\$1\$/);
      // The second sign-in runs against the new hash, which shows it was made from the same
      // password.
      assert.equal((await login(account, 'secret-123')).status, 200);
    });
  }
});
