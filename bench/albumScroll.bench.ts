// Scrolling an album of 5,000 photos from top to bottom in Chromium, pages loading on the way, against a
// plain react-native-web FlatList of the same tiles (rows of three, the date rail, the same sizes and
// images, windowed as the album's list is) over the same 5,000 entries, built by the same bundler and
// scrolled the same way in the same run. Both are scrolled a fixed distance per frame; the figures are the
// frames the page delivered, the frames that came late, and the page's script time (the browser's own
// ScriptDuration). The web app is built first (E2E_REUSE_WEB=1 keeps an existing dist/web).
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { ServerProcess } from '../e2e/serverProcess';
import { buildWebApp, projectRoot, webBuildDir } from '../server/cli';
import { solidPng } from '../server/synth';
import type { TimelineEntry } from '../src/api/records';
import { median } from './measure';
import { buildBenchPage } from './pageBuild';

const ENTRIES = 5000;
const PHOTOS_PER_DAY = 6;
/**
 * Each round scrolls the album once and the anchor once, so this is the number of runs behind each
 * median.
 */
const ROUNDS = Number(process.env.ALBUM_SCROLL_ROUNDS ?? 3);
/**
 * At a steady 60 frames a second this is 9,000 px a second.
 */
const STEP_PX = 150;
/**
 * Checked in the page at each frame: a run that hits the cap still returns its figures, with
 * `reachedEnd` false.
 */
const RUN_CAP_MS = 90_000;

/**
 * `scrollScript` fills all of this in the page except `scriptMs`, which `measured` adds from the
 * browser's counter.
 */
type ScrollRun = {
  scriptMs: number;
  droppedFrames: number;
  frames: number;
  scrolledPx: number;
  reachedEnd: boolean;
};

/**
 * Newest first, as the slices served to the album need it: indexes 0 to 5 fall on 2026-07-01 from
 * 20:00 down to 15:00, and index 6 opens 2026-06-30 at 20:00 again. Day numbers run from 900 down
 * to 67 for the last entry (4999 / 6 rounds down to 833), so they stay positive.
 */
function syntheticAlbum(baseUrl: string): TimelineEntry[] {
  // Months count from zero, so this is 1 July. Staying in UTC keeps the date cut from
  // `toISOString` the same in every time zone.
  const first = Date.UTC(2026, 6, 1);
  return Array.from({ length: ENTRIES }, (_, index) => {
    const day = new Date(first - Math.floor(index / PHOTOS_PER_DAY) * 86_400_000);
    return {
      id: index + 1,
      photo_taken_at: `${day.toISOString().slice(0, 10)} ${String(20 - (index % PHOTOS_PER_DAY)).padStart(2, '0')}:00:00`,
      day_number: 900 - Math.floor(index / PHOTOS_PER_DAY),
      thumbnail_url: `${baseUrl}/bench-tiles/${index + 1}.png`,
      generated_image_url: `${baseUrl}/bench-tiles/${index + 1}.png`,
    };
  });
}

/**
 * Signs in through the form on a page that is then closed. The session stays in the context's
 * storage, which is why `openAlbum` can open a new page and expect the home screen at once.
 */
async function signedInContext(
  context: BrowserContext,
  server: ServerProcess,
  email: string,
  password: string,
) {
  const page = await context.newPage();
  await page.goto(server.baseUrl);
  await page.getByTestId('auth-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill(password);
  await page.getByTestId('auth-submit').click();
  // The home screen shows that the sign-in went through; closing the page before it could cut the
  // login short.
  await page.getByTestId('home-hero-timeline').waitFor({ timeout: 20000 });
  await page.close();
}

async function openAlbum(context: BrowserContext, baseUrl: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.getByTestId('home-hero-timeline').click({ timeout: 20000 });
  // The list's own test id shares the tiles' prefix, so it is excluded; otherwise the wait could
  // end on the empty box.
  await page.locator('[data-testid^="album-photo-"]:not([data-testid="album-photo-list"])').first().waitFor();
  // Lets the opening work settle before `measured` takes its first reading.
  await page.waitForTimeout(500);
  return page;
}

// Scrolls the box a fixed distance every frame until its end is reached and `done` holds, and notes the
// time of every frame; a frame later than one and a half frame times counts the frames it swallowed.
const scrollScript = `async ({ selector, doneSelector, step, capMs }) => {
  const root = document.querySelector(selector);
  const candidates = [root, ...root.querySelectorAll('*')];
  const box = candidates.find((el) => el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY));
  const frameMs = 1000 / 60;
  const stamps = [];
  const started = performance.now();
  let atEndFrames = 0;
  await new Promise((resolve) => {
    const tick = (now) => {
      stamps.push(now);
      box.scrollTop += step;
      const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
      const done = !doneSelector || document.querySelector(doneSelector);
      atEndFrames = atEnd && done ? atEndFrames + 1 : 0;
      if (atEndFrames >= 3 || now - started > capMs) resolve();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  let dropped = 0;
  for (let i = 1; i < stamps.length; i += 1) {
    const gap = stamps[i] - stamps[i - 1];
    if (gap > frameMs * 1.5) dropped += Math.round(gap / frameMs) - 1;
  }
  return { frames: stamps.length, droppedFrames: dropped, scrolledPx: box.scrollTop, reachedEnd: atEndFrames >= 3 };
}`;

/**
 * The fields of the browser's CPU profile that `printHotFunctions` reads.
 */
type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
};

