// Uploads through the local server, each against a bare node server that only writes the same bytes
// to a file: one photo of 20 MB in the form the app sends, and the app's own import of 100 files of
// 2 MB (cloud check, three files a request, one request after another, matching the answers) over its
// client. The server and the anchor each run in a process of their own and get the very same forms
// from the same client, so the ratio shows what the server's handling adds to storing the bytes. The
// server holds its renders back meanwhile: they run after the answer and would only slow whichever
// upload came next.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import Module from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { createChild, photoFields, signUp, type TestServer } from '../server/testing/testServer';
import { interleaved } from './measure';
import { startProcess } from './processes/run';

const BIG_PHOTO_BYTES = 20 * 1024 * 1024;
// A round takes some 30 ms, and one in a few is slowed by the machine's other work: many rounds keep
// the medians steady, after a few untimed ones that warm both servers' code and caches.
const BIG_WARMUP_ROUNDS = 6;
const BIG_ROUNDS = 61;
const FILE_COUNT = 100;
const FILE_BYTES = 2 * 1024 * 1024;
const PER_REQUEST = 3;
const IMPORT_ROUNDS = 3;

// The run talks to the phone through the platform layer; in Node its facilities are the in-memory fakes
// the unit tests use, all but HTTP, which goes to the real server.
function fakePhoneFacilities(): void {
  const root = path.join(__dirname, '..');
  const fakedFacilities = fs
    .readdirSync(path.join(root, 'src', 'testing', 'fakes'))
    .map((name) => name.replace(/\.tsx?$/, ''))
    .filter((name) => name !== 'http');
  const nodeRequire = Module.createRequire(__filename);
  for (const facility of fakedFacilities) {
    const real = nodeRequire.resolve(path.join(root, 'src', 'platform', facility));
    const fake = nodeRequire(path.join(root, 'src', 'testing', 'fakes', facility)) as { fakeModule: object };
    const cached = new Module(real);
    cached.filename = real;
    cached.loaded = true;
    cached.exports = fake.fakeModule;
    nodeRequire.cache[real] = cached;
  }
}

// A PNG of random pixels does not compress, so each file weighs its full size.
function noisePhoto(bytes: number): Buffer {
  const side = Math.ceil(Math.sqrt(bytes / 4));
  const raw = Buffer.alloc((side * 4 + 1) * side);
  crypto.randomFillSync(raw);
  for (let row = 0; row < side; row += 1) raw[row * (side * 4 + 1)] = 0;
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(Buffer.concat([Buffer.from(type, 'ascii'), data])) >>> 0, 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Prepared = { base: string; dataDir: string; token: string; bigChild: number };

/** Runs in the server's process: an account with an album for the big photos. */
export async function prepareUploads(t: TestServer): Promise<Omit<Prepared, 'base' | 'dataDir'>> {
  const token = await signUp(t, 'Bench');
  return { token, bigChild: await createChild(t, token, '大图') };
}

/** The form the app sends for these photos, as the bytes of a request body and their type. */
function photoForm(photos: { bytes: Buffer; name: string }[]): FormData {
  const form = new FormData();
  for (const photo of photos) {
    for (const [name, value] of photoFields('2026-07-13 10:00:00', { ...photo, type: 'image/png' })) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, new Blob([new Uint8Array(value.bytes)], { type: value.type }), value.name);
    }
  }
  form.append('watermark_style', '4');
  return form;
}

async function encoded(form: FormData): Promise<{ body: Buffer; type: string }> {
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return {
    body: Buffer.from(await request.arrayBuffer()),
    type: request.headers.get('content-type') ?? '',
  };
}

// The big photo's body is made once and sent whole by node's own client on a kept-alive
// connection, so the client's part of each timing is as small as it can be and the same for both.
function postBody(
  agent: http.Agent,
  url: string,
  token: string,
  { body, type }: { body: Buffer; type: string },
): Promise<number> {
  const started = performance.now();
  return new Promise((done, fail) => {
    const request = http.request(
      url,
      {
        method: 'POST',
        agent,
        headers: { Authorization: `Bearer ${token}`, 'content-type': type, 'content-length': body.length },
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          if (answer.statusCode === 200) done(performance.now() - started);
          else fail(new Error(`${url} answered ${answer.statusCode}: ${Buffer.concat(chunks).toString()}`));
        });
      },
    );
    request.on('error', fail);
    request.end(body);
  });
}

