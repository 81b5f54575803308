import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Writable } from 'node:stream';
import { sniffFile, type SniffedMedia } from './synth';

// The server drives an ffmpeg binary: the one FFMPEG_PATH or the server's option names, else the
// machine's own when it is newer than the one `npm ci` brings in its per-platform package (a 2018
// build), else that one. It is always started with an argument list, never through a shell, so no
// file name can turn into a command.

export type FfmpegChoice = {
  binary: string;
  /** the version it reports ("5.1.9-0+deb12u1"); "" for one named by hand, or one that gave none */
  version: string;
  /** where it was found */
  from: 'option' | 'FFMPEG_PATH' | 'machine' | 'npm';
};

type Reported = { version: string; libavformat: number[] };

const reports = new Map<string, Reported | null>();

/** What a binary says of itself with `-version`, asked once per binary; null when it does not answer. */
function reportOf(binary: string): Reported | null {
  if (!reports.has(binary)) {
    const run = spawnSync(binary, ['-version'], { encoding: 'utf8', timeout: 10_000, shell: false });
    const out = run.status === 0 ? run.stdout : '';
    const version = /^ffmpeg version (\S+)/m.exec(out);
    // A build from the development tree names no release, but its libraries' versions still order it.
    const library = /^libavformat\s+(\d+)\.\s*(\d+)\.\s*(\d+)/m.exec(out);
    reports.set(
      binary,
      version && library ? { version: version[1], libavformat: library.slice(1).map(Number) } : null,
    );
  }
  return reports.get(binary) ?? null;
}

function isNewer(a: number[], b: number[]): boolean {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return false;
}

/** The `ffmpeg` on the PATH, if there is one. */
export function machineFfmpeg(searchPath = process.env.PATH ?? ''): string | null {
  for (const dir of searchPath.split(path.delimiter)) {
    if (!path.isAbsolute(dir)) continue;
    const candidate = path.join(dir, 'ffmpeg');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      if (fs.statSync(candidate).isFile()) return candidate;
    } catch {
      // Not in this folder.
    }
  }
  return null;
}

/** The binary `npm ci` brought, or null on a platform the package has none for. */
export function packagedFfmpeg(): string | null {
  try {
    // The package throws on load for a platform it has no binary for; that only means "none".
    const packaged = createRequire(__filename)('@ffmpeg-installer/ffmpeg') as { path: string };
    return fs.existsSync(packaged.path) ? packaged.path : null;
  } catch {
    return null;
  }
}

/**
 * The binary to render with: the option, else FFMPEG_PATH, else the newer of the machine's and the
 * packaged one (the packaged one when both are alike); null when there is none.
 */
export function chooseFfmpeg(
  explicit?: string,
  found: { machine: string | null; npm: string | null } = { machine: machineFfmpeg(), npm: packagedFfmpeg() },
): FfmpegChoice | null {
  const named = explicit
    ? { binary: explicit, from: 'option' as const }
    : process.env.FFMPEG_PATH
      ? { binary: process.env.FFMPEG_PATH, from: 'FFMPEG_PATH' as const }
      : null;
  // A binary named by hand is used as it is, without asking it anything first.
  if (named) return { ...named, version: '' };
  const machine = found.machine ? reportOf(found.machine) : null;
  const npm = found.npm ? reportOf(found.npm) : null;
  if (found.machine && machine && (!npm || isNewer(machine.libavformat, npm.libavformat)))
    return { binary: found.machine, version: machine.version, from: 'machine' };
  if (found.npm) return { binary: found.npm, version: npm?.version ?? '', from: 'npm' };
  return null;
}

/** The line the server prints at start, saying which binary renders growth videos. */
export function ffmpegLine(choice: FfmpegChoice | null): string {
  if (!choice) return 'ffmpeg: none found, so growth videos cannot be rendered (see README: growth videos)';
  const source = {
    option: 'as configured',
    FFMPEG_PATH: 'from FFMPEG_PATH',
    machine: "the machine's own",
    npm: 'the one npm installed',
  }[choice.from];
  return `ffmpeg: ${choice.binary} (${choice.version ? `version ${choice.version}, ` : ''}${source})`;
}

/**
 * The arguments that open one file as input, read only as the format its first bytes show. Naming
 * the demuxer keeps ffmpeg from probing: a probe skips an ID3 tag and would take what follows for
 * an HLS playlist, whose entries (any file on the machine) it would then read. Only the file
 * protocol is allowed, so no name is read as a URL. Null for a file of no format we render from.
 */
export function inputOf(file: string, kinds: readonly SniffedMedia['kind'][]): string[] | null {
  const sniffed = sniffFile(file);
  const demuxer = sniffed && kinds.includes(sniffed.kind) ? DEMUXERS[sniffed.ext] : undefined;
  if (!demuxer) return null;
  return ['-protocol_whitelist', 'file', '-f', demuxer, '-i', `file:${file}`];
}

/** The demuxer for each format `sniffMedia` tells, by its extension. */
const DEMUXERS: Record<string, string> = {
  jpg: 'jpeg_pipe',
  png: 'png_pipe',
  webp: 'webp_pipe',
  gif: 'gif',
  heic: 'mov',
  mp3: 'mp3',
  aac: 'aac',
  flac: 'flac',
  wav: 'wav',
  ogg: 'ogg',
  m4a: 'mov',
  mp4: 'mov',
  mov: 'mov',
  webm: 'matroska',
};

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
  /** given the run's standard input to write to; without it the run reads nothing */
  stdin?: (input: Writable) => void;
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
      stdio: ['pipe', 'pipe', 'pipe'],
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
    // A run that ends before it has read everything fails the writes; its outcome tells why.
    child.stdin.on('error', () => undefined);
    if (run.stdin) run.stdin(child.stdin);
    else child.stdin.end();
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
