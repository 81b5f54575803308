import { createServer } from './app';
import { parseArgs } from './cli';

// `npm run server -- --data DIR --port N [--faults] [--web DIR]`: the API server alone, on loopback.
async function main(): Promise<void> {
  const settings = parseArgs(process.argv.slice(2), { port: Number(process.env.PORT) || 8787 });
  const server = await createServer({
    dataDir: settings.dataDir,
    faults: settings.faults,
    webDir: settings.webDir,
  });
  const address = await server.app.listen({ host: '127.0.0.1', port: settings.port });
  process.stdout.write(`listening on ${address}\n`);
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
