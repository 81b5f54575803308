import {
  buildWebApp,
  dataFolderText,
  defaultPort,
  ensurePortFree,
  parseArgs,
  serve,
  webBuildDir,
} from './cli';

// `npm start`: builds the web app and serves it together with the API from one local address.
// The web build finds its API at the page's own origin, so no address is baked into it.
async function main(): Promise<void> {
  const settings = parseArgs(process.argv.slice(2), { port: defaultPort() });
  // The build takes a minute or more; a port that is taken should not cost that minute first.
  await ensurePortFree(settings.port, settings.host);
  process.stdout.write(`${dataFolderText(settings.dataDir)}\n`);
  process.stdout.write('building the web app…\n');
  buildWebApp(true);
  const address = await serve({ ...settings, webDir: webBuildDir });
  process.stdout.write(`Vostrel is running at ${address}\n`);
}

main().catch((error: Error) => {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
