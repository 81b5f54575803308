// A small page of this folder (index.js, app.json, package.json) built for the web as the app is: Expo's
// export with the project's Babel and Metro settings and its node_modules, in a folder of its own.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from '../server/cli';

/** Builds `bench/<folder>` and gives the folder of its web build. */
export function buildBenchPage(folder: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `vostrel-${folder}-`));
  for (const file of ['index.js', 'app.json', 'package.json']) {
    fs.copyFileSync(path.join(__dirname, folder, file), path.join(dir, file));
  }
  for (const file of ['babel.config.js', 'metro.config.js']) {
    const from = path.join(projectRoot, file);
    if (fs.existsSync(from)) fs.copyFileSync(from, path.join(dir, file));
  }
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'));
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error(`bench/${folder} did not build`);
  return path.join(dir, 'dist');
}
