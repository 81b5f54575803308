/*
 * Exports the app into a temporary folder, builds the template, and adds up the file sizes found
 * on disk in each output. Both outputs go through `sizesOf`, so they are counted by the same
 * rules. Only the start bundle's ratio decides the result; the total with assets is printed for
 * information.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from '../server/cli';
import { buildTemplate, expoExport } from './templateBuild';

// The size of the Android bundle against Expo's bare template exported for Android by the same Metro:
// the JavaScript (Hermes bytecode) the phone loads at start, and the whole export with its assets. The
// app's bundle stays within 2.5 times the template's.

const goal = 2.5;

type Sizes = { bundle: number; total: number };

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    if (!entry.isFile()) return [];
    return [path.join(entry.parentPath, entry.name)];
  });
}

function sizesOf(outputDir: string): Sizes {
  const files = filesUnder(outputDir).map((file) => ({
    relative: path.relative(outputDir, file),
    bytes: fs.statSync(file).size,
  }));
  // Source maps also match this folder; they are dropped from the bundle's sum below but stay in
  // the total.
  const bundles = files.filter((file) =>
    file.relative.startsWith(path.join('_expo', 'static', 'js', 'android')),
  );
  // An export without a bundle stops here, before a size of zero could turn into a meaningless
  // ratio.
  if (bundles.length === 0) throw new Error(`no Android bundle in ${outputDir}`);
  const sum = (list: { bytes: number }[]) => list.reduce((total, file) => total + file.bytes, 0);
  return { bundle: sum(bundles.filter((file) => !file.relative.endsWith('.map'))), total: sum(files) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export default async function run(): Promise<void> {
  const appOutput = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-android-'));
  const template = buildTemplate('android');
  try {
    expoExport(projectRoot, 'android', appOutput);
    const app = sizesOf(appOutput);
    const anchor = sizesOf(template.outputDir);
    const ratio = app.bundle / anchor.bundle;
    console.log(
      `Android bundle: app ${kb(app.bundle)}, template ${kb(anchor.bundle)}, ratio ${ratio.toFixed(2)}`,
    );
    console.log(
      `whole export with assets: app ${kb(app.total)}, template ${kb(anchor.total)},` +
        ` ratio ${(app.total / anchor.total).toFixed(2)}`,
    );
    // The unrounded ratio is compared: exactly 2.5 passes, while 2.504 prints as 2.50 and is over.
    console.log(ratio <= goal ? `within ${goal}x the template` : `OVER ${goal}x the template`);
    // Sets the code without exiting, so the cleanup in `finally` still runs.
    if (ratio > goal) process.exitCode = 1;
  } finally {
    fs.rmSync(appOutput, { recursive: true, force: true });
    template.remove();
  }
}
