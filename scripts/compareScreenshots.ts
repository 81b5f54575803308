// `npx tsx scripts/compareScreenshots.ts BEFORE_DIR [AFTER_DIR] [name ...]`: compares the journeys'
// screenshots of two runs pixel by pixel (AFTER_DIR is e2e/artifacts unless named). A pixel differs when
// one of its channels moved by more than a small amount (anti-aliasing moves a few); a shot differs when
// more than 0.1 % of its pixels do, or its size changed. Names pick shots by their start ("tasks-"). For
// each shot that differs, `<name>.diff.png` beside the after-shot shows the differing pixels in red on a
// dimmed copy, so a look tells a changed look from changed content (a time, a link, a photo that loaded
// later). Exits non-zero when a shot differs or is missing.
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const channelTolerance = 24;
const pixelShare = 0.001;

export type ShotDifference = {
  name: string;
  outcome: 'same' | 'differs' | 'missing' | 'resized';
  share: number;
};

function pixelDiffers(before: PNG, after: PNG, i: number): boolean {
  for (let channel = 0; channel < 4; channel += 1) {
    if (Math.abs(before.data[i + channel] - after.data[i + channel]) > channelTolerance) return true;
  }
  return false;
}

export function differingShare(before: PNG, after: PNG): number {
  let differing = 0;
  for (let i = 0; i < before.data.length; i += 4) if (pixelDiffers(before, after, i)) differing += 1;
  return differing / (before.width * before.height);
}

function diffImage(before: PNG, after: PNG): PNG {
  const image = new PNG({ width: before.width, height: before.height });
  for (let i = 0; i < before.data.length; i += 4) {
    const differs = pixelDiffers(before, after, i);
    image.data[i] = differs ? 255 : Math.round(after.data[i] / 3);
    image.data[i + 1] = differs ? 0 : Math.round(after.data[i + 1] / 3);
    image.data[i + 2] = differs ? 0 : Math.round(after.data[i + 2] / 3);
    image.data[i + 3] = 255;
  }
  return image;
}

export function compareShot(beforeFile: string, afterFile: string): ShotDifference {
  const name = path.basename(beforeFile, '.png');
  if (!fs.existsSync(afterFile)) return { name, outcome: 'missing', share: 1 };
  const before = PNG.sync.read(fs.readFileSync(beforeFile));
  const after = PNG.sync.read(fs.readFileSync(afterFile));
  if (before.width !== after.width || before.height !== after.height)
    return { name, outcome: 'resized', share: 1 };
  const share = differingShare(before, after);
  const outcome = share > pixelShare ? 'differs' : 'same';
  if (outcome === 'differs') {
    fs.writeFileSync(afterFile.replace(/\.png$/, '.diff.png'), PNG.sync.write(diffImage(before, after)));
  }
  return { name, outcome, share };
}

function main(): number {
  const [beforeDir, maybeAfter, ...rest] = process.argv.slice(2);
  if (!beforeDir) {
    process.stderr.write('usage: compareScreenshots BEFORE_DIR [AFTER_DIR] [name ...]\n');
    return 2;
  }
  const afterGiven =
    maybeAfter !== undefined && fs.existsSync(maybeAfter) && fs.statSync(maybeAfter).isDirectory();
  const afterDir = afterGiven ? maybeAfter : path.join(__dirname, '..', 'e2e', 'artifacts');
  const names = afterGiven ? rest : [maybeAfter, ...rest].filter((name): name is string => Boolean(name));
  const shots = fs
    .readdirSync(beforeDir)
    .filter((file) => file.endsWith('.png') && !file.endsWith('-failure.png') && !file.endsWith('.diff.png'))
    .filter((file) => names.length === 0 || names.some((name) => file.startsWith(name)))
    .sort();
  let different = 0;
  for (const file of shots) {
    const result = compareShot(path.join(beforeDir, file), path.join(afterDir, file));
    if (result.outcome !== 'same') different += 1;
    process.stdout.write(
      `${result.outcome.padEnd(8)} ${(result.share * 100).toFixed(3).padStart(7)} %  ${result.name}\n`,
    );
  }
  process.stdout.write(`${shots.length - different} same, ${different} different\n`);
  return different === 0 && shots.length > 0 ? 0 : 1;
}

if (require.main === module) process.exit(main());