// ALBUM_SCROLL_PROFILE=1 prints where the page's script time went, by function, for each run.
function printHotFunctions(profile: { nodes: ProfileNode[] }) {
  // A function has one node for each call path that reached it, so hits are summed under its name,
  // file and line. These are self hits: time spent in callees counts for the callees.
  const selfHits = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const hits = node.hitCount ?? 0;
    total += hits;
    const { functionName, url, lineNumber } = node.callFrame;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    selfHits.set(name, (selfHits.get(name) ?? 0) + hits);
  }
  const top = [...selfHits.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
  // The floor of 1 keeps a profile without samples from dividing by zero.
  for (const [name, hits] of top) console.log(`  ${((100 * hits) / Math.max(1, total)).toFixed(1)}% ${name}`);
}

/**
 * Reads the script counter on both sides of the scroll, so whatever the page ran while opening is
 * left out. Both lists go through here with the same step and cap.
 */
async function measured(page: Page, args: Record<string, unknown>): Promise<ScrollRun> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const profiling = process.env.ALBUM_SCROLL_PROFILE === '1';
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  // The counter is cumulative and in seconds, so only the difference of two readings means
  // anything: 1.2 before and 3.7 after give 2,500 ms.
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
  };
  const before = await scriptSeconds();
  // The script is text, so it is wrapped in parentheses to become a function expression and called
  // with its arguments as JSON; a null `doneSelector` arrives as null. `evaluate` waits for the
  // promise it returns.
  const result = (await page.evaluate(`(${scrollScript})(${JSON.stringify(args)})`)) as Omit<
    ScrollRun,
    'scriptMs'
  >;
  const after = await scriptSeconds();
  // Stopped only after the second reading, so collecting the profile is not counted as the page's
  // script time.
  if (profiling) printHotFunctions((await cdp.send('Profiler.stop')).profile as { nodes: ProfileNode[] });
  await cdp.detach();
  return { ...result, scriptMs: (after - before) * 1000 };
}

async function scrollAlbum(context: BrowserContext, baseUrl: string): Promise<ScrollRun> {
  const page = await openAlbum(context, baseUrl);
  try {
    // The end counts only once the loaded-all marker is present, so reaching the bottom while
    // another page is still loading does not finish the run. The `await` matters too: without it
    // `finally` would close the page in the middle of the scroll.
    return await measured(page, {
      selector: '[data-testid="album-photo-list"]',
      doneSelector: '[data-testid="album-loaded-all"]',
      step: STEP_PX,
      capMs: RUN_CAP_MS,
    });
  } finally {
    await page.close();
  }
}

/**
 * No server listens here; `routeAnchor` answers the requests inside the browser context.
 */
const anchorOrigin = 'http://album-list.bench';

