// The anchor of the start-up benchmarks: Expo's bare template (one text on a white page and the status
// bar), exported by the same Metro with the app's own Babel and Metro configuration.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from '../server/cli';

export type Platform = 'web' | 'android';

export type TemplateBuild = { outputDir: string; remove: () => void };

const templateFiles = ['App.js', 'index.js', 'app.json', 'package.json'];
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

export function buildTemplate(platform: Platform): TemplateBuild {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-template-'));
  for (const file of templateFiles) {
    fs.copyFileSync(path.join(__dirname, 'templateApp', file), path.join(dir, file));
  }
  for (const file of sharedConfig) {
    if (fs.existsSync(path.join(projectRoot, file))) {
      fs.copyFileSync(path.join(projectRoot, file), path.join(dir, file));
    }
  }
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'));
  const outputDir = path.join(dir, 'dist');
  expoExport(dir, platform, outputDir);
  return { outputDir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
