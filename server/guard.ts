import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import { HttpError } from './errors';

// Bounds on guessing. Each kind of attempt is counted per subject (an account or an address) over a
// sliding window; once a subject has used up its tries it waits until the oldest one leaves the
// window. The counts live in the database, so a restart does not hand out fresh tries.

const MINUTE_MS = 60 * 1000;

export type AttemptKind = 'code_request' | 'wrong_code' | 'wrong_password';

type Bound = { max: number; windowMs: number };

/** Bounds per account; per address the same windows apply with the server's address bound. */
export const ACCOUNT_BOUNDS: Record<AttemptKind, Bound> = {
  code_request: { max: 5, windowMs: 60 * MINUTE_MS },
  wrong_code: { max: 5, windowMs: 15 * MINUTE_MS },
  wrong_password: { max: 5, windowMs: 15 * MINUTE_MS },
};

/** A family shares one address (often the loopback one), so the per-address bound is generous. */
export const DEFAULT_ADDRESS_BOUND = 100;

/** The shortest time between two codes for one account. */
export const CODE_REQUEST_GAP_MS = MINUTE_MS;

export const TOO_MANY_TRIES = '尝试次数过多';
export const TOO_MANY_CODES = '验证码发送太频繁';

export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return seconds < 60 ? `${seconds} 秒` : `${Math.ceil(seconds / 60)} 分钟`;
}

const tooMany = (reason: string, waitMs: number) =>
  new HttpError(429, `${reason}，请 ${waitText(waitMs)}后再试`);

export type Subjects = { account: string; address: string };

export function subjectsOf(request: FastifyRequest, account: string): Subjects {
  return { account: `account:${account}`, address: `address:${request.ip}` };
}

export class Guard {
  constructor(
    private readonly ctx: { db: Db; now: () => number },
    private readonly addressBound: number,
  ) {}

  /** Refuses with 429 while either subject has used up its tries of this kind. */
  check(kind: AttemptKind, subjects: Subjects, reason = TOO_MANY_TRIES): void {
    const account = ACCOUNT_BOUNDS[kind];
    const wait = Math.max(
      this.waitFor(kind, subjects.account, account),
      this.waitFor(kind, subjects.address, { max: this.addressBound, windowMs: account.windowMs }),
    );
    if (wait > 0) throw tooMany(reason, wait);
  }

  record(kind: AttemptKind, subjects: Subjects): void {
    const now = this.ctx.now();
    const insert = this.ctx.db.prepare('INSERT INTO attempts (kind, subject, at) VALUES (?, ?, ?)');
    this.ctx.db.transaction(() => {
      insert.run(kind, subjects.account, now);
      insert.run(kind, subjects.address, now);
      // Old tries count for nothing; dropping them keeps the table as small as the windows.
      this.ctx.db
        .prepare('DELETE FROM attempts WHERE kind = ? AND at <= ?')
        .run(kind, now - ACCOUNT_BOUNDS[kind].windowMs);
    })();
  }

  /** Forgets an account's tries of a kind, as after a right password. */
  clear(kind: AttemptKind, subjects: Subjects): void {
    this.ctx.db.prepare('DELETE FROM attempts WHERE kind = ? AND subject = ?').run(kind, subjects.account);
  }

  /** How long since the account's newest try of this kind, or null when it has none in its window. */
  sinceLast(kind: AttemptKind, subjects: Subjects): number | null {
    const row = this.ctx.db
      .prepare('SELECT MAX(at) AS at FROM attempts WHERE kind = ? AND subject = ?')
      .get(kind, subjects.account) as { at: number | null };
    return row.at === null ? null : this.ctx.now() - row.at;
  }

  private waitFor(kind: AttemptKind, subject: string, bound: Bound): number {
    const now = this.ctx.now();
    const rows = this.ctx.db
      .prepare('SELECT at FROM attempts WHERE kind = ? AND subject = ? AND at > ? ORDER BY at DESC LIMIT ?')
      .all(kind, subject, now - bound.windowMs, bound.max) as { at: number }[];
    if (rows.length < bound.max) return 0;
    // The try that has to leave the window before another is allowed.
    return rows[bound.max - 1].at + bound.windowMs - now;
  }
}
