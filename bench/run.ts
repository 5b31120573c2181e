// npm run bench: runs every bench/*.bench.ts in name order; each prints its own section.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main() {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    const bench = (await import(join(__dirname, file))) as { default: () => Promise<void> };
    await bench.default();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
