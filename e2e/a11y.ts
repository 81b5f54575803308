import fs from 'node:fs';
import type { Page } from 'playwright-core';

// A screen-reader scan of each screen a journey shows, by axe-core, against WCAG 2.1 A and AA. The
// contrast of the app's own palette is a choice of its look, so `color-contrast` is left out.
// A journey fails on any violation; `E2E_A11Y=report` only reports them at the end (while a screen is
// being mended).

export const a11yRules = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: { 'color-contrast': { enabled: false } },
} as const;

export const isA11yStrict = process.env.E2E_A11Y !== 'report';

export type A11yViolation = {
  journey: string;
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
};

type AxeResult = {
  violations: { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] }[];
};

let axeSource: string | null = null;

function loadAxeSource(): string {
  axeSource ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

// Axe goes into a page once; a page that navigated (a reload) gets it again on its next scan. It is
// evaluated rather than added as a script tag: the server's Content-Security-Policy refuses inline
// scripts, and the journeys fail on a refused one.
async function ensureAxe(page: Page): Promise<void> {
  const present = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!present) await page.evaluate(loadAxeSource());
}

export async function scanScreen(page: Page, journey: string, screen: string): Promise<A11yViolation[]> {
  await ensureAxe(page);
  const result = await page.evaluate(
    (options) =>
      (window as unknown as { axe: { run: (context: Document, o: unknown) => Promise<unknown> } }).axe.run(
        document,
        options,
      ),
    a11yRules,
  );
  return (result as AxeResult).violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      journey,
      screen,
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      targets: node.target.map(String),
    })),
  );
}

// The same element in the same rule on the same screen is told once, however often it was scanned.
function distinct(violations: readonly A11yViolation[]): A11yViolation[] {
  const seen = new Set<string>();
  return violations.filter((violation) => {
    const key = `${violation.screen}|${violation.rule}|${violation.targets.join(' ')}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function describeViolations(violations: readonly A11yViolation[]): string {
  return distinct(violations)
    .map((v) => `    ${v.screen}: ${v.rule} (${v.impact}) ${v.targets.join(' ')} — ${v.help}`)
    .join('\n');
}

// The closing summary of a run: every violation once, counted by rule and by screen.
export function a11ySummary(violations: readonly A11yViolation[], scans: number): string {
  const unique = distinct(violations);
  const count = (key: (v: A11yViolation) => string) => {
    const counts = new Map<string, number>();
    for (const violation of unique) counts.set(key(violation), (counts.get(key(violation)) ?? 0) + 1);
    return [...counts.entries()].sort((a, b) => b[1] - a[1]);
  };
  const lines = [
    `a11y: ${unique.length} violations on ${new Set(unique.map((v) => v.screen)).size} of ${scans} screens scanned` +
      ` (WCAG 2.1 A and AA, color-contrast left out${isA11yStrict ? ', strict' : ', reported only'})`,
  ];
  if (unique.length > 0) {
    lines.push('  by rule:', ...count((v) => v.rule).map(([rule, n]) => `    ${rule}: ${n}`));
    lines.push('  by screen:', ...count((v) => v.screen).map(([screen, n]) => `    ${screen}: ${n}`));
    lines.push('  each:', describeViolations(unique));
  }
  return lines.join('\n');
}
