import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer, type VostrelServer } from '../app';
import type { Disk } from '../disk';
import { solidPng } from '../synth';

// Helpers for the server's own tests: a server on an ephemeral port over an empty temporary
// folder, with a clock the test moves by hand.

export type TestServer = {
  base: string;
  server: VostrelServer;
  dataDir: string;
  /** the server's clock in milliseconds; tests move it forward */
  clock: { now: number };
  lines: string[];
  close: () => Promise<void>;
};

export const STAGE_MS = 1000;

// Kept at load time: a test that also runs the app's client swaps the global for the phone's.
const FetchFormData = globalThis.FormData;

export async function startTestServer(
  options: {
    faults?: boolean;
    sessionDays?: number;
    disk?: Disk;
    ffmpegPath?: string;
    ffmpegTimeoutMs?: number;
    photoRenders?: number;
  } = {},
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-server-test-'));
  const clock = { now: Date.UTC(2027, 0, 1, 2, 0, 0) };
  const lines: string[] = [];
  const server = await createServer({
    dataDir,
    faults: options.faults,
    sessionDays: options.sessionDays,
    disk: options.disk,
    ffmpegPath: options.ffmpegPath,
    ffmpegTimeoutMs: options.ffmpegTimeoutMs,
    photoRenders: options.photoRenders,
    stageMs: STAGE_MS,
    now: () => clock.now,
    print: (line) => lines.push(line),
  });
  const base = await server.app.listen({ host: '127.0.0.1', port: 0 });
  return {
    base,
    server,
    dataDir,
    clock,
    lines,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type Answer = { status: number; body: any; text: string; headers: Headers };

type FormValue = string | { bytes: Buffer; name: string; type: string };

export type CallOptions = {
  token?: string;
  json?: unknown;
  form?: [string, FormValue][];
  headers?: Record<string, string>;
};

export async function call(
  t: TestServer,
  method: string,
  url: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body: string | FormData | undefined;
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.form) {
    const form = new FetchFormData();
    for (const [name, value] of options.form) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, new Blob([new Uint8Array(value.bytes)], { type: value.type }), value.name);
    }
    body = form;
  }
  const response = await fetch(new URL(url, t.base), { method, headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  if ((response.headers.get('content-type') ?? '').includes('application/json') && text)
    parsed = JSON.parse(text);
  return { status: response.status, body: parsed, text, headers: response.headers };
}

/** Registers an account through the e-mailed code and signs it in; answers its token. */
export async function signUp(
  t: TestServer,
  name: string,
  account = `${name.toLowerCase()}@example.com`,
): Promise<string> {
  await call(t, 'POST', '/api/auth/verification-code', { json: { account } });
  const code = latestCode(t, account);
  const registered = await call(t, 'POST', '/api/auth/register', {
    json: { account, name, password: 'secret-123', verification_code: code, device_id: 'test-device' },
  });
  if (registered.status !== 200) throw new Error(`register failed: ${registered.text}`);
  return signIn(t, account);
}

/** Signs an account made by `signUp` in again; answers the new token. */
export async function signIn(t: TestServer, account: string, password = 'secret-123'): Promise<string> {
  const login = await call(t, 'POST', '/api/auth/login', {
    json: { account, password, device_id: 'test-device' },
  });
  if (login.status !== 200) throw new Error(`sign-in failed: ${login.text}`);
  return login.body.access_token as string;
}

export function latestCode(t: TestServer, account: string): string {
  const prefix = `verification code for ${account}: `;
  const line = [...t.lines].reverse().find((l) => l.startsWith(prefix));
  if (!line) throw new Error(`no code printed for ${account}`);
  return line.slice(prefix.length);
}

export async function createChild(
  t: TestServer,
  token: string,
  name = '小米',
  birthday = '2026-01-01',
): Promise<number> {
  const answer = await call(t, 'POST', '/api/children', { token, json: { name, birthday } });
  if (answer.status !== 200) throw new Error(`create child failed: ${answer.text}`);
  return answer.body.id as number;
}

/** A new account joined to an album with the given rights, through an invite and its approval. */
export async function joinMember(
  t: TestServer,
  ownerToken: string,
  childId: number,
  name: string,
  permissions: Record<string, boolean>,
): Promise<{ token: string; userId: number }> {
  const token = await signUp(t, name);
  const invite = await call(t, 'POST', `/api/children/${childId}/members/invites`, {
    token: ownerToken,
    json: { role: '成员', relationship: '家人', permissions, expires_in_days: 2 },
  });
  await call(t, 'POST', `/api/children/${childId}/members/invites/${invite.body.token}/accept`, {
    token,
    json: { relationship: '姑姑', nickname: '', phone: '', requested_permission: '查看和留言', message: '' },
  });
  const me = await call(t, 'GET', '/api/auth/me', { token });
  const approved = await call(
    t,
    'POST',
    `/api/children/${childId}/member-applications/${me.body.id}/approve`,
    {
      token: ownerToken,
    },
  );
  if (approved.status !== 200) throw new Error(`approval failed: ${approved.text}`);
  return { token, userId: me.body.id };
}

export const png = (color = '#FFD84D') => ({
  bytes: solidPng(40, 30, color),
  name: 'photo.png',
  type: 'image/png',
});

/** The twenty fields the app sends for one photo, with the given taken time. */
export function photoFields(takenAt: string, file = png()): [string, FormValue][] {
  return [
    ['media', file],
    ['taken_at', takenAt],
    ['watermark_enabled', 'true'],
    ['watermark_position', ''],
    ['watermark_style_item', '4'],
    ['watermark_text_mode', 'growth_day'],
    ['watermark_custom_text', ''],
    ['watermark_secondary_text', ''],
    ['watermark_language', 'zh'],
    ['watermark_font_style', ''],
    ['watermark_text_color', ''],
    ['watermark_background_style', ''],
    ['watermark_shape_style', ''],
    ['edit_brightness', '0'],
    ['edit_light', '0'],
    ['edit_crop_mode', 'original'],
    ['edit_doodle_color', '#FF707E'],
    ['edit_doodle_stroke', '2'],
    ['edit_text', ''],
    ['edit_doodle', 'false'],
  ];
}

export function uploadForm(takenAts: string[]): [string, FormValue][] {
  return [
    ...takenAts.flatMap((takenAt) => photoFields(takenAt)),
    ['description', '周末'],
    ['location', '公园'],
    ['photographer', '妈妈'],
    ['watermark_style', '4'],
  ];
}

export async function upload(
  t: TestServer,
  token: string,
  childId: number,
  takenAts: string[],
): Promise<Answer> {
  return call(t, 'POST', `/api/v2/children/${childId}/photos/tasks`, { token, form: uploadForm(takenAts) });
}

/** Reads a growth video job until its render has ended (done, failed or canceled); answers the last view. */
export async function settledVideo(t: TestServer, token: string, id: number): Promise<any> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const job = (await call(t, 'GET', `/api/web/growth-videos/${id}`, { token })).body;
    if (job.status !== 'queued' && job.status !== 'running') return job;
    if (Date.now() > deadline) throw new Error(`growth video ${id} still ${job.status}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Reads an album's photo tasks until none is still open (waiting for a date aside); answers them. */
export async function settledTasks(t: TestServer, token: string, childId: number): Promise<any[]> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const tasks = (await call(t, 'GET', `/api/v2/children/${childId}/photo-tasks?limit=500`, { token })).body;
    const open = tasks.filter(
      (task: any) => task.status !== 'done' && task.status !== 'failed' && task.stage !== '等待确认拍摄日期',
    );
    if (open.length === 0) return tasks;
    if (Date.now() > deadline) throw new Error(`photo tasks still open: ${JSON.stringify(open)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Files finished photos straight into the child's album, one per taken time (null for none), as years of
 * uploads would have left them; much faster than uploading them. Answers their ids in the given order.
 */
export function seedEntries(t: TestServer, childId: number, takenAts: (string | null)[]): number[] {
  const db = t.server.ctx.db;
  const { owner_id: uploader } = db.prepare('SELECT owner_id FROM children WHERE id = ?').get(childId) as {
    owner_id: number;
  };
  const insert = db.prepare(
    `INSERT INTO entries (child_id, uploader_id, media_type, mime_type, photo_taken_at, created_at,
       original_path, original_size, generated_path, original_filename, width, height)
     VALUES (?, ?, 'photo', 'image/png', ?, '2027-01-01 10:00:00', ?, 100, ?, ?, 60, 80)`,
  );
  return db.transaction(() =>
    takenAts.map((takenAt, index) => {
      const key = `children/${childId}/seeded-${index}`;
      const row = insert.run(childId, uploader, takenAt, `${key}.png`, `${key}-finished.png`, `${index}.png`);
      return Number(row.lastInsertRowid);
    }),
  )();
}
