// `npm run bench` prints every section of figures; `npm run bench -- bundle` only the named ones.
import { bundleSection } from './bundle';
import { BenchFailure, BenchSection } from './section';

const sections: BenchSection[] = [bundleSection];

async function main() {
  const wanted = process.argv.slice(2);
  const chosen = wanted.length ? sections.filter((s) => wanted.includes(s.name)) : sections;
  const unknown = wanted.filter((name) => !sections.some((s) => s.name === name));
  if (unknown.length) throw new BenchFailure(`no bench section named ${unknown.join(', ')} (have: ${sections.map((s) => s.name).join(', ')})`);
  for (const section of chosen) {
    console.log(`\n== ${section.title} ==`);
    const rows = await section.run();
    const width = Math.max(...rows.map(([label]) => label.length));
    for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
  }
}

main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
