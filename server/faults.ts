import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest } from './errors';
import { jsonBody, optionalInteger, optionalText, type Json } from './validate';

// Test support, mounted only when the server starts with --faults: a control route that makes
// the next requests of a route misbehave, and a log of what the app really sent.

export type Fault = {
  method: string;
  path: string;
  remaining: number;
  /** matching requests let through unchanged before the fault takes effect */
  skip?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
};

export type LoggedRequest = {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** the parsed JSON body, the raw text of another body, or absent */
  body?: unknown;
  /** multipart field names in the order they arrived */
  fields?: string[];
  status?: number;
};

export class FaultBoard {
  private faults: Fault[] = [];
  readonly log: LoggedRequest[] = [];
  private seq = 0;
  private readonly entries = new WeakMap<FastifyRequest, LoggedRequest>();

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one use of the first fault matching the request, if any. */
  take(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) => f.remaining > 0 && (f.method === '*' || f.method === method) && pathMatches(f.path, path),
    );
    if (!fault) return null;
    if (fault.skip) {
      fault.skip -= 1;
      return null;
    }
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }

  record(request: FastifyRequest): LoggedRequest {
    const url = new URL(request.url, 'http://local');
    const entry: LoggedRequest = {
      seq: ++this.seq,
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: loggableHeaders(request.headers),
    };
    this.log.push(entry);
    if (this.log.length > 2000) this.log.splice(0, this.log.length - 2000);
    this.entries.set(request, entry);
    return entry;
  }

  entryOf(request: FastifyRequest): LoggedRequest | undefined {
    return this.entries.get(request);
  }
}

/** "*" stands for one path segment, a trailing "**" for any rest. */
function pathMatches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  for (let i = 0; i < want.length; i++) {
    if (want[i] === '**' && i === want.length - 1) return true;
    if (i >= got.length || (want[i] !== '*' && want[i] !== got[i])) return false;
  }
  return want.length === got.length;
}

function loggableHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    // The token itself never enters the log; the scheme shows that one was sent.
    out[name] =
      name === 'authorization' ? (text.startsWith('Bearer ') ? 'Bearer [hidden]' : '[hidden]') : text;
  }
  return out;
}

/** Passwords in a logged body are replaced, so the log can be read without handling secrets. */
function withoutSecrets(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, /password/i.test(k) ? '[hidden]' : v]));
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function installFaults(
  app: FastifyInstance,
  board: FaultBoard,
  drainMultipart: (request: FastifyRequest) => Promise<void>,
): void {
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/__test/')) board.record(request);
  });
  app.addHook('preHandler', async (request, reply: FastifyReply) => {
    const entry = board.entryOf(request);
    if (!entry) return;
    if (request.body !== undefined) entry.body = withoutSecrets(request.body);
    const fault = board.take(request.method, entry.path);
    if (!fault) return;
    if (request.isMultipart()) await drainMultipart(request);
    if (fault.delayMs) await delay(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status !== undefined) {
      const body = fault.body ?? '';
      reply.code(fault.status);
      if (typeof body === 'string') return reply.type('text/plain; charset=utf-8').send(body);
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(body));
    }
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = board.entryOf(request);
    if (entry) entry.status = reply.statusCode;
  });

  app.post('/__test/faults', async (request) => {
    const o: Json = jsonBody(request.body);
    const path = optionalText(o, 'path', { min: 1, max: 300 });
    if (!path || !path.startsWith('/')) throw badRequest('path 必须以 / 开头');
    const method = (optionalText(o, 'method', { min: 1, max: 10 }) ?? '*').toUpperCase();
    const times = optionalInteger(o, 'times', 1, 1000) ?? 1;
    const skip = optionalInteger(o, 'skip', 0, 1000) ?? 0;
    const status = optionalInteger(o, 'status', 100, 599);
    const delayMs = optionalInteger(o, 'delay_ms', 0, 600000);
    const drop = o.drop === true;
    if (status === undefined && delayMs === undefined && !drop)
      throw badRequest('需要 status、delay_ms 或 drop');
    board.add({ method, path, remaining: times, skip, status, body: o.body, delayMs, drop });
    return { ok: true };
  });
  app.delete('/__test/faults', async () => {
    board.clear();
    return { ok: true };
  });
  app.get('/__test/requests', async (request) => {
    const since = Number((request.query as Record<string, string>).since ?? 0) || 0;
    return { requests: board.log.filter((r) => r.seq > since) };
  });
  app.delete('/__test/requests', async () => {
    board.log.length = 0;
    return { ok: true };
  });
}
