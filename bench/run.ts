// Runs every benchmark in this folder, one after another: npm run bench [name filter].
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

type BenchModule = { default: () => Promise<void> };

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && name.includes(filter))
    .sort();
  for (const file of files) {
    console.log(`== ${file}`);
    const bench = (await import(pathToFileURL(join(__dirname, file)).href)) as BenchModule;
    await bench.default();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
