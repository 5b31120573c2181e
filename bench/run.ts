// Runs every bench/*.bench.ts in name order; each prints its own section.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main() {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    console.log(`bench: ${file}`);
    const bench = (await import(join(__dirname, file))) as { default: () => Promise<void> };
    await bench.default();
  }
  console.log(`bench: ${files.length} bench file(s) run`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
