// No import circle anywhere, type-only imports included: ESLint's no-cycle skips `import type`, and a type circle
// still ties two modules together (one cannot move or split without the other). The app is walked in both of its
// worlds (native files first, then browser files first), the server with its own settings.
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const plainExtensions = ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'];
const worlds = [
  { name: 'app (native)', paths: ['index.ts', 'src'], tsConfig: 'tsconfig.json', suffix: '.native' },
  { name: 'app (browser)', paths: ['index.ts', 'src'], tsConfig: 'tsconfig.web.json', suffix: '.web' },
  { name: 'server', paths: ['server/src'], tsConfig: 'server/tsconfig.json' },
];

const noCircle = {
  forbidden: [
    {
      name: 'no-circle',
      severity: 'error',
      comment: 'A circle of imports (type-only ones too): move what both sides need into a module below them.',
      from: {},
      to: { circular: true },
    },
  ],
};

let failed = false;
for (const world of worlds) {
  const extensions = world.suffix
    ? [...plainExtensions.map((e) => `${world.suffix}${e}`), ...plainExtensions]
    : plainExtensions;
  const result = await cruise(
    world.paths,
    {
      validate: true,
      ruleSet: noCircle,
      tsPreCompilationDeps: true,
      tsConfig: { fileName: world.tsConfig },
      doNotFollow: { path: 'node_modules' },
      exclude: { path: '(^|/)node_modules/' },
    },
    { extensions },
    { tsConfig: extractTSConfig(world.tsConfig) },
  );
  const { violations, totalCruised } = result.output.summary;
  if (violations.length === 0) {
    console.log(`circles: ${world.name}: none in ${totalCruised} modules`);
    continue;
  }
  failed = true;
  for (const v of violations) {
    const circle = v.cycle?.map((step) => step.name ?? step) ?? [v.to];
    console.error(`circles: ${world.name}: ${[v.from, ...circle].join(' -> ')}`);
  }
}
if (failed) {
  console.error(
    'circles: FAILED: import circles found (`import type` counts too). Break each one: move what both sides use ' +
      '(a class with its store, a shared type) into a module of its own that both import, or let the lower side own ' +
      'the interface the other implements; then run node scripts/circles.mjs again.',
  );
  process.exit(1);
}
