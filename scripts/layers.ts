// Draws the imports of src/ by layer: how many run from each layer to each other (tests left out), then
// every import that runs against the table (the lint rule house/layer-imports fails on the same ones) and
// the exceptions the table names. Run it with `npx tsx scripts/layers.ts`.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { importsOf, sourceFiles } from './checkCycles';
import { exceptionFor, importProblem, isTestCode, layerOf, layers } from './importLayers';

export type LayerImport = { from: string; to: string };

export function layerCounts(imports: readonly LayerImport[]): number[][] {
  const counts = layers.map(() => layers.map(() => 0));
  for (const { from, to } of imports) {
    if (isTestCode(from)) continue;
    const fromLayer = layerOf(from);
    const toLayer = layerOf(to);
    if (fromLayer !== null && toLayer !== null) counts[fromLayer][toLayer] += 1;
  }
  return counts;
}

function main(): void {
  const imports = sourceFiles('src').flatMap((file) => {
    const from = file.split(path.sep).join('/');
    return importsOf(file, readFileSync(file, 'utf8')).map((to) => ({
      from,
      to: to.split(path.sep).join('/'),
    }));
  });
  const counts = layerCounts(imports);
  const width = Math.max(...layers.map((layer) => layer.name.length));
  console.log(`${'from \\ to'.padEnd(width)} ${layers.map((layer) => layer.name.padStart(width)).join(' ')}`);
  layers.forEach((layer, row) => {
    const cells = counts[row].map((count, column) => (count === 0 ? '.' : String(count)).padStart(width));
    console.log(`${layer.name.padEnd(width)} ${cells.join(' ')}`);
  });
  const problems = imports.flatMap(({ from, to }) => importProblem(from, to) ?? []);
  const named = imports.flatMap(({ from, to }) => {
    const exception = exceptionFor(from, to);
    return exception ? [`${from} -> ${to}: ${exception.reason}`] : [];
  });
  console.log(`\n${named.length} imports against the layer table by name (exceptions it lists):`);
  for (const line of named) console.log(`  ${line}`);
  console.log(`${problems.length} other imports against the layer table${problems.length > 0 ? ':' : ''}`);
  for (const problem of problems) console.log(`  ${problem}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) main();
