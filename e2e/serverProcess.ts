import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

// The local server as the browser tests use it: its own process on an empty data folder, with the
// fault routes on, its console read for e-mailed codes.

export type ApiAnswer = { status: number; body: any };

export type FaultSpec = {
  path: string;
  method?: string;
  times?: number;
  // Matching requests that pass unchanged before the fault applies.
  skip?: number;
  status?: number;
  body?: unknown;
  delay_ms?: number;
  drop?: boolean;
};

export class ServerProcess {
  private readonly lines: string[] = [];
  private readonly errorLines: string[];
  private readonly waiters: (() => void)[] = [];

  private constructor(
    private readonly child: ChildProcess,
    readonly dataDir: string,
    readonly baseUrl: string,
    lines: string[],
    errorLines: string[],
  ) {
    this.lines.push(...lines);
    this.errorLines = errorLines;
  }

  /**
   * Starts a server on a free port and an empty data folder. What it writes to stderr goes to this
   * process's stderr as it comes, or with `collectStderr` is kept for `stderrLines()` (parallel
   * journeys print it with their own result).
   */
  static async start(
    root: string,
    webDir: string,
    options: { collectStderr?: boolean } = {},
  ): Promise<ServerProcess> {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-e2e-'));
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        path.join(root, 'server', 'main.ts'),
        '--data',
        dataDir,
        '--port',
        '0',
        '--faults',
        '--web',
        webDir,
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const lines: string[] = [];
    const errorLines: string[] = [];
    let server: ServerProcess | null = null;
    if (options.collectStderr) {
      readline.createInterface({ input: child.stderr! }).on('line', (line) => errorLines.push(line));
    } else {
      child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(`[server] ${chunk.toString()}`));
    }
    const reader = readline.createInterface({ input: child.stdout! });
    const baseUrl = await new Promise<string>((resolve, reject) => {
      const failed = (reason: string) => {
        clearTimeout(timer);
        child.kill('SIGKILL');
        fs.rmSync(dataDir, { recursive: true, force: true });
        const told = errorLines.length ? `:\n  ${errorLines.join('\n  ')}` : '';
        reject(new Error(`${reason}${told}`));
      };
      const timer = setTimeout(() => failed('the server did not start within 30 seconds'), 30000);
      child.once('exit', (code) => {
        if (!server) failed(`the server exited with ${code} before listening`);
      });
      reader.on('line', (line) => {
        if (server) server.addLine(line);
        else lines.push(line);
        const match = /^listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line);
        if (match) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      });
    });
    server = new ServerProcess(child, dataDir, baseUrl, lines, errorLines);
    return server;
  }

  /** What the server wrote to stderr, when started with `collectStderr`. */
  stderrLines(): string[] {
    return [...this.errorLines];
  }

  private addLine(line: string): void {
    this.lines.push(line);
    this.waiters.splice(0).forEach((wake) => wake());
  }

  /** The newest code the server e-mailed to the account, waiting for it to be printed. */
  async codeFor(account: string, timeoutMs = 10000): Promise<string> {
    const prefix = `verification code for ${account}: `;
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const line = [...this.lines].reverse().find((l) => l.startsWith(prefix));
      if (line) return line.slice(prefix.length);
      if (Date.now() > deadline) throw new Error(`no verification code printed for ${account}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 200);
      });
    }
  }

  async api(
    method: string,
    urlPath: string,
    options: { token?: string; json?: unknown } = {},
  ): Promise<ApiAnswer> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.json !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(new URL(urlPath, this.baseUrl), {
      method,
      headers,
      body: options.json === undefined ? undefined : JSON.stringify(options.json),
    });
    const text = await response.text();
    const isJson = (response.headers.get('content-type') ?? '').includes('application/json') && text !== '';
    return { status: response.status, body: isJson ? JSON.parse(text) : text };
  }

  /** Registers an account the way the app does: a code by e-mail, then the registration. */
  async register(account: { name: string; email: string; password: string }): Promise<void> {
    const sent = await this.api('POST', '/api/auth/verification-code', { json: { account: account.email } });
    if (sent.status !== 200) throw new Error(`code request failed: ${JSON.stringify(sent.body)}`);
    const code = await this.codeFor(account.email);
    const registered = await this.api('POST', '/api/auth/register', {
      json: {
        account: account.email,
        name: account.name,
        password: account.password,
        verification_code: code,
        device_id: 'e2e',
      },
    });
    if (registered.status !== 200) throw new Error(`registration failed: ${JSON.stringify(registered.body)}`);
  }

  async fault(rule: FaultSpec): Promise<void> {
    const answer = await this.api('POST', '/__test/faults', { json: rule });
    if (answer.status !== 200) throw new Error(`fault refused: ${JSON.stringify(answer.body)}`);
  }

  async clearFaults(): Promise<void> {
    await this.api('DELETE', '/__test/faults');
  }

  async clearRequests(): Promise<void> {
    await this.api('DELETE', '/__test/requests');
  }

  /** What the app sent, oldest first; tokens are already hidden by the server. */
  async requests(): Promise<any[]> {
    return (await this.api('GET', '/__test/requests')).body.requests;
  }

  async stop(): Promise<void> {
    if (this.child.exitCode === null) {
      const exited = new Promise((resolve) => this.child.once('exit', resolve));
      this.child.kill('SIGTERM');
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
      if (this.child.exitCode === null) this.child.kill('SIGKILL');
    }
    fs.rmSync(this.dataDir, { recursive: true, force: true });
  }
}
