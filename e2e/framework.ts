import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describeViolations, isA11yStrict, scanScreen, type A11yViolation } from './a11y';
import type { ServerProcess } from './serverProcess';

// A very small runner: each journey file registers its journeys with `journey`, and run.ts runs
// them side by side on a few workers, each journey in a fresh browser context (empty storage, as on a
// new device) against a server of its own (its own port and data folder), so no journey sees another's
// accounts, requests or faults.

export type JourneyContext = {
  page: Page;
  context: BrowserContext;
  server: ServerProcess;
  baseUrl: string;
  /** saves a screenshot under e2e/artifacts/ and answers its path; the screen is scanned for a11y too */
  screenshot: (name: string) => Promise<string>;
};

type Journey = { name: string; file: string; run: (ctx: JourneyContext) => Promise<void> };

const journeys: Journey[] = [];
let currentFile = '';

export function journey(name: string, run: (ctx: JourneyContext) => Promise<void>): void {
  journeys.push({ name, file: currentFile, run });
}

export async function loadJourneys(dir: string): Promise<void> {
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  for (const file of files) {
    currentFile = file;
    await import(path.join(dir, file));
  }
}

export const artifactsDir = path.join(__dirname, 'artifacts');

const fileName = (text: string) =>
  text
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

/**
 * Records every testID the page ever showed, in order, so a journey can tell that a screen
 * appeared even when it was gone again before the test looked.
 */
const SEEN_TEST_IDS_SCRIPT = `(() => {
  const seen = [];
  window.__seenTestIds = seen;
  const note = (node) => {
    if (node.nodeType !== 1) return;
    const mark = (el) => { const id = el.getAttribute('data-testid'); if (id && !seen.includes(id)) seen.push(id); };
    mark(node);
    node.querySelectorAll('[data-testid]').forEach(mark);
  };
  new MutationObserver((changes) => changes.forEach((c) => c.addedNodes.forEach(note))).observe(document, { childList: true, subtree: true });
})();`;

export async function seenTestIds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __seenTestIds: string[] }).__seenTestIds ?? []);
}

export type RunOutcome = { passed: number; failed: number; violations: A11yViolation[]; scans: number };

type JourneyOutcome = { passed: boolean; violations: A11yViolation[]; scans: number; report: string };

/** What a worker needs: its own browser, and a fresh server for each journey. */
export type WorkerResources = {
  browser: Browser;
  startServer: () => Promise<ServerProcess>;
};

async function runJourney(j: Journey, browser: Browser, server: ServerProcess): Promise<JourneyOutcome> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(SEEN_TEST_IDS_SCRIPT);
  // Whatever the page (or a page it opened) loads against the server's Content-Security-Policy
  // fails the journey: the browser blocks it, so a person would find that part broken.
  const policyViolations: string[] = [];
  const watchPolicy = (opened: Page) =>
    opened.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
        policyViolations.push(message.text());
    });
  context.on('page', watchPolicy);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  const prefix = fileName(`${j.file.replace(/\.e2e\.ts$/, '')}-${j.name}`);
  const found: A11yViolation[] = [];
  let scans = 0;
  const scan = async (screen: string) => {
    scans += 1;
    found.push(...(await scanScreen(page, j.name, screen)));
  };
  const screenshot = async (name: string) => {
    const file = path.join(artifactsDir, `${fileName(name)}.png`);
    await page.screenshot({ path: file, fullPage: true });
    await scan(fileName(name));
    return file;
  };
  const started = Date.now();
  try {
    await j.run({ page, context, server, baseUrl: server.baseUrl, screenshot });
    // An error the page did not catch is a fault even when every step went through.
    if (consoleErrors.length) throw new Error(`${consoleErrors.length} uncaught page errors`);
    if (!page.isClosed()) await scan(`${prefix}-end`);
    if (isA11yStrict && found.length > 0) {
      throw new Error(`screen-reader violations:\n${describeViolations(found)}`);
    }
    if (policyViolations.length)
      throw new Error(`the page broke its Content-Security-Policy:\n  ${policyViolations.join('\n  ')}`);
    return {
      passed: true,
      violations: found,
      scans,
      report: `ok   ${j.file} › ${j.name} (${Date.now() - started} ms)`,
    };
  } catch (error) {
    const lines = [
      `FAIL ${j.file} › ${j.name} (${Date.now() - started} ms)`,
      `  ${(error as Error).stack ?? String(error)}`,
    ];
    // A loop of one error can repeat it thousands of times; each kind is told once.
    const kinds = [...new Set(consoleErrors)].slice(0, 10);
    if (kinds.length) lines.push(`  page errors: ${kinds.join(' | ')}`);
    await screenshot(`${prefix}-failure`).then(
      (file) => lines.push(`  screenshot: ${path.relative(process.cwd(), file)}`),
      () => undefined,
    );
    return { passed: false, violations: found, scans, report: lines.join('\n') };
  } finally {
    await context.close();
  }
}

