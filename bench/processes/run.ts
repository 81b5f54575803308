import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

// Benchmarks that time a server start each party (the server, the anchor, the load) in a process of
// its own, so no party's work is timed as another's. Each script tells the one who started it that
// it is ready, and what it has to say, as one JSON line on its standard output.

export type Started<T> = { value: T; stop: () => Promise<void> };

const SCRIPTS = __dirname;

/** Starts `bench/processes/<script>.ts` with its arguments and answers the first line it writes, read as JSON. */
export function startProcess<T>(script: string, args: string[]): Promise<Started<T>> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(SCRIPTS, `${script}.ts`), ...args], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const onExit = (code: number | null) =>
      reject(new Error(`${script} ended (${code}) before it was ready`));
    child.once('exit', onExit);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      out += chunk;
      const end = out.indexOf('\n');
      if (end < 0) return;
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      child.off('exit', onExit);
      resolve({ value: JSON.parse(out.slice(0, end)) as T, stop: () => stopProcess(child) });
    });
  });
}

/** Runs a script to its end and answers what it wrote, read as JSON. */
export async function runProcess<T>(script: string, args: string[]): Promise<T> {
  const started = await startProcess<T>(script, args);
  await started.stop();
  return started.value;
}

// A server script closes when its input ends; one that does not within a while is ended.
function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(timer);
      done();
    });
    child.stdin?.end();
  });
}

/** Called by a script when it is ready: writes its one line, then waits for its input to end. */
export function ready(value: unknown, close: () => Promise<void> = async () => undefined): void {
  process.stdout.write(`${JSON.stringify(value)}\n`);
  process.stdin.resume();
  process.stdin.on('end', () => {
    close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}
