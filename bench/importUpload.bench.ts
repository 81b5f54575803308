// An import of 100 files of 2 MB through the local server: the app's own upload run (cloud check, three
// files a request, one request after another, matching the answers) over the app's client. The anchor is
// a raw transfer of the same bytes over loopback in the same grouping, to a sink that only reads them, so
// the ratio shows what the client, the forms and the server's handling add to moving the bytes.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import Module from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';

import { interleaved } from './measure';

const FILE_COUNT = 100;
const FILE_BYTES = 2 * 1024 * 1024;
const PER_REQUEST = 3;
const ROUNDS = 3;

// The run talks to the phone through the platform layer; in Node its facilities are the in-memory fakes
// the unit tests use, all but HTTP, which goes to the real server.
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

// A PNG of random pixels does not compress, so each file weighs its full 2 MB.
function noisePhoto(): Buffer {
  const side = Math.ceil(Math.sqrt(FILE_BYTES / 4));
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

function sinkServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((request, response) => {
    request.on('data', () => undefined);
    request.on('end', () => response.end('{}'));
  });
  return new Promise((ready) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      ready({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}

export default async function importUploadBench(): Promise<void> {
  const { startTestServer, signUp, createChild } = await import('../server/testing/testServer');
  const { appClient, localFile } = await import('../server/testing/appClient');
  const { ImportSession } = await import('../src/importing/importSession');
  const { getSystemStickerById } = await import('../src/stickers/catalog');
  const { fakeAlerts } = await import('../src/testing/fakes/alerts');

  const server = await startTestServer();
  const sink = await sinkServer();
  try {
    const api = appClient(server);
    const token = await signUp(server, 'Bench');
    const photo = noisePhoto();
    const uri = localFile(server, 'noise.png', photo);
    const batches = Math.ceil(FILE_COUNT / PER_REQUEST);

    const importRun = async () => {
      const childId = await createChild(server, token, '测速');
      const session = new ImportSession();
      session.chooseFiles(
        Array.from({ length: FILE_COUNT }, (_, index) => ({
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
      const state = session.getState();
      const done = state.statuses.filter((status) => status === 'done').length;
      if (done !== FILE_COUNT) {
        throw new Error(`only ${done} files went up: ${JSON.stringify(fakeAlerts.all())} ${state.errorText}`);
      }
      return elapsed;
    };

    const rawTransfer = async () => {
      const started = performance.now();
      for (let batch = 0; batch < batches; batch += 1) {
        const files = Math.min(PER_REQUEST, FILE_COUNT - batch * PER_REQUEST);
        const body = Buffer.concat(Array.from({ length: files }, () => photo));
        const answer = await fetch(sink.url, { method: 'POST', body });
        await answer.text();
      }
      return performance.now() - started;
    };

    const medians = await interleaved({ import: importRun, raw: rawTransfer }, ROUNDS);
    const megabytes = ((photo.length * FILE_COUNT) / 1024 / 1024).toFixed(0);
    console.log(
      `${FILE_COUNT} files of ${(photo.length / 1024 / 1024).toFixed(1)} MB (${megabytes} MB), ${ROUNDS} rounds`,
    );
    console.log(
      `import run: ${medians.import.toFixed(0)} ms, ${(medians.import / FILE_COUNT).toFixed(1)} ms per file`,
    );
    console.log(
      `raw loopback transfer: ${medians.raw.toFixed(0)} ms, ${(medians.raw / FILE_COUNT).toFixed(1)} ms per file`,
    );
    console.log(`ratio import / raw: ${(medians.import / medians.raw).toFixed(2)}`);
  } finally {
    await sink.close();
    await server.close();
  }
}