/**
 * Runs the chosen journeys on `workers` workers (each its own browser, from `launchWorker`), longest
 * first by the last run's times. Each journey's result is printed whole when it ends, with what its
 * server wrote to stderr, so parallel journeys never interleave their lines.
 */
export async function runJourneys(options: {
  filter?: string;
  workers: number;
  launchWorker: () => Promise<WorkerResources & { close: () => Promise<void> }>;
}): Promise<RunOutcome> {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const chosen = journeys.filter(
    (j) => !options.filter || j.name.includes(options.filter) || j.file.includes(options.filter),
  );
  const lastTimes = readTimes();
  const queue = [...chosen].sort((a, b) => (lastTimes[keyOf(b)] ?? 0) - (lastTimes[keyOf(a)] ?? 0));
  const outcome: RunOutcome = { passed: 0, failed: 0, violations: [], scans: 0 };
  const times: Record<string, number> = { ...lastTimes };

  const work = async () => {
    const { browser, startServer, close } = await options.launchWorker();
    // The next journey's server starts while the current journey runs; a start that fails is
    // reported by the journey that awaits it.
    const ahead = () => {
      const starting = startServer();
      starting.catch(() => undefined);
      return starting;
    };
    let next = queue.length > 0 ? ahead() : null;
    try {
      for (let j = queue.shift(); j; j = queue.shift()) {
        const starting = next ?? ahead();
        next = queue.length > 0 ? ahead() : null;
        const started = Date.now();
        let server: ServerProcess | null = null;
        let result: JourneyOutcome;
        try {
          server = await starting;
          result = await runJourney(j, browser, server);
        } catch (error) {
          result = {
            passed: false,
            violations: [],
            scans: 0,
            report: `FAIL ${j.file} › ${j.name}\n  ${(error as Error).stack ?? String(error)}`,
          };
        }
        await server?.stop();
        times[keyOf(j)] = Date.now() - started;
        const serverErrors = server?.stderrLines() ?? [];
        process.stdout.write(
          `${[result.report, ...serverErrors.map((line) => `  [server] ${line}`)].join('\n')}\n`,
        );
        if (result.passed) outcome.passed += 1;
        else outcome.failed += 1;
        outcome.violations.push(...result.violations);
        outcome.scans += result.scans;
      }
    } finally {
      if (next) await next.then((spare) => spare.stop()).catch(() => undefined);
      await close();
    }
  };

  const workerCount = Math.max(1, Math.min(options.workers, queue.length));
  // Every worker ends (and stops its servers) before a failed one is reported.
  const ended = await Promise.allSettled(Array.from({ length: workerCount }, work));
  writeTimes(times);
  const broken = ended.find((result) => result.status === 'rejected');
  if (broken) throw broken.reason;
  return outcome;
}

// The last run's time of each journey, so the next run starts the longest ones first and the workers
// finish together.
const timesFile = path.join(artifactsDir, 'journey-times.json');
const keyOf = (j: Journey) => `${j.file} › ${j.name}`;

function readTimes(): Record<string, number> {
  try {
    return JSON.parse(fs.readFileSync(timesFile, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

function writeTimes(times: Record<string, number>): void {
  fs.writeFileSync(timesFile, `${JSON.stringify(times, null, 2)}\n`);
}
