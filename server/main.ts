import { defaultPort, parseArgs, serve } from './cli';

// `npm run server -- --data DIR --port N [--host ADDR] [--faults] [--web DIR] [--stage-ms MS] [--session-days N]`: the API server alone.
serve(parseArgs(process.argv.slice(2), { port: defaultPort() })).catch((error: Error) => {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
