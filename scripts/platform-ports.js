// The ports are the folders of src/platform that hold an index file; each must hold a fake.ts too. jest maps every
// port to its fake from this list, and src/test/fakes.ts (the fakes the render helper hands back) is written from
// it, so a new port without its fake fails at once instead of running its real adapter in tests.
//   node scripts/platform-ports.js          writes src/test/fakes.ts when it is out of date
//   node scripts/platform-ports.js --check  fails when it is out of date (npm run typecheck)
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const platformDir = path.join(root, 'src', 'platform');
const fakesFile = path.join(root, 'src', 'test', 'fakes.ts');

function portFolders(dir = platformDir) {
  const folders = fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  const ports = folders.filter((name) =>
    fs.readdirSync(path.join(dir, name)).some((file) => /^index(\.(web|native))?\.tsx?$/.test(file)),
  );
  const withoutFake = ports.filter((name) => !fs.existsSync(path.join(dir, name, 'fake.ts')));
  if (withoutFake.length > 0) {
    throw new Error(
      `Every port needs a fake.ts, so that tests never run its real adapter; missing in: ${withoutFake.map((n) => `src/platform/${n}`).join(', ')}`,
    );
  }
  return ports;
}

function fakesModuleText(ports) {
  return [
    '// Written by scripts/platform-ports.js from the folders of src/platform; jest rewrites it when a port is added.',
    "// Every port's fake (exported under the port's name from its fake.ts), for tests to arrange and to read back.",
    ...ports.map((port) => `import { ${port} } from '@/platform/${port}/fake';`),
    '',
    // One port a line: the formatter's own layout, so a written file passes the format check.
    'export const fakes = {',
    ...ports.map((port) => `  ${port},`),
    '};',
    '',
    'export function resetFakes() {',
    "  for (const fake of Object.values(fakes)) if ('reset' in fake) fake.reset();",
    '}',
    '',
  ].join('\n');
}

/** Writes the fakes module when it does not match the folders; answers whether it was out of date. */
function syncFakesModule({ check = false } = {}) {
  const text = fakesModuleText(portFolders());
  const current = fs.existsSync(fakesFile) ? fs.readFileSync(fakesFile, 'utf8') : null;
  if (current === text) return false;
  if (check)
    throw new Error(
      'src/test/fakes.ts does not match the ports in src/platform: run node scripts/platform-ports.js (or jest) to write it.',
    );
  fs.writeFileSync(fakesFile, text);
  return true;
}

module.exports = { portFolders, fakesModuleText, syncFakesModule };

if (require.main === module) {
  const check = process.argv.includes('--check');
  try {
    const written = syncFakesModule({ check });
    console.log(
      check
        ? 'ports: src/test/fakes.ts matches src/platform'
        : written
          ? 'ports: wrote src/test/fakes.ts'
          : 'ports: src/test/fakes.ts is up to date',
    );
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
