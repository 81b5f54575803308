import fs from 'node:fs';
import path from 'node:path';

// Runs every bench/*.bench.ts in turn; each one prints its own medians and ratios.
async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  const files = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && name.includes(filter))
    .sort();
  for (const name of files) {
    process.stdout.write(`\n${name}\n`);
    const module = (await import(path.join(__dirname, name))) as { bench: () => Promise<void> };
    await module.bench();
  }
}

main().catch((error: Error) => {
  process.stderr.write(`${error.stack ?? error.message}\n`);
  process.exit(1);
});