async function post(url: string, token: string, form: FormData): Promise<void> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  const text = await answer.text();
  if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}: ${text}`);
}

const ratioLine = (name: string, server: number, anchor: number) =>
  `${name}: server ${server.toFixed(0)} ms | bare server ${anchor.toFixed(0)} ms | speed ratio ${(anchor / server).toFixed(2)}`;

export default async function importUploadBench(): Promise<void> {
  fakePhoneFacilities();
  const { BrevlinApi } = await import('../src/api/BrevlinApi');
  const { fetchHttp } = await import('../server/testing/appClient');
  const { ImportSession } = await import('../src/importing/importSession');
  const { getSystemStickerById } = await import('../src/stickers/catalog');
  const { fakeAlerts } = await import('../src/testing/fakes/alerts');

  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-bench-'));
  const server = await startProcess<Prepared>('server', [__filename, 'prepareUploads', '0']);
  const bareDir = path.join(scratch, 'bare');
  fs.mkdirSync(bareDir);
  const bare = await startProcess<{ url: string }>('bareServer', ['store', bareDir]);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  try {
    const { base, token, bigChild } = server.value;

    const big = noisePhoto(BIG_PHOTO_BYTES);
    const bigForm = await encoded(photoForm([{ bytes: big, name: 'big.png' }]));
    const bigUrl = new URL(`/api/v2/children/${bigChild}/photos/tasks`, base).href;
    const bigTimes: Record<'anchor' | 'server', number[]> = { anchor: [], server: [] };
    // Each side's stored photo goes once it is timed: a run stores some 2.7 GB, and dirty pages that
    // many would have the kernel hold back writes in whichever round it reached its limit.
    const storedBy = {
      anchor: bareDir,
      server: path.join(server.value.dataDir, 'media', 'children', String(bigChild), 'originals'),
    };
    const bigUpload = (side: 'anchor' | 'server', url: string) => async () => {
      const elapsed = await postBody(agent, url, token, bigForm);
      bigTimes[side].push(elapsed);
      for (const name of fs.readdirSync(storedBy[side])) fs.rmSync(path.join(storedBy[side], name));
      return elapsed;
    };
    const bigCases = { anchor: bigUpload('anchor', bare.value.url), server: bigUpload('server', bigUrl) };
    await interleaved(bigCases, BIG_WARMUP_ROUNDS, { alternate: true });
    bigTimes.anchor = [];
    bigTimes.server = [];
    const bigMedians = await interleaved(bigCases, BIG_ROUNDS, { alternate: true });
    const roundRatios = bigTimes.anchor
      .map((anchor, round) => anchor / bigTimes.server[round])
      .sort((a, b) => a - b);
    console.log(
      `${ratioLine(`one photo of ${(big.length / 1024 / 1024).toFixed(1)} MB`, bigMedians.server, bigMedians.anchor)}` +
        ` (rounds ${roundRatios[0].toFixed(2)}-${roundRatios[roundRatios.length - 1].toFixed(2)})`,
    );

    const api = new BrevlinApi(`${base}/`, fetchHttp);
    const photo = noisePhoto(FILE_BYTES);
    const file = path.join(scratch, 'noise.png');
    fs.writeFileSync(file, photo);
    const uri = pathToFileURL(file).href;
    const importRun = async () => {
      const childId = await createChild({ base } as TestServer, token, '测速');
      const session = new ImportSession();
      session.chooseFiles(
        Array.from({ length: FILE_COUNT }, (_, index) => ({
          id: `noise-${index}`,
          uri,
          fileName: `noise-${index}.png`,
          mimeType: 'image/png',
          mediaType: 'image' as const,
          fileSize: photo.length,
          photoTakenAt: '2026-07-13T10:00:00',
        })),
      );
      fakeAlerts.reset();
      const started = performance.now();
      await session.startImport({
        api,
        token,
        user: null,
        child: { id: childId, name: '测速', birthday: '2026-01-01' },
        watermarkStyleIndex: 4,
        defaultCustomSticker: null,
        defaultSystemSticker: getSystemStickerById(),
        openCloudExchange: () => undefined,
      });
      const elapsed = performance.now() - started;
      const done = session.getState().statuses.filter((status) => status === 'done').length;
      if (done !== FILE_COUNT) {
        throw new Error(`only ${done} files went up: ${JSON.stringify(fakeAlerts.all())}`);
      }
      return elapsed;
    };
    // The same forms to the bare server, one after another, each read from the file as the app does.
    const bareRun = async () => {
      const started = performance.now();
      for (let sent = 0; sent < FILE_COUNT; sent += PER_REQUEST) {
        const names = Array.from(
          { length: Math.min(PER_REQUEST, FILE_COUNT - sent) },
          (_, index) => `noise-${sent + index}.png`,
        );
        await post(
          bare.value.url,
          token,
          photoForm(names.map((name) => ({ bytes: fs.readFileSync(file), name }))),
        );
      }
      return performance.now() - started;
    };
    const importMedians = await interleaved({ anchor: bareRun, server: importRun }, IMPORT_ROUNDS, {
      alternate: true,
    });
    console.log(
      ratioLine(
        `the app's import of ${FILE_COUNT} files of ${(photo.length / 1024 / 1024).toFixed(1)} MB, ${PER_REQUEST} a request`,
        importMedians.server,
        importMedians.anchor,
      ),
    );
  } finally {
    agent.destroy();
    await bare.stop();
    await server.stop();
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}
