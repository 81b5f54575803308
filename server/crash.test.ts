/*
 * Proves that saved data survives a server killed without warning. A first server process takes
 * one complete upload and is killed during a second; a new process then starts on the same data
 * folder and must show the first upload and no trace of the other. The token and child id from the
 * first run are used against the second, so the sign-in has to survive too. The database file is
 * checked last, when neither process is running.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { after, test } from 'node:test';
import { png } from './testing/testServer';

// The server as `npm run server` runs it, in its own process, so it can be killed outright.
type Running = { child: ChildProcess; base: string; lines: string[] };

async function startProcess(dataDir: string): Promise<Running> {
  // Port 0 gives each run a free port, which is known only from the line the server prints. Its
  // errors go straight to the test's own output.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(__dirname, 'main.ts'),
      '--data',
      dataDir,
      '--port',
      '0',
      '--stage-ms',
      '10',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const lines: string[] = [];
  const base = await new Promise<string>((resolve, reject) => {
    // Makes a failed start end the wait. When the server is killed later this fires again, but the
    // promise is settled by then and ignores it.
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    // Reading goes on after the address is found, because `printedLine` searches these lines
    // later.
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      lines.push(line);
      const match = /^listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line);
      if (match) resolve(match[1]);
    });
  });
  return { child, base, lines };
}

// The server prints a code after its answer is on its way, so the line may arrive a moment later.
async function printedLine(running: Running, prefix: string): Promise<string> {
  // Looks every 20 ms for about ten seconds. It searches from the first line, so a line that came
  // before the call is found too.
  for (let waited = 0; waited < 10000; waited += 20) {
    const line = running.lines.find((l) => l.startsWith(prefix));
    if (line) return line;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`the server never printed "${prefix}"`);
}

function killHard(running: Running): Promise<void> {
  // The listener is attached before the kill so the exit cannot be missed. On a process that has
  // already exited this would wait forever, so callers must check first.
  const exited = new Promise<void>((resolve) => running.child.once('exit', () => resolve()));
  // SIGKILL cannot be caught, so the orderly close that `serve` runs on SIGINT and SIGTERM never
  // happens.
  running.child.kill('SIGKILL');
  return exited;
}

async function api(running: Running, method: string, url: string, token?: string, body?: unknown) {
  // For a form no content type is set here, because `fetch` has to add its own with the boundary
  // it chose.
  const response = await fetch(new URL(url, running.base), {
    method,
    headers: {
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined || body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any };
}

/** An upload whose file keeps arriving slowly until `until.over`, so the server can be killed in the middle of it. */
async function* slowUpload(boundary: string, until: { over: boolean }) {
  // Opens a file part whose closing boundary is never sent, so the server cannot take the upload
  // as complete.
  yield Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="media"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`,
  );
  yield png().bytes;
  const chunk = Buffer.alloc(256 * 1024, 7);
  // `until` is an object so that the test can change it while the generator runs; a plain boolean
  // would be copied.
  while (!until.over) {
    yield chunk;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-crash-'));
after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

test('a server killed outright in the middle of an upload restarts with everything it had saved', async () => {
  const first = await startProcess(dataDir);
  const sending = { over: false };
  let token = '';
  let childId = 0;
  try {
    const account = 'crash@example.com';
    await api(first, 'POST', '/api/auth/verification-code', undefined, { account });
    // The printed line is split at `: `, which leaves the code as the second piece.
    const code = (await printedLine(first, `verification code for ${account}: `)).split(': ')[1];
    const password = 'secret-123';
    await api(first, 'POST', '/api/auth/register', undefined, {
      account,
      name: 'Crash',
      password,
      verification_code: code,
      device_id: 'd',
    });
    token = (await api(first, 'POST', '/api/auth/login', undefined, { account, password, device_id: 'd' }))
      .body.access_token;
    childId = (await api(first, 'POST', '/api/children', token, { name: '小米', birthday: '2026-01-01' }))
      .body.id;
    const form = new FormData();
    form.append('media', new Blob([new Uint8Array(png().bytes)], { type: 'image/png' }), 'kept.png');
    form.append('taken_at', '2026-06-01 10:00:00');
    assert.equal(
      (await api(first, 'POST', `/api/v2/children/${childId}/photos/tasks`, token, form)).status,
      200,
    );

    const boundary = 'vostrel-crash';
    // The `catch` is attached at once, so the broken connection turns into the value 'cut' and not
    // an unhandled rejection. Node requires `duplex: 'half'` for a streamed body.
    const cut = fetch(new URL(`/api/v2/children/${childId}/photos/tasks`, first.base), {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body: slowUpload(boundary, sending),
      duplex: 'half',
    } as unknown as RequestInit).catch(() => 'cut');
    // Kill once the unfinished upload has reached the server's temporary folder.
    const tmp = path.join(dataDir, 'tmp');
    for (let waited = 0; fs.readdirSync(tmp).length === 0 && waited < 10000; waited += 20)
      await new Promise((resolve) => setTimeout(resolve, 20));
    assert.ok(fs.readdirSync(tmp).length > 0, 'the upload never reached the server');
    // The kill comes before the stream is told to stop, so the upload is still under way when the
    // server dies.
    await killHard(first);
    sending.over = true;
    assert.equal(await cut, 'cut');
  } finally {
    // Also stops the stream when something above failed; otherwise it would go on producing data.
    sending.over = true;
    // Both codes are null only while the process is still running, which `killHard` needs.
    if (first.child.exitCode === null && first.child.signalCode === null) await killHard(first);
  }

  const second = await startProcess(dataDir);
  try {
    assert.equal((await api(second, 'GET', '/api/auth/me', token)).body.name, 'Crash');
    const timeline = (await api(second, 'GET', `/api/children/${childId}/timeline`, token)).body;
    // One entry: the finished upload is there and the cut one left none.
    assert.equal(timeline.length, 1);
    // The second server has another port, so links are resolved against its own base.
    assert.equal((await fetch(new URL(timeline[0].thumbnail_url, second.base))).status, 200);
    // The partial file seen here before the kill must be gone after the restart.
    assert.deepEqual(fs.readdirSync(path.join(dataDir, 'tmp')), []);
    assert.equal(
      fs.readdirSync(path.join(dataDir, 'media', 'children', String(childId), 'originals')).length,
      1,
    );
  } finally {
    await killHard(second);
  }
  // Opened read-only after the second hard kill, so the check covers the file as both runs left
  // it.
  const db = new Database(path.join(dataDir, 'vostrel.sqlite'), { readonly: true });
  try {
    assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
  } finally {
    db.close();
  }
});
