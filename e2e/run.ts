import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser';
import { loadJourneys, runJourneys } from './framework';
import { ServerProcess } from './serverProcess';

// `npm run test:e2e [-- filter]`: builds the web app once (E2E_REUSE_WEB=1 keeps an existing
// dist/web), serves it from the local server on an empty data folder, and drives it in Chromium.
async function main(): Promise<number> {
  const root = path.resolve(__dirname, '..');
  const webDir = path.join(root, 'dist', 'web');
  const reuse = process.env.E2E_REUSE_WEB === '1' && fs.existsSync(path.join(webDir, 'index.html'));
  if (!reuse) {
    process.stdout.write('building the web app…\n');
    const env = { ...process.env };
    // The build must talk to whatever origin serves it, here the test server.
    delete env.EXPO_PUBLIC_API_BASE_URL;
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (build.status !== 0) throw new Error('the web build failed');
  }
  await loadJourneys(path.join(__dirname, 'tests'));
  const server = await ServerProcess.start(root, webDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const { passed, failed } = await runJourneys(browser, server, process.argv[2]);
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
