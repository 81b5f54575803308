import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildWebApp, projectRoot, webBuildDir } from '../server/cli';
import { a11ySummary } from './a11y';
import { CHROMIUM_ARGS, findChromium } from './browser';
import { loadJourneys, runJourneys } from './framework';
import { ServerProcess } from './serverProcess';

// `npm run test:e2e [-- filter]`: builds the web app once (E2E_REUSE_WEB=1 keeps an existing
// dist/web), serves it from the local server on an empty data folder, and drives it in Chromium.
async function main(): Promise<number> {
  const reuse = process.env.E2E_REUSE_WEB === '1' && fs.existsSync(path.join(webBuildDir, 'index.html'));
  if (!reuse) {
    process.stdout.write('building the web app…\n');
    buildWebApp(false);
  }
  await loadJourneys(path.join(__dirname, 'tests'));
  const server = await ServerProcess.start(projectRoot, webBuildDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const { passed, failed, violations, scans } = await runJourneys(browser, server, process.argv[2]);
    process.stdout.write(`${a11ySummary(violations, scans)}\n`);
    process.stdout.write(`${passed} passed, ${failed} failed\n`);
    return failed === 0 && passed > 0 ? 0 : 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    process.stderr.write(`${error.stack ?? error.message}\n`);
    process.stdout.write('0 passed, 1 failed\n');
    process.exit(1);
  },
);
