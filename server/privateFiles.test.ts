/*
 * Reads the permission bits of a data folder while a server has it open. One test fills a new
 * folder through requests; the other lays out a folder with wider modes and starts a server on it.
 * Both expect an empty list from the same walk, so a failure names each path with its mode.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { createServer } from './app';
import { call, createChild, png, signUp, startTestServer, upload } from './testing/testServer';

/** Every folder and file under `dir` whose mode is not the owner's alone. */
function openToOthers(dir: string): string[] {
  const found: string[] = [];
  const visit = (at: string) => {
    const stat = fs.statSync(at);
    const expected = stat.isDirectory() ? 0o700 : 0o600;
    // The mask drops the file-type bits. The match is exact: a folder at 0o755 is listed as "media
    // 755", and a file at 0o400 would be listed too.
    if ((stat.mode & 0o777) !== expected)
      found.push(`${path.relative(dir, at) || '.'} ${(stat.mode & 0o777).toString(8)}`);
    if (stat.isDirectory()) for (const name of fs.readdirSync(at)) visit(path.join(at, name));
  };
  visit(dir);
  return found;
}

describe('the data folder at rest', () => {
  const made: string[] = [];
  after(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  test('holds folders and files only the server account can read', async () => {
    const t = await startTestServer();
    try {
      const token = await signUp(t, 'Private');
      const childId = await createChild(t, token);
      await upload(t, token, childId, ['2026-06-01 10:00:00']);
      await call(t, 'POST', '/api/auth/avatar', { token, form: [['avatar', png()]] });
      // Without this check the walk could pass having never met the write-ahead log.
      assert.ok(fs.existsSync(path.join(t.dataDir, 'vostrel.sqlite-wal')));
      assert.deepEqual(openToOthers(t.dataDir), []);
    } finally {
      await t.close();
    }
  });

  test('narrows what an earlier version left open', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-open-'));
    made.push(dataDir);
    // mkdtemp creates the folder as 0o700, so it has to be widened by hand.
    fs.chmodSync(dataDir, 0o755);
    fs.mkdirSync(path.join(dataDir, 'media', 'children', '1'), { recursive: true, mode: 0o755 });
    fs.writeFileSync(path.join(dataDir, 'media', 'children', '1', 'old.png'), png().bytes, { mode: 0o644 });
    fs.writeFileSync(path.join(dataDir, 'vostrel.sqlite'), '', { mode: 0o644 });
    const server = await createServer({ dataDir, print: () => {} });
    try {
      assert.deepEqual(openToOthers(dataDir), []);
    } finally {
      await server.close();
    }
  });
});
