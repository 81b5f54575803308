import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';

// The server drives the ffmpeg binary that `npm ci` brings in its per-platform package, unless
// FFMPEG_PATH or the server's option names another one. It is always started with an argument
// list, never through a shell, so no file name can turn into a command.

/** The binary to use: the option, else FFMPEG_PATH, else the packaged one; null when there is none. */
export function findFfmpeg(explicit?: string): string | null {
  const chosen = explicit ?? process.env.FFMPEG_PATH;
  if (chosen) return chosen;
  try {
    // The package throws on load for a platform it has no binary for; that only means "none".
    const packaged = createRequire(__filename)('@ffmpeg-installer/ffmpeg') as { path: string };
    return packaged.path;
  } catch {
    return null;
  }
}

export type FfmpegRun = {
  /** the binary; checked before starting */
  binary: string;
  args: string[];
  /** where relative file names in `args` point */
  cwd: string;
  timeoutMs: number;
  signal?: AbortSignal;
  /** called with every `key=value` line that `-progress pipe:1` writes */
  onProgressLine?: (key: string, value: string) => void;
};

export type FfmpegResult =
  | { outcome: 'ok' }
  | { outcome: 'failed'; code: number | null; log: string }
  | { outcome: 'missing' }
  | { outcome: 'timeout' }
  | { outcome: 'aborted' };

/** Whatever a run prints is kept only this long (its end), so a chatty binary cannot fill the memory. */
const LOG_TAIL_CHARS = 4000;
const LINE_LIMIT_CHARS = 4000;

export function runFfmpeg(run: FfmpegRun): Promise<FfmpegResult> {
  if (!fs.existsSync(run.binary)) return Promise.resolve({ outcome: 'missing' });
  return new Promise((resolve) => {
    let settled = false;
    let reason: 'timeout' | 'aborted' | null = null;
    let log = '';
    let line = '';
    const child = spawn(run.binary, run.args, {
      cwd: run.cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      shell: false,
      windowsHide: true,
    });
    const stop = (why: 'timeout' | 'aborted') => {
      reason = why;
      child.kill('SIGKILL');
    };
    const timer = setTimeout(() => stop('timeout'), run.timeoutMs);
    const onAbort = () => stop('aborted');
    run.signal?.addEventListener('abort', onAbort, { once: true });
    if (run.signal?.aborted) stop('aborted');
    const finish = (result: FfmpegResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      run.signal?.removeEventListener('abort', onAbort);
      resolve(result);
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      line += chunk;
      let end = line.indexOf('\n');
      while (end >= 0) {
        const text = line.slice(0, end).trim();
        line = line.slice(end + 1);
        const eq = text.indexOf('=');
        if (eq > 0) run.onProgressLine?.(text.slice(0, eq), text.slice(eq + 1));
        end = line.indexOf('\n');
      }
      if (line.length > LINE_LIMIT_CHARS) line = '';
    });
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      log = (log + chunk).slice(-LOG_TAIL_CHARS);
    });
    child.on('error', (error: NodeJS.ErrnoException) => {
      finish(
        error.code === 'ENOENT' || error.code === 'EACCES'
          ? { outcome: 'missing' }
          : { outcome: 'failed', code: null, log: error.message },
      );
    });
    child.on('close', (code) => {
      if (reason) finish({ outcome: reason });
      else if (code === 0) finish({ outcome: 'ok' });
      else finish({ outcome: 'failed', code, log });
    });
  });
}
