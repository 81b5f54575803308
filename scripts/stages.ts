// `tsx scripts/stages.ts NAME...`: runs the named stages of the checks side by side. Each stage's
// output is kept and printed whole when it ends, under a header with its result and time, so stages
// running together never interleave their lines; a summary closes the run, and the exit code is
// non-zero when any stage failed. A stage set (`check`) stands for its stages. A stage that needs
// another one of the same run starts when that one has passed (and fails unrun when it failed).
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

const projectRoot = path.join(__dirname, '..');

export type Stage = { name: string; command: string; needs?: string[] };

// Building better-sqlite3 from source (no prebuilt binary can be fetched here) is most of a fresh
// install's time, and only the local server needs it: `.ci/run` installs without it and lets it
// build beside the checks that do not.
const nativeModules = 'native modules';

// The stages of `npm run check`. They read the sources only; none writes where another reads.
const checkStages: Stage[] = [
  { name: 'format', command: 'npm run --silent format:check' },
  { name: 'lint', command: 'npm run --silent lint' },
  { name: 'cycles', command: 'npm run --silent cycles' },
  { name: 'types', command: 'tsc --noEmit -p tsconfig.json' },
  { name: 'types (web)', command: 'tsc --noEmit -p tsconfig.web.json' },
  { name: 'types (android)', command: 'tsc --noEmit -p tsconfig.android.json' },
  { name: 'android permissions', command: 'npm run --silent android:permissions' },
  // Jest shares the machine with the stages above, so it takes half of it rather than all.
  { name: 'unit tests', command: 'jest --maxWorkers=50%' },
  { name: 'server tests', command: 'npm run --silent test:server', needs: [nativeModules] },
];

// The Android bundle goes to dist/android and the browser journeys build into dist/web, so these two
// run beside the checks too.
const extraStages: Stage[] = [
  { name: nativeModules, command: 'npm rebuild better-sqlite3' },
  {
    name: 'android bundle',
    command: 'npx expo export --platform android --output-dir dist/android >/dev/null',
  },
  { name: 'browser tests', command: 'npm run --silent test:e2e', needs: [nativeModules] },
];

export const stageSets: Record<string, Stage[]> = {
  check: checkStages,
  ...Object.fromEntries([...checkStages, ...extraStages].map((stage) => [stage.name, [stage]])),
};

export type StageResult = { stage: Stage; code: number; seconds: number; output: string };

export function runStage(stage: Stage): Promise<StageResult> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('bash', ['-o', 'pipefail', '-c', stage.command], {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      // The project's own tools come first, as in an npm script; colours would only garble the kept
      // output.
      env: {
        ...process.env,
        PATH: `${path.join(projectRoot, 'node_modules', '.bin')}${path.delimiter}${process.env.PATH ?? ''}`,
        FORCE_COLOR: '0',
      },
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const finish = (code: number, extra = '') =>
      resolve({
        stage,
        code,
        seconds: (Date.now() - started) / 1000,
        output: Buffer.concat(chunks).toString() + extra,
      });
    child.on('error', (error) => finish(1, `${error.message}\n`));
    child.on('close', (code, signal) => finish(code ?? 1, signal ? `ended by ${signal}\n` : ''));
  });
}

export function describeResult(result: StageResult): string {
  const verdict = result.code === 0 ? 'ok' : `FAILED (exit ${result.code})`;
  const output = result.output.endsWith('\n') || result.output === '' ? result.output : `${result.output}\n`;
  return `== ${result.stage.name}: ${verdict}, ${result.seconds.toFixed(1)} s\n${output}`;
}

export function summary(results: readonly StageResult[], seconds: number): string {
  const width = Math.max(...results.map((r) => r.stage.name.length));
  const rows = results.map(
    (r) =>
      `  ${r.code === 0 ? 'ok  ' : 'FAIL'} ${r.stage.name.padEnd(width)} ${r.seconds.toFixed(1).padStart(6)} s`,
  );
  const failed = results.filter((r) => r.code !== 0).length;
  const verdict = failed === 0 ? 'all stages passed' : `${failed} of ${results.length} stages failed`;
  return `== summary: ${verdict} in ${seconds.toFixed(1)} s (load ${os.loadavg()[0].toFixed(1)})\n${rows.join('\n')}\n`;
}

export async function runStages(stages: readonly Stage[]): Promise<StageResult[]> {
  process.stdout.write(`== running side by side: ${stages.map((s) => s.name).join(', ')}\n`);
  const running = new Map<string, Promise<StageResult>>();
  const start = async (stage: Stage): Promise<StageResult> => {
    const needed = await Promise.all((stage.needs ?? []).flatMap((name) => running.get(name) ?? []));
    const failed = needed.filter((result) => result.code !== 0).map((result) => result.stage.name);
    const result = failed.length
      ? { stage, code: 1, seconds: 0, output: `not run: ${failed.join(', ')} failed\n` }
      : await runStage(stage);
    process.stdout.write(describeResult(result));
    return result;
  };
  // Every stage is entered before any starts, so a stage finds what it needs whatever the order.
  let begin: () => void = () => undefined;
  const entered = new Promise<void>((resolve) => {
    begin = resolve;
  });
  for (const stage of stages)
    running.set(
      stage.name,
      entered.then(() => start(stage)),
    );
  begin();
  return Promise.all([...running.values()]);
}

/** Runs the named stages and sets; answers the exit code: 0 when all passed, 1 when any failed. */
export async function runNamedStages(names: string[]): Promise<number> {
  const unknown = names.filter((name) => !stageSets[name]);
  if (names.length === 0 || unknown.length > 0) {
    process.stderr.write(
      `${unknown.length ? `unknown stage: ${unknown.join(', ')}\n` : ''}stages: ${Object.keys(stageSets).join(', ')}\n`,
    );
    return 2;
  }
  const started = Date.now();
  const results = await runStages(names.flatMap((name) => stageSets[name]));
  process.stdout.write(summary(results, (Date.now() - started) / 1000));
  return results.every((r) => r.code === 0) ? 0 : 1;
}

if (require.main === module) {
  runNamedStages(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: Error) => {
      process.stderr.write(`${error.stack ?? error.message}\n`);
      process.exit(1);
    },
  );
}
