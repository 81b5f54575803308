import { spawnSync } from 'node:child_process';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createServer } from './app';

// Command-line settings and start-up shared by `npm run server` and `npm start`.
export type CliSettings = {
  dataDir: string;
  /** the address to listen on: loopback unless a phone on the same network should reach the server */
  host: string;
  port: number;
  faults: boolean;
  webDir?: string;
  stageMs?: number;
  sessionDays?: number;
};

export function parseArgs(argv: string[], defaults: { port: number }): CliSettings {
  const settings: CliSettings = { dataDir: './.data', host: LOOPBACK, port: defaults.port, faults: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--data') settings.dataDir = value();
    else if (arg === '--port') settings.port = portNumber(value());
    else if (arg === '--host') settings.host = hostAddress(value());
    else if (arg === '--faults') settings.faults = true;
    else if (arg === '--web') settings.webDir = value();
    else if (arg === '--stage-ms') settings.stageMs = wholeNumber(arg, value(), 0);
    else if (arg === '--session-days') settings.sessionDays = wholeNumber(arg, value(), 1);
    else throw new Error(`unknown option ${arg}`);
  }
  return settings;
}

export const LOOPBACK = '127.0.0.1';

/** An IPv4 or IPv6 address or a host name; anything else would only fail later, at listening. */
export function hostAddress(text: string): string {
  if (!/^[A-Za-z0-9.:-]{1,253}$/.test(text)) throw new Error(`invalid host ${text}`);
  return text;
}

/**
 * The addresses a person can open: the one listened on, or, for a wildcard (0.0.0.0, ::), this machine's
 * own network addresses, which a phone on the same network reaches.
 */
export function reachableAddresses(host: string, port: number): string[] {
  const url = (address: string) => `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
  if (host !== '0.0.0.0' && host !== '::') return [url(host)];
  const addresses = Object.values(os.networkInterfaces())
    .flat()
    .filter((info): info is os.NetworkInterfaceInfo => info !== undefined && info.family === 'IPv4')
    .map((info) => info.address);
  return addresses.length > 0 ? addresses.map(url) : [url(LOOPBACK)];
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

export function portBusyText(port: number, host = LOOPBACK): string {
  return (
    `port ${port} on ${host} is already in use. Stop what uses it, or choose another port ` +
    `with --port N (npm start -- --port ${port + 1}) or PORT=N (PORT=${port + 1} npm start).`
  );
}

export function dataFolderText(dataDir: string): string {
  return `data folder: ${path.resolve(dataDir)} (choose another with --data DIR)`;
}

/**
 * Fails with a sentence saying how to choose another port when `port` on loopback is taken, so a
 * start that cannot succeed says so before the long web build. Port 0 (any free port) always passes.
 */
export async function ensurePortFree(port: number, host = LOOPBACK): Promise<void> {
  if (port === 0) return;
  const probe = net.createServer();
  await new Promise<void>((resolve, reject) => {
    probe.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new Error(portBusyText(port, host)) : error),
    );
    probe.listen({ host, port, exclusive: true }, () => resolve());
  });
  await new Promise<void>((resolve) => probe.close(() => resolve()));
}

/**
 * Starts the server on its host (loopback unless told otherwise), prints `listening on <address>` once
 * it accepts requests (the line scripts wait for), and closes it cleanly on a signal.
 */
export async function serve(settings: CliSettings): Promise<string> {
  const server = await createServer({
    dataDir: settings.dataDir,
    faults: settings.faults,
    stageMs: settings.stageMs,
    webDir: settings.webDir,
    sessionDays: settings.sessionDays,
  });
  let address: string;
  try {
    address = await server.app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    await server.close();
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE')
      throw new Error(portBusyText(settings.port, settings.host));
    throw error;
  }
  process.stdout.write(`listening on ${address}\n`);
  if (settings.host !== LOOPBACK) {
    const port = Number(new URL(address).port);
    for (const reachable of reachableAddresses(settings.host, port))
      process.stdout.write(`reachable on the network at ${reachable}\n`);
  }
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
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  if (showLog) process.stdout.write(buildLog(build.stdout?.toString() ?? ''));
  if (build.status !== 0) throw new Error('the web build failed');
}

// Expo's CLI takes any src/app folder for an Expo Router root and says so; this app has no router
// (src/app holds its shell), so the line would only mislead.
const MISLEADING_BUILD_LINES = [/root directory for Expo Router/];

/** The web build's output as a person should see it. */
export function buildLog(output: string): string {
  return output
    .split('\n')
    .filter((line) => !MISLEADING_BUILD_LINES.some((pattern) => pattern.test(line)))
    .join('\n');
}
