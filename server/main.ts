import { defaultPort, parseArgs, serveOnLoopback } from './cli';

// `npm run server -- --data DIR --port N [--faults] [--web DIR] [--stage-ms MS] [--session-days N]`: the API server alone.
serveOnLoopback(parseArgs(process.argv.slice(2), { port: defaultPort() })).catch((error: Error) => {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
