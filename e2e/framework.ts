import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describeViolations, isA11yStrict, scanScreen, type A11yViolation } from './a11y';
import type { ServerProcess } from './serverProcess';

// A very small runner: each journey file registers its journeys with `journey`, and run.ts runs
// them one after another, each in a fresh browser context (empty storage, as on a new device).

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

export async function runJourneys(
  browser: Browser,
  server: ServerProcess,
  filter?: string,
): Promise<RunOutcome> {
  fs.mkdirSync(artifactsDir, { recursive: true });
  let passed = 0;
  let failed = 0;
  const violations: A11yViolation[] = [];
  let scans = 0;
  for (const j of journeys) {
    if (filter && !j.name.includes(filter) && !j.file.includes(filter)) continue;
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
      await server.clearRequests();
      await j.run({ page, context, server, baseUrl: server.baseUrl, screenshot });
      // An error the page did not catch is a fault even when every step went through.
      if (consoleErrors.length) throw new Error(`${consoleErrors.length} uncaught page errors`);
      if (!page.isClosed()) await scan(`${prefix}-end`);
      if (isA11yStrict && found.length > 0) {
        throw new Error(`screen-reader violations:\n${describeViolations(found)}`);
      }
      if (policyViolations.length)
        throw new Error(`the page broke its Content-Security-Policy:\n  ${policyViolations.join('\n  ')}`);
      passed += 1;
      process.stdout.write(`ok   ${j.file} › ${j.name} (${Date.now() - started} ms)\n`);
    } catch (error) {
      failed += 1;
      process.stdout.write(`FAIL ${j.file} › ${j.name}\n  ${(error as Error).stack ?? String(error)}\n`);
      // A loop of one error can repeat it thousands of times; each kind is told once.
      const kinds = [...new Set(consoleErrors)].slice(0, 10);
      if (kinds.length) process.stdout.write(`  page errors: ${kinds.join(' | ')}\n`);
      await screenshot(`${prefix}-failure`).catch(() => undefined);
    } finally {
      violations.push(...found);
      await context.close();
      await server.clearFaults().catch(() => undefined);
    }
  }
  return { passed, failed, violations, scans };
}
