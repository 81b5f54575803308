import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { createServer } from '../server/app';
import { buildWebApp, webBuildDir } from '../server/cli';
import { createChild, signUp, type TestServer } from '../server/testing/testServer';
import { median } from './measure';
import { buildBenchApp } from './pageBuild';
import { buildTemplate } from './templateBuild';

// The web build's first screens in Chromium, against Expo's bare template exported by the same Metro and
// served by the same server in the same run. Beside them, the floors under both: the template grown by
// just the launch screen, the two stored reads and the same form drawn by the same components, or, signed
// in, the same requests and a plain card per child (`bench/startFloorApp`), which no app starting the way
// this one does can beat. Each load is timed the same way: the paint of the frame
// that first shows its target (the template's text, the sign-in form, a signed-in parent's child card),
// taken in the page itself, at 4x CPU throttling; then the long tasks of loads at 1x, and the bytes on
// the wire. Set BENCH_REUSE_WEB=1 to keep an existing build of the app.

const rounds = 7;
const longTaskLoads = 8;

type Load = { firstPaint: number; shown: number; bytes: number; longTasks: number[] };

type Target = { name: string; url: string; selector: string; token?: string };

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

// Runs before the page's own scripts: records long tasks, and the time at which the first frame showing
// the target has been drawn (the frame's callback, then a task queued behind its paint), the way the
// browser's first paint is the frame in which the first content was drawn. Nothing polls the page.
function observeScript(selector: string): string {
  return `
    window.__bench = { longTasks: [], shown: null };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    const found = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      found.disconnect();
      requestAnimationFrame(() => {
        const afterPaint = new MessageChannel();
        afterPaint.port1.onmessage = () => {
          window.__bench.shown = performance.now();
          console.debug('bench: target shown');
        };
        afterPaint.port2.postMessage(null);
      });
    });
    found.observe(document, { childList: true, subtree: true });
  `;
}

async function load(browser: Browser, target: Target, throttle: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'zh-CN' });
  if (target.token) {
    await context.addInitScript((value) => localStorage.setItem('brevlin-token', value), target.token);
  }
  await context.addInitScript(observeScript(target.selector));
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    bytes += event.encodedDataLength;
  });
  // Told through the console, so nothing of the harness runs in the page before the target is drawn.
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'bench: target shown',
    timeout: 60000,
  });
  await Promise.all([shown, page.goto(target.url)]);
  // Let the load settle, so its long tasks and requests are all counted.
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    ...(window as unknown as { __bench: { shown: number; longTasks: number[] } }).__bench,
  }));
  await context.close();
  return { firstPaint: result.firstPaint, shown: result.shown, bytes, longTasks: result.longTasks };
}

const ms = (value: number) => value.toFixed(0);

export default async function run(): Promise<void> {
  if (process.env.BENCH_REUSE_WEB !== '1' || !fs.existsSync(path.join(webBuildDir, 'index.html'))) {
    buildWebApp(false);
  }
  const template = buildTemplate('web');
  const floorBuild = buildBenchApp(
    'startFloorApp',
    ['App.js', 'index.js', 'app.json', 'package.json', 'launch.png', 'icon.png'],
    'web',
  );
  const app = await serve(webBuildDir);
  const anchorServer = await serve(template.outputDir);
  const floorServer = await serve(floorBuild.outputDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const token = await signUp(app.t, 'Bench');
    await createChild(app.t, token);
    const floorToken = await signUp(floorServer.t, 'Bench');
    await createChild(floorServer.t, floorToken);
    const anchor: Target = {
      name: 'template text',
      url: anchorServer.base,
      selector: '[data-testid="template-text"]',
    };
    const signIn: Target = { name: 'sign-in form', url: app.base, selector: '[data-testid="auth-screen"]' };
    const signInFloor: Target = {
      name: 'sign-in floor',
      url: floorServer.base,
      selector: '[data-testid="floor-form"]',
    };
    const home: Target = {
      name: 'home child card',
      url: app.base,
      selector: '[data-testid^="child-card-"]',
      token,
    };
    const homeFloor: Target = {
      name: 'home floor',
      url: floorServer.base,
      selector: '[data-testid^="floor-child-card-"]',
      token: floorToken,
    };
    const screens = [signIn, signInFloor, home, homeFloor];
    const throttled = new Map<Target, Load[]>([anchor, ...screens].map((target) => [target, []]));
    for (let round = 0; round < rounds; round += 1) {
      for (const target of [anchor, ...screens]) throttled.get(target)!.push(await load(browser, target, 4));
    }
    // The template's own loads at 1x too: its bundle's evaluation is the floor any app built on the
    // same libraries stands on.
    const atFull = new Map<Target, number[]>([anchor, ...screens].map((target) => [target, []]));
    for (let round = 0; round < longTaskLoads; round += 1) {
      for (const target of [anchor, ...screens]) {
        const { longTasks } = await load(browser, target, 1);
        atFull.get(target)!.push(Math.max(0, ...longTasks));
      }
    }
    const longestAtFull = (target: Target) => {
      const longest = atFull.get(target)!;
      return (
        `  longest task per load at 1x (ms): ${longest.map(ms).join(' ')};` +
        ` loads with a task of 50 ms or more: ${longest.filter((d) => d >= 50).length} of ${longTaskLoads}`
      );
    };

    const of = (target: Target, pick: (l: Load) => number) => median(throttled.get(target)!.map(pick));
    const anchorShown = of(anchor, (l) => l.shown);
    console.log(
      `template (4x): text drawn ${ms(anchorShown)} ms (first contentful paint ${ms(of(anchor, (l) => l.firstPaint))} ms)`,
    );
    console.log(longestAtFull(anchor));
    for (const screen of screens) {
      const shown = of(screen, (l) => l.shown);
      const ratios = throttled.get(screen)!.map((l, i) => l.shown / throttled.get(anchor)![i].shown);
      const range = `${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}`;
      console.log(
        `${screen.name} (4x): ${ms(shown)} ms, ratio ${(shown / anchorShown).toFixed(2)} (per round ${range})`,
      );
      console.log(longestAtFull(screen));
    }
    const anchorBytes = of(anchor, (l) => l.bytes);
    const signInBytes = of(signIn, (l) => l.bytes);
    console.log(
      `bytes on the wire: sign-in ${ms(signInBytes)}, template ${ms(anchorBytes)},` +
        ` ratio ${(signInBytes / anchorBytes).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await app.close();
    await anchorServer.close();
    await floorServer.close();
    template.remove();
    floorBuild.remove();
  }
}
