import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import { HttpError } from './errors';

// Bounds on guessing. Tries are counted per subject: one account asked for from one address and,
// for passwords, from one kind of device. Every client of a local server comes from the same
// address, so a bound that address or account alone used up would let a stranger shut a family
// out: instead a device that has signed in to the account before keeps a count of its own, which
// a stranger (who does not know its id) never touches. A subject's first tries are free; after
// them each try has to wait a little longer after the one before, doubling up to a limit, so
// guessing slows to a crawl while a right password, sent after that wait, still gets in. The
// counts live in the database, so a restart hands out no fresh tries.

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;

export type AttemptKind = 'code_request' | 'wrong_code' | 'wrong_password';

type Bound = {
  /** tries within the window that need no wait */
  free: number;
  /** how long a try counts */
  windowMs: number;
  /** the wait after the last free try; each further try doubles it */
  firstWaitMs: number;
  maxWaitMs: number;
  /** the shortest time between any two tries, free ones included */
  minGapMs?: number;
};

export const BOUNDS: Record<AttemptKind, Bound> = {
  code_request: {
    free: 5,
    windowMs: HOUR_MS,
    firstWaitMs: 2 * MINUTE_MS,
    maxWaitMs: HOUR_MS,
    minGapMs: MINUTE_MS,
  },
  wrong_code: { free: 5, windowMs: 24 * HOUR_MS, firstWaitMs: SECOND_MS, maxWaitMs: 15 * MINUTE_MS },
  wrong_password: { free: 5, windowMs: 24 * HOUR_MS, firstWaitMs: SECOND_MS, maxWaitMs: 15 * MINUTE_MS },
};

export const TOO_MANY_TRIES = '尝试次数过多';
export const TOO_MANY_CODES = '验证码发送太频繁';

export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return seconds < 60 ? `${seconds} 秒` : `${Math.ceil(seconds / 60)} 分钟`;
}

/** Whose tries are counted together. */
export type Subject = string;

/** A device id as the server keeps it. */
const deviceHash = (deviceId: string) => createHash('sha256').update(deviceId).digest('hex');

/**
 * The subject of tries for `account` from the request's address; `device` is the hash of a device
 * that has signed in to the account before, or null for any other (or for tries that name none).
 */
export function subjectOf(request: FastifyRequest, account: string, device: string | null = null): Subject {
  return JSON.stringify([account, request.ip, device ?? 'new']);
}

export class Guard {
  constructor(private readonly ctx: { db: Db; now: () => number }) {}

  /** Refuses with 429, saying how long to wait, while the subject's next try has to wait. */
  check(kind: AttemptKind, subject: Subject, reason = TOO_MANY_TRIES): void {
    const wait = this.waitFor(kind, subject);
    if (wait > 0) throw new HttpError(429, `${reason}，请 ${waitText(wait)}后再试`);
  }

  record(kind: AttemptKind, subject: Subject): void {
    const now = this.ctx.now();
    this.ctx.db.transaction(() => {
      this.ctx.db
        .prepare('INSERT INTO attempts (kind, subject, at) VALUES (?, ?, ?)')
        .run(kind, subject, now);
      // Old tries count for nothing; dropping them keeps the table as small as the windows.
      this.ctx.db
        .prepare('DELETE FROM attempts WHERE kind = ? AND at <= ?')
        .run(kind, now - BOUNDS[kind].windowMs);
    })();
  }

  /** Forgets a subject's tries of a kind, as after a right password. */
  clear(kind: AttemptKind, subject: Subject): void {
    this.ctx.db.prepare('DELETE FROM attempts WHERE kind = ? AND subject = ?').run(kind, subject);
  }

  /**
   * The hash of `deviceId` when that device has signed in to the account before (or is signed in
   * now, from before devices were noted), else null.
   */
  knownDevice(userId: number | undefined, deviceId: string): string | null {
    if (userId === undefined || !deviceId) return null;
    const hash = deviceHash(deviceId);
    const known = this.ctx.db
      .prepare(
        `SELECT 1 FROM known_devices WHERE user_id = ? AND device_hash = ?
         UNION ALL SELECT 1 FROM sessions WHERE user_id = ? AND device_id = ? LIMIT 1`,
      )
      .get(userId, hash, userId, deviceId);
    return known ? hash : null;
  }

  /** Notes a device the account has just signed in on. */
  rememberDevice(userId: number, deviceId: string): void {
    if (!deviceId) return;
    this.ctx.db
      .prepare('INSERT OR IGNORE INTO known_devices (user_id, device_hash) VALUES (?, ?)')
      .run(userId, deviceHash(deviceId));
  }

  private waitFor(kind: AttemptKind, subject: Subject): number {
    const bound = BOUNDS[kind];
    const now = this.ctx.now();
    const row = this.ctx.db
      .prepare(
        'SELECT COUNT(*) AS n, MAX(at) AS last FROM attempts WHERE kind = ? AND subject = ? AND at > ?',
      )
      .get(kind, subject, now - bound.windowMs) as { n: number; last: number | null };
    if (row.last === null) return 0;
    const beyond = row.n - bound.free;
    const gap = Math.max(
      bound.minGapMs ?? 0,
      beyond < 0 ? 0 : Math.min(bound.maxWaitMs, bound.firstWaitMs * 2 ** Math.min(beyond, 30)),
    );
    return row.last + gap - now;
  }
}
