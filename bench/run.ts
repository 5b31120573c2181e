// `npm run bench` prints every section of figures; `npm run bench -- bundle` only the named ones. A section is
// either one of the table sections below or a bench/*.bench.ts file (named after the file) that prints its own.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { bundleSection } from './bundle';
import { BenchFailure, BenchSection } from './section';

const sections: BenchSection[] = [bundleSection];

const benchFiles = readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

function fileSectionName(file: string): string {
  return file.replace(/\.bench\.ts$/, '');
}

async function main() {
  const wanted = process.argv.slice(2);
  const names = [...sections.map((s) => s.name), ...benchFiles.map(fileSectionName)];
  const unknown = wanted.filter((name) => !names.includes(name));
  if (unknown.length)
    throw new BenchFailure(`no bench section named ${unknown.join(', ')} (have: ${names.join(', ')})`);
  const chosen = (name: string) => wanted.length === 0 || wanted.includes(name);
  for (const section of sections.filter((s) => chosen(s.name))) {
    console.log(`\n== ${section.title} ==`);
    const rows = await section.run();
    const width = Math.max(...rows.map(([label]) => label.length));
    for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
  }
  for (const file of benchFiles.filter((f) => chosen(fileSectionName(f)))) {
    console.log(`\n== ${fileSectionName(file)} ==`);
    const bench = (await import(join(__dirname, file))) as { default: () => Promise<void> };
    await bench.default();
  }
}

main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
