import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  call,
  createChild,
  seedEntries,
  signUp,
  upload,
  type TestServer,
} from '../server/testing/testServer';
import { load, type Load, type LoadResult } from './processes/load';
import { startProcess } from './processes/run';
import { median } from './measure';

// The local server's timeline page and child list under 50 concurrent clients, and a whole album of
// thousands of entries (what the growth video maker reads) under a few, each against a bare node server
// that answers the same bytes. The server, the anchor and the load each run in a process of their own,
// so the ratio shows what the route costs, not what the client does.

const ROUNDS = 5;
const PAGE_SIZE = 30;
const WHOLE_ALBUM_SIZE = 5000;

const pageLoad: Load = { clients: 50, processes: 4, warmupMs: 500, durationMs: 2500 };
const wholeAlbumLoad: Load = { clients: 4, processes: 2, warmupMs: 1000, durationMs: 4000 };

type Prepared = { base: string; token: string; childId: number; albumToken: string; albumId: number };

/** Runs in the server's process: an album of photos a family browses, and a whole album of years. */
export async function prepareTimeline(t: TestServer): Promise<Omit<Prepared, 'base'>> {
  const token = await signUp(t, 'Bench');
  const childId = await createChild(t, token);
  for (let batch = 0; batch < PAGE_SIZE / 3; batch += 1) {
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
  const entries = (await call(t, 'GET', `/api/children/${childId}/timeline?limit=${PAGE_SIZE}`, { token }))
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
  // The whole album is another family's, so the child list above stays one family's.
  const albumToken = await signUp(t, 'Grandpa');
  return { token, childId, albumToken, albumId: await wholeAlbum(t, albumToken) };
}

// An album of years of daily photos, some with comments and voice notes.
async function wholeAlbum(t: TestServer, token: string): Promise<number> {
  const childId = await createChild(t, token, '大米');
  const days = Array.from({ length: WHOLE_ALBUM_SIZE }, (_, index) => {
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

async function compare(name: string, base: string, token: string, route: string, shape: Load): Promise<void> {
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const url = new URL(route, base).href;
  const sample = await fetch(url, { headers });
  const body = Buffer.from(await sample.arrayBuffer());
  if (sample.status !== 200) throw new Error(`${route} answered ${sample.status}`);
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-bench-'));
  fs.writeFileSync(path.join(scratch, 'answer.json'), body);
  const bare = await startProcess<{ url: string }>('bareServer', [
    'answer',
    path.join(scratch, 'answer.json'),
  ]);
  const loadOf = (target: string) => load(target, headers, shape);
  try {
    const server: LoadResult[] = [];
    const anchor: LoadResult[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      anchor.push(await loadOf(bare.value.url));
      server.push(await loadOf(url));
    }
    const rate = median(server.map((r) => r.perSecond));
    const anchorRate = median(anchor.map((r) => r.perSecond));
    const ratios = server.map((r, round) => r.perSecond / anchor[round].perSecond).sort((a, b) => a - b);
    console.log(
      `${name}, ${shape.clients} clients: ${rate.toFixed(0)} requests/s, p99 ${median(server.map((r) => r.p99)).toFixed(1)} ms` +
        ` | bare server ${anchorRate.toFixed(0)} requests/s, p99 ${median(anchor.map((r) => r.p99)).toFixed(1)} ms` +
        ` | ratio ${(rate / anchorRate).toFixed(3)} (rounds ${ratios[0].toFixed(3)}-${ratios[ratios.length - 1].toFixed(3)}; ${body.length} bytes)`,
    );
  } finally {
    await bare.stop();
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

export default async function run(): Promise<void> {
  const server = await startProcess<Prepared>('server', [__filename, 'prepareTimeline']);
  try {
    const { base, token, childId, albumToken, albumId } = server.value;
    await compare(
      `timeline page of ${PAGE_SIZE}`,
      base,
      token,
      `/api/children/${childId}/timeline?limit=${PAGE_SIZE}`,
      pageLoad,
    );
    await compare('child list', base, token, '/api/children', pageLoad);
    await compare(
      `whole album of ${WHOLE_ALBUM_SIZE}`,
      base,
      albumToken,
      `/api/children/${albumId}/timeline`,
      wholeAlbumLoad,
    );
  } finally {
    await server.stop();
  }
}