// Serves the anchor's build (and the tiles) to the browser from its own origin.
async function routeAnchor(context: BrowserContext, dir: string, tile: Buffer) {
  await context.route(`${anchorOrigin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    // The later of two matching routes wins, so the anchor's tiles are answered here and not by
    // the general tile route that `run` registers first. Both send the same image.
    if (pathname.startsWith('/bench-tiles/')) {
      await route.fulfill({ body: tile, contentType: 'image/png' });
      return;
    }
    // The query is not part of `pathname`, so the page's address with its sizes still maps to
    // index.html.
    const file = path.join(dir, pathname === '/' ? 'index.html' : decodeURIComponent(pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file)) {
      await route.fulfill({ status: 404, body: '' });
      return;
    }
    const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : undefined;
    await route.fulfill({ body: fs.readFileSync(file), contentType: type });
  });
}

type TileSize = { width: number; height: number };

/**
 * Passes the tile size measured in the album through the query, so both lists lay out tiles of
 * equal size.
 */
async function scrollAnchorList(context: BrowserContext, tile: TileSize): Promise<ScrollRun> {
  const page = await context.newPage();
  try {
    const query = new URLSearchParams({
      entries: String(ENTRIES),
      perDay: String(PHOTOS_PER_DAY),
      tileWidth: String(tile.width),
      tileHeight: String(tile.height),
    });
    await page.goto(`${anchorOrigin}/?${query}`);
    await page.getByTestId('anchor-list').locator('img').first().waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    // The anchor holds its entries from the start, so there is no marker to wait for and the
    // bottom alone ends the run.
    return await measured(page, {
      selector: '[data-testid="anchor-list"]',
      doneSelector: null,
      step: STEP_PX,
      capMs: RUN_CAP_MS,
    });
  } finally {
    await page.close();
  }
}

// The share of the frames a steady 60 a second would have given that the page delivered.
const deliveredShare = (row: { frames: number; dropped: number }) => row.frames / (row.frames + row.dropped);

/**
 * Measured on the real album before the first round, in whole pixels: a tile of 100.4 by 128.5
 * becomes 100 by 129.
 */
async function albumTileSize(context: BrowserContext, baseUrl: string): Promise<TileSize> {
  const page = await openAlbum(context, baseUrl);
  try {
    const box = await page
      .locator('[data-testid^="album-photo-"]:not([data-testid="album-photo-list"])')
      .first()
      .boundingBox();
    // A tile that is not visible has no box, and the anchor cannot be laid out without a size.
    if (!box) throw new Error('no album tile to measure');
    return { width: Math.round(box.width), height: Math.round(box.height) };
  } finally {
    await page.close();
  }
}

/**
 * Each median is taken on its own, so the figures of one row may come from different rounds. One
 * run stopped by the cap is enough to make `reachedEnd` false.
 */
function report(name: string, runs: ScrollRun[]) {
  return {
    name,
    perFrame: median(runs.map((run) => run.scrolledPx / Math.max(1, run.frames))),
    scriptMs: median(runs.map((run) => run.scriptMs)),
    dropped: median(runs.map((run) => run.droppedFrames)),
    frames: median(runs.map((run) => run.frames)),
    px: median(runs.map((run) => run.scrolledPx)),
    reachedEnd: runs.every((run) => run.reachedEnd),
  };
}

export default async function run(): Promise<void> {
  // The build of the code at hand, unless asked to keep the one there (as the browser tests do).
  const reuse = process.env.E2E_REUSE_WEB === '1' && fs.existsSync(path.join(webBuildDir, 'index.html'));
  if (!reuse) buildWebApp(false);
  const anchorDir = buildBenchPage('albumListPage');
  const server = await ServerProcess.start(projectRoot, webBuildDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const email = 'bench.album@example.com';
    const password = 'bench-2027';
    await server.register({ name: '基准', email, password });
    const login = await server.api('POST', '/api/auth/login', {
      json: { account: email, password, device_id: 'bench' },
    });
    const token: string = login.body.access_token;
    // The album needs a child to belong to, and the timeline route below is keyed by this child's
    // id.
    const child = await server.api('POST', '/api/children', {
      token,
      json: { name: '豆豆', birthday: '2024-01-13' },
    });
    const album = syntheticAlbum(server.baseUrl);
    const tile = solidPng(60, 80, '#F0B429');

    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'zh-CN' });
    // Stands in for the server's timeline, which has no photos for this child. With a limit of
    // 100, offset 4900 gives the last full page and offset 5000 an empty one.
    await context.route(`**/api/children/${child.body.id}/timeline**`, async (route) => {
      const url = new URL(route.request().url());
      const limit = Number(url.searchParams.get('limit') ?? 100);
      const offset = Number(url.searchParams.get('offset') ?? 0);
      await route.fulfill({ json: album.slice(offset, offset + limit) });
    });
    await context.route('**/bench-tiles/**', (route) =>
      route.fulfill({ body: tile, contentType: 'image/png' }),
    );
    await routeAnchor(context, anchorDir, tile);
    // Must come before the first `openAlbum`, which `albumTileSize` calls.
    await signedInContext(context, server, email, password);
    const tileSize = await albumTileSize(context, server.baseUrl);

    const albumRuns: ScrollRun[] = [];
    const anchorRuns: ScrollRun[] = [];
    // Alternating the two spreads any drift in the machine's speed over both instead of over one.
    for (let round = 0; round < ROUNDS; round += 1) {
      albumRuns.push(await scrollAlbum(context, server.baseUrl));
      anchorRuns.push(await scrollAnchorList(context, tileSize));
    }
    const albumRow = report('album', albumRuns);
    const anchorRow = report('FlatList of the same tiles', anchorRuns);
    for (const row of [albumRow, anchorRow]) {
      console.log(
        `${row.name}: script ${row.scriptMs.toFixed(0)} ms, ${row.frames} frames delivered, ${row.dropped} late, ${row.perFrame.toFixed(1)} px a frame, scrolled ${Math.round(row.px)} px${row.reachedEnd ? '' : ' (did not reach the end)'}`,
      );
    }
    // Shares are compared, not frame counts: 0.95 delivered against the anchor's 0.98 prints
    // 0.969x. Higher is better for frames, lower for script time.
    console.log(
      `${ENTRIES} entries, median of ${ROUNDS} interleaved runs: delivered frames ${(deliveredShare(albumRow) / deliveredShare(anchorRow)).toFixed(3)}x the anchor's, script time ${(albumRow.scriptMs / Math.max(1, anchorRow.scriptMs)).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}
