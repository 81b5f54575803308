import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { createServer } from './app';
import { parseArgs, portNumber } from './cli';

// `npm start`: builds the web app and serves it together with the API from one local address.
// The web build finds its API at the page's own origin, so no address is baked into it.
async function main(): Promise<void> {
  const settings = parseArgs(process.argv.slice(2), {
    port: process.env.PORT ? portNumber(process.env.PORT) : 8787,
  });
  const root = path.resolve(__dirname, '..');
  const webDir = path.join(root, 'dist', 'web');
  process.stdout.write('building the web app…\n');
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_API_BASE_URL;
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) throw new Error('the web build failed');
  const server = await createServer({
    dataDir: settings.dataDir,
    faults: settings.faults,
    stageMs: settings.stageMs,
    webDir,
  });
  const address = await server.app.listen({ host: '127.0.0.1', port: settings.port });
  process.stdout.write(`listening on ${address}\n`);
  process.stdout.write(`Vostrel is running at ${address}\n`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: Error) => {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
