import { pathToFileURL } from 'node:url';
import { startTestServer, type TestServer } from '../../server/testing/testServer';
import { ready } from './run';

// The local server in a process of its own, over a fresh data folder, made ready by a benchmark's own
// preparation (accounts, albums, photos), whose result it passes on with the server's address.
//   node processes/server.ts <module> <export> [photo renders]

export type Prepare = (t: TestServer) => Promise<Record<string, unknown>>;

async function main(): Promise<void> {
  const [module, name, renders] = process.argv.slice(2);
  const loaded = (await import(pathToFileURL(module).href)) as Record<string, Prepare> & {
    default?: Record<string, Prepare>;
  };
  const prepare = loaded[name] ?? loaded.default?.[name];
  const t = await startTestServer(renders === undefined ? {} : { photoRenders: Number(renders) });
  ready({ base: t.base, dataDir: t.dataDir, ...(await prepare(t)) }, () => t.close());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
