// Anchor apps of the benchmarks (a folder of `bench/` with its index.js, app.json, package.json, ...),
// exported as the app is: Expo's export with the project's Babel and Metro settings and its node_modules,
// in a temporary folder of their own.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from '../server/cli';

export type Platform = 'web' | 'android';

export type BenchBuild = { outputDir: string; remove: () => void };

const sharedConfig = ['babel.config.js', 'metro.config.js'];

/** Exports the project at `root` for one platform into `outputDir`. */
export function expoExport(root: string, platform: Platform, outputDir: string): void {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_API_BASE_URL;
  const build = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error(`the ${platform} export of ${root} failed`);
}

/** Builds `bench/<folder>` (its `files`) for one platform. */
export function buildBenchApp(folder: string, files: string[], platform: Platform): BenchBuild {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `vostrel-${folder}-`));
  for (const file of files) {
    fs.copyFileSync(path.join(__dirname, folder, file), path.join(dir, file));
  }
  for (const file of sharedConfig) {
    const from = path.join(projectRoot, file);
    if (fs.existsSync(from)) fs.copyFileSync(from, path.join(dir, file));
  }
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'));
  const outputDir = path.join(dir, 'dist');
  expoExport(dir, platform, outputDir);
  return { outputDir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

/** Builds the web page of `bench/<folder>` and gives the folder of its build. */
export function buildBenchPage(folder: string): string {
  return buildBenchApp(folder, ['index.js', 'app.json', 'package.json'], 'web').outputDir;
}
