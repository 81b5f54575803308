import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildWebApp, projectRoot, webBuildDir } from '../server/cli';
import { a11ySummary } from './a11y';
import { CHROMIUM_ARGS, findChromium } from './browser';
import { loadJourneys, runJourneys } from './framework';
import { ServerProcess } from './serverProcess';

// `npm run test:e2e [-- filter]`: builds the web app once (E2E_REUSE_WEB=1 keeps an existing
// dist/web), then runs the journeys side by side, each worker with its own Chromium and each journey
// against a server of its own on an empty data folder. E2E_WORKERS sets the number of workers.

// Each worker has a browser and a server with its image and video renders at work; a third of the
// cores, and never more than four workers, leaves the rest of a shared machine to others. On a machine
// to itself, E2E_WORKERS=6 or more still shortens the run (the longest journey takes about 13 s).
function workerCount(): number {
  const configured = process.env.E2E_WORKERS;
  if (configured !== undefined) {
    const count = Number(configured);
    if (!Number.isInteger(count) || count < 1)
      throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${configured}"`);
    return count;
  }
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 3)));
}

async function main(): Promise<number> {
  const workers = workerCount();
  const reuse = process.env.E2E_REUSE_WEB === '1' && fs.existsSync(path.join(webBuildDir, 'index.html'));
  if (!reuse) {
    process.stdout.write('building the web app…\n');
    buildWebApp(false);
  }
  await loadJourneys(path.join(__dirname, 'tests'));
  const executablePath = findChromium();
  const started = Date.now();
  const { passed, failed, violations, scans } = await runJourneys({
    filter: process.argv[2],
    workers,
    launchWorker: async () => {
      const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
      return {
        browser,
        startServer: () => ServerProcess.start(projectRoot, webBuildDir, { collectStderr: true }),
        close: () => browser.close(),
      };
    },
  });
  process.stdout.write(`${a11ySummary(violations, scans)}\n`);
  process.stdout.write(
    `journeys took ${((Date.now() - started) / 1000).toFixed(1)} s on ${workers} workers\n`,
  );
  process.stdout.write(`${passed} passed, ${failed} failed\n`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    process.stderr.write(`${error.stack ?? error.message}\n`);
    process.stdout.write('0 passed, 1 failed\n');
    process.exit(1);
  },
);
