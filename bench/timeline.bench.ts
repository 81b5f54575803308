import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  call,
  createChild,
  seedEntries,
  signUp,
  startTestServer,
  upload,
  type TestServer,
} from '../server/testing/testServer';
import { median } from './measure';

// The local server's timeline page and child list under 50 concurrent clients, and a whole album of
// thousands of entries (what the growth video maker reads) under a few, each against a bare node server
// that sends the same bytes: the ratio shows what the route itself costs.

const rounds = 3;
const pageSize = 30;
const wholeAlbumSize = 5000;

type Load = { clients: number; requestsPerRun: number };
const pageLoad: Load = { clients: 50, requestsPerRun: 2000 };
const wholeAlbumLoad: Load = { clients: 4, requestsPerRun: 40 };

type Run = { perSecond: number; p99: number };

async function load(url: string, headers: Record<string, string>, shape: Load): Promise<Run> {
  const { clients, requestsPerRun } = shape;
  const times: number[] = [];
  let sent = 0;
  const started = performance.now();
  const client = async () => {
    while (sent < requestsPerRun) {
      sent += 1;
      const begun = performance.now();
      const answer = await fetch(url, { headers });
      await answer.arrayBuffer();
      if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}`);
      times.push(performance.now() - begun);
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  const elapsed = (performance.now() - started) / 1000;
  const sorted = [...times].sort((a, b) => a - b);
  return { perSecond: times.length / elapsed, p99: sorted[Math.floor(sorted.length * 0.99)] };
}

async function bareServer(body: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    response.end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

async function albumWithPhotos(t: TestServer): Promise<{ token: string; childId: number }> {
  const token = await signUp(t, 'Bench');
  const childId = await createChild(t, token);
  for (let batch = 0; batch < pageSize / 3; batch += 1) {
    const day = String(batch + 1).padStart(2, '0');
    const answer = await upload(
      t,
      token,
      childId,
      [1, 2, 3].map((h) => `2026-06-${day} 1${h}:00:00`),
    );
    if (answer.status !== 200) throw new Error(`upload failed: ${answer.text}`);
  }
  // Every photo finished, as an album a family browses is.
  t.clock.now += 60 * 60 * 1000;
  // Some comments and favourites, so the counts of each entry have something to count.
  const entries = (await call(t, 'GET', `/api/children/${childId}/timeline?limit=${pageSize}`, { token }))
    .body as { id: number }[];
  for (const entry of entries.slice(0, 10)) {
    await call(t, 'POST', `/api/children/${childId}/timeline/${entry.id}/comments`, {
      token,
      json: { content: '真可爱' },
    });
    await call(t, 'POST', `/api/children/${childId}/timeline/${entry.id}/favorite`, {
      token,
      json: { is_favorite: true },
    });
  }
  return { token, childId };
}

// An album of years of daily photos, some with comments and voice notes.
async function wholeAlbum(t: TestServer, token: string): Promise<number> {
  const childId = await createChild(t, token, '大米');
  const days = Array.from({ length: wholeAlbumSize }, (_, index) => {
    const day = new Date(Date.UTC(2014, 0, 1 + index));
    return `${day.toISOString().slice(0, 10)} 09:00:00`;
  });
  const ids = seedEntries(t, childId, days);
  for (const id of ids.filter((_, index) => index % 50 === 0)) {
    await call(t, 'POST', `/api/children/${childId}/timeline/${id}/comments`, {
      token,
      json: { content: '真可爱' },
    });
    await call(t, 'POST', `/api/children/${childId}/timeline/${id}/voices`, {
      token,
      json: { title: '家庭语音', duration_seconds: 3, transcript: '宝宝笑了' },
    });
  }
  return childId;
}

async function compare(
  name: string,
  t: TestServer,
  path: string,
  token: string,
  shape: Load = pageLoad,
): Promise<void> {
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const sample = await call(t, 'GET', path, { token });
  const bare = await bareServer(sample.text);
  try {
    const route: Run[] = [];
    const anchor: Run[] = [];
    for (let round = 0; round < rounds; round += 1) {
      anchor.push(await load(bare.url, headers, shape));
      route.push(await load(new URL(path, t.base).href, headers, shape));
    }
    const routeRate = median(route.map((r) => r.perSecond));
    const anchorRate = median(anchor.map((r) => r.perSecond));
    console.log(
      `${name}: ${routeRate.toFixed(0)} requests/s, p99 ${median(route.map((r) => r.p99)).toFixed(1)} ms` +
        ` | bare server ${anchorRate.toFixed(0)} requests/s, p99 ${median(anchor.map((r) => r.p99)).toFixed(1)} ms` +
        ` | ratio ${(routeRate / anchorRate).toFixed(2)} (${sample.text.length} bytes)`,
    );
  } finally {
    await bare.close();
  }
}

export default async function run(): Promise<void> {
  const t = await startTestServer();
  try {
    const { token, childId } = await albumWithPhotos(t);
    await compare(
      `timeline page of ${pageSize}`,
      t,
      `/api/children/${childId}/timeline?limit=${pageSize}`,
      token,
    );
    await compare('child list', t, '/api/children', token);
    const albumId = await wholeAlbum(t, token);
    await compare(
      `whole album of ${wholeAlbumSize}`,
      t,
      `/api/children/${albumId}/timeline`,
      token,
      wholeAlbumLoad,
    );
  } finally {
    await t.close();
  }
}
