import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { createServer } from './app';

// Command-line settings and start-up shared by `npm run server` and `npm start`.
export type CliSettings = {
  dataDir: string;
  port: number;
  faults: boolean;
  webDir?: string;
  stageMs?: number;
  addressBound?: number;
  sessionDays?: number;
};

export function parseArgs(argv: string[], defaults: { port: number }): CliSettings {
  const settings: CliSettings = { dataDir: './.data', port: defaults.port, faults: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--data') settings.dataDir = value();
    else if (arg === '--port') settings.port = portNumber(value());
    else if (arg === '--faults') settings.faults = true;
    else if (arg === '--web') settings.webDir = value();
    else if (arg === '--stage-ms') settings.stageMs = wholeNumber(arg, value(), 0);
    else if (arg === '--address-limit') settings.addressBound = wholeNumber(arg, value(), 1);
    else if (arg === '--session-days') settings.sessionDays = wholeNumber(arg, value(), 1);
    else throw new Error(`unknown option ${arg}`);
  }
  return settings;
}

function wholeNumber(option: string, text: string, min: number): number {
  if (!/^\d{1,6}$/.test(text) || Number(text) < min) throw new Error(`invalid ${option} ${text}`);
  return Number(text);
}

export function portNumber(text: string): number {
  const port = Number(text);
  if (!/^\d{1,5}$/.test(text) || port > 65535) throw new Error(`invalid port ${text}`);
  return port;
}

/** The port when none is given on the command line: PORT from the environment, else 8787. */
export function defaultPort(): number {
  return process.env.PORT ? portNumber(process.env.PORT) : 8787;
}

/**
 * Starts the server on loopback only, prints `listening on <address>` once it accepts requests
 * (the line scripts wait for), and closes it cleanly on a signal.
 */
export async function serveOnLoopback(settings: CliSettings): Promise<string> {
  const server = await createServer({
    dataDir: settings.dataDir,
    faults: settings.faults,
    stageMs: settings.stageMs,
    webDir: settings.webDir,
    addressBound: settings.addressBound,
    sessionDays: settings.sessionDays,
  });
  const address = await server.app.listen({ host: '127.0.0.1', port: settings.port });
  process.stdout.write(`listening on ${address}\n`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
  return address;
}

/** The project's root folder, where the web build lands in dist/web. */
export const projectRoot = path.resolve(__dirname, '..');
export const webBuildDir = path.join(projectRoot, 'dist', 'web');

/**
 * Builds the web app into dist/web. The build must talk to whatever origin serves it (this server),
 * so an API address from the environment is kept out of it.
 */
export function buildWebApp(showLog: boolean): void {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_API_BASE_URL;
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webBuildDir], {
    cwd: projectRoot,
    env,
    stdio: showLog ? 'inherit' : ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error('the web build failed');
}
