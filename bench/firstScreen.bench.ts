import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { createServer } from '../server/app';
import { buildWebApp, projectRoot, webBuildDir } from '../server/cli';
import { signUp, type TestServer } from '../server/testing/testServer';
import { median } from './measure';

// The web build's first screen in Chromium, against a minimal react-native-web page built by the same
// bundler and served by the same server in the same run: first paint and the sign-in form at 4x CPU
// throttling, the home card of a signed-in parent, the long tasks of a load at 1x, and the bytes on the
// wire. Set BENCH_REUSE_WEB=1 to keep an existing build of the app.

const rounds = 7;
const longTaskLoads = 10;

type Load = { firstPaint: number; target: number; bytes: number; longTasks: number[] };

function buildMinimalPage(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-minimal-'));
  for (const file of ['index.js', 'app.json', 'package.json']) {
    fs.copyFileSync(path.join(__dirname, 'minimalPage', file), path.join(dir, file));
  }
  fs.copyFileSync(path.join(projectRoot, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'));
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error('the minimal page did not build');
  return path.join(dir, 'dist');
}

async function serve(webDir: string): Promise<{ base: string; close: () => Promise<void>; t: TestServer }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-bench-data-'));
  const lines: string[] = [];
  const server = await createServer({
    dataDir,
    webDir,
    print: (line) => lines.push(line),
  });
  const base = await server.app.listen({ host: '127.0.0.1', port: 0 });
  const close = async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  const t: TestServer = { base, server, dataDir, clock: { now: Date.now() }, lines, close };
  return { base, close, t };
}

// Records long tasks and paints from the very start of the page.
const observeScript = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

async function load(
  browser: Browser,
  url: string,
  target: string,
  throttle: number,
  token?: string,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'zh-CN' });
  if (token) {
    await context.addInitScript((value) => localStorage.setItem('brevlin-token', value), token);
  }
  await context.addInitScript(observeScript);
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    bytes += event.encodedDataLength;
  });
  await page.goto(url);
  await page.locator(`[data-testid="${target}"]`).first().waitFor({ timeout: 60000 });
  const targetAt = await page.evaluate(() => performance.now());
  // Let the load settle, so its long tasks and requests are all counted.
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    longTasks: (window as unknown as { __longTasks: number[] }).__longTasks,
  }));
  await context.close();
  return { firstPaint: result.firstPaint, target: targetAt, bytes, longTasks: result.longTasks };
}

export default async function run(): Promise<void> {
  if (process.env.BENCH_REUSE_WEB !== '1' || !fs.existsSync(path.join(webBuildDir, 'index.html'))) {
    buildWebApp(false);
  }
  const minimalDir = buildMinimalPage();
  const app = await serve(webBuildDir);
  const minimal = await serve(minimalDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const token = await signUp(app.t, 'Bench');
    const minimalLoads: Load[] = [];
    const signInLoads: Load[] = [];
    const homeLoads: Load[] = [];
    for (let round = 0; round < rounds; round += 1) {
      minimalLoads.push(await load(browser, minimal.base, 'minimal-text', 4));
      signInLoads.push(await load(browser, app.base, 'auth-screen', 4));
      homeLoads.push(await load(browser, app.base, 'home-cloud-card', 4, token));
    }
    const longTasks: number[][] = [];
    for (let round = 0; round < longTaskLoads; round += 1) {
      longTasks.push((await load(browser, app.base, 'auth-screen', 1)).longTasks);
    }
    const anchor = median(minimalLoads.map((l) => l.firstPaint));
    const of = (loads: Load[], pick: (l: Load) => number) => median(loads.map(pick));
    const signIn = of(signInLoads, (l) => l.target);
    const home = of(homeLoads, (l) => l.target);
    const longest = longTasks.map((tasks) => Math.max(0, ...tasks));
    console.log(`minimal page first paint (4x): ${anchor.toFixed(0)} ms`);
    console.log(`app first paint (4x): ${of(signInLoads, (l) => l.firstPaint).toFixed(0)} ms`);
    console.log(`sign-in form (4x): ${signIn.toFixed(0)} ms, ratio ${(signIn / anchor).toFixed(2)}`);
    console.log(`home cloud card (4x): ${home.toFixed(0)} ms, ratio ${(home / anchor).toFixed(2)}`);
    console.log(
      `longest task per load at 1x (ms): ${longest.map((d) => d.toFixed(0)).join(' ')};` +
        ` loads with a task of 50 ms or more: ${longest.filter((d) => d >= 50).length} of ${longTaskLoads}`,
    );
    const minimalBytes = of(minimalLoads, (l) => l.bytes);
    const appBytes = of(signInLoads, (l) => l.bytes);
    console.log(
      `bytes on the wire: sign-in ${appBytes.toFixed(0)}, minimal ${minimalBytes.toFixed(0)},` +
        ` ratio ${(appBytes / minimalBytes).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await app.close();
    await minimal.close();
    fs.rmSync(path.dirname(minimalDir), { recursive: true, force: true });
  }
}
