import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { createServer, type VostrelServer } from './app';

describe('serving the web app beside the API', () => {
  let server: VostrelServer;
  let base: string;
  // The order counts: the web folder is pushed first, and the path-climbing test reads it back as
  // dirs[0].
  const dirs: string[] = [];
  before(async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-web-'));
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-data-'));
    dirs.push(webDir, dataDir);
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'bundle.js'), 'console.log(1)');
    server = await createServer({ dataDir, webDir, print: () => undefined });
    // A page some later route renders itself, as the server's own pages may.
    server.app.get('/a-page-of-its-own', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send('<p>page</p>'),
    );
    // Port 0 lets the system pick a free port, so runs don't collide; listen resolves to the full
    // address, which becomes the root of every request in this suite.
    base = await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(async () => {
    await server.close();
    dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true }));
  });

  /** A Content-Security-Policy header as its directives and their sources. */
  const directives = (header: string | null) =>
    Object.fromEntries(
      (header ?? '')
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .filter(([name]) => name)
        .map(([name, ...sources]) => [name, sources.sort().join(' ')]),
    );

  for (const page of [
    '/',
    '/index.html',
    '/invite/abcdefghijklmnopqrstuvwx',
    '/privacy',
    '/album/42?tab=2',
    '/a-page-of-its-own',
  ]) {
    // The loop registers tests before the before hook has run, so base may only be read inside the
    // test body, not in a title.
    test(`${page} is a page under the web build's security policy`, async () => {
      const answer = await fetch(new URL(page, base));
      assert.equal(answer.status, 200);
      assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
      // The sources come back sorted, so a header saying "img-src 'self' data: blob:" yields
      // "'self' blob: data:". Expected values below must be written in that sorted order. A
      // missing header gives an empty object, and the comparison then fails on undefined values.
      const policy = directives(answer.headers.get('content-security-policy'));
      assert.deepEqual(
        {
          scripts: policy['script-src'],
          images: policy['img-src'],
          media: policy['media-src'],
          framing: policy['frame-ancestors'],
          plugins: policy['object-src'],
        },
        {
          scripts: "'self'",
          images: "'self' blob: data:",
          media: "'self' blob:",
          framing: "'none'",
          plugins: "'none'",
        },
      );
      assert.equal(policy['default-src'], "'self'");
      assert.equal(answer.headers.get('referrer-policy'), 'no-referrer');
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
    });
  }

  for (const page of ['/_expo/bundle.js', '/api/nothing-here', '/api/v2/content/tag-templates', '/media/x']) {
    test(`${page} is never sniffed and names no referrer`, async () => {
      const answer = await fetch(new URL(page, base));
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(answer.headers.get('referrer-policy'), 'no-referrer');
    });
  }

  // No file exists for the invite path; it must answer with the text of index.html so that the app
  // can handle the address itself.
  for (const [page, body] of [
    ['/', '<html>app</html>'],
    ['/invite/abcdefghijklmnopqrstuvwx', '<html>app</html>'],
    ['/_expo/bundle.js', 'console.log(1)'],
  ]) {
    test(`GET ${page} serves the built file`, async () => {
      const answer = await fetch(new URL(page, base));
      assert.equal(answer.status, 200);
      assert.equal(await answer.text(), body);
    });
  }

  test('a path that climbs out of the web folder never reaches the file beside it', async () => {
    const webDir = dirs[0];
    // Borrowing the web folder's random suffix keeps the name unique in the shared temporary
    // directory.
    const outside = `outside-${path.basename(webDir)}.txt`;
    fs.writeFileSync(path.join(path.dirname(webDir), outside), 'private');
    try {
      // The encoded slash matters: new URL resolves a plain ../ before anything is sent, but
      // leaves ..%2F for the server to decode. The last form needs two steps up because it starts
      // inside _expo.
      for (const page of [`/..%2F${outside}`, `/%2e%2e/${outside}`, `/_expo/..%2F..%2F${outside}`]) {
        const answer = await fetch(new URL(page, base));
        // Only the body is compared, so a refusal and a fallback page both pass.
        assert.notEqual(await answer.text(), 'private', page);
      }
    } finally {
      // This file lies outside the folders in dirs, so the after hook would not remove it.
      fs.rmSync(path.join(path.dirname(webDir), outside), { force: true });
    }
  });

  test("the privacy page is the server's own, not the app, with what it keeps and how to delete it", async () => {
    const answer = await fetch(new URL('/privacy', base));
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /^text\/html; charset=utf-8/);
    const page = await answer.text();
    // Status and content type alone would not tell this page from the app's index.html, which is
    // also HTML with status 200.
    assert.notEqual(page, '<html>app</html>');
    for (const words of ['这台服务器保存什么', 'vostrel.sqlite', '谁能看到什么', '注销账号'])
      assert.ok(page.includes(words), words);
    const sheet = await fetch(new URL('/pages.css', base));
    assert.match(sheet.headers.get('content-type') ?? '', /^text\/css/);
  });

  test('an unknown API path still answers JSON 404', async () => {
    const answer = await fetch(new URL('/api/nothing-here', base));
    assert.equal(answer.status, 404);
    assert.deepEqual(await answer.json(), { detail: '接口不存在' });
  });

  test('a local development page may call the API; other origins get no CORS grant', async () => {
    // This imitates a browser's preflight. Node's fetch does not enforce CORS, so the grant has to
    // be read from the header.
    const local = await fetch(new URL('/api/auth/me', base), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(local.status, 204);
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const foreign = await fetch(new URL('/api/v2/content/tag-templates', base), {
      headers: { Origin: 'https://evil.example' },
    });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});

describe('how the web build travels', () => {
  let server: VostrelServer;
  let base: string;
  let webDir: string;
  let dataDir: string;
  // 8000 characters of three UTF-8 bytes each plus 16 bytes of code make 24016 bytes, well above
  // the 1024 below which webAssets.ts makes no compressed copy.
  const bundle = `console.log(${JSON.stringify('成长'.repeat(4000))});`;
  // The 32 hex digits before .js match the contentHashed pattern, which earns the year-long
  // caching. The path serves both as URL and, joined to webDir, as file name.
  const hashedPath = '/_expo/static/js/web/index-6187b3ac548de4d81729faf435552a7a.js';

  before(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-web-'));
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-data-'));
    // At 1613 bytes this page also passes the compression threshold.
    fs.writeFileSync(path.join(webDir, 'index.html'), `<html>${'app '.repeat(400)}</html>`);
    fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(webDir, hashedPath), bundle);
    server = await createServer({ dataDir, webDir, print: () => undefined });
    base = await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(async () => {
    await server.close();
    [webDir, dataDir].forEach((d) => fs.rmSync(d, { recursive: true, force: true }));
  });

  // fetch undoes the encoding it understands, so the raw answer is read through node:http.
  const raw = (page: string, acceptEncoding: string) =>
    new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
      http
        .get(`${base}${page}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
          const parts: Buffer[] = [];
          response.on('data', (part: Buffer) => parts.push(part));
          // Chunks are joined as bytes, since compressed data is not text and may be split
          // anywhere.
          response.on('end', () => done({ headers: response.headers, body: Buffer.concat(parts) }));
        })
        .on('error', fail);
    });

  for (const [accepted, encoding, decode] of [
    ['gzip, deflate, br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ] as const) {
    test(`the bundle goes ${encoding ?? 'uncompressed'} for Accept-Encoding: ${accepted}`, async () => {
      const answer = await raw(hashedPath, accepted);
      // For identity the expected value is undefined, meaning the header must be absent.
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(decode(answer.body).toString(), bundle);
      // A quarter of 24016 is 6004 bytes; the repeated text compresses far below that.
      if (encoding) assert.ok(answer.body.length < Buffer.byteLength(bundle) / 4);
    });
  }

  test('content-hashed files are kept for a year; index.html is never kept', async () => {
    assert.equal(
      (await raw(hashedPath, 'br')).headers['cache-control'],
      'public, max-age=31536000, immutable',
    );
    for (const page of ['/', '/index.html', '/invite/abcdefghijklmnopqrstuvwx']) {
      // Asking for br matters here: cachingFor strips .br before it looks at the name, so a
      // compressed index.html still gets no-store.
      assert.equal((await raw(page, 'br')).headers['cache-control'], 'no-store', page);
    }
  });
});
