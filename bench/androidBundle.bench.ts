// The Android bundle (`expo export -p android`, Hermes bytecode as shipped) beside the blank Expo app's, built in the
// same run, and what the app adds by part: its own code, the article documents, and each package the blank app
// does not carry (from the plain-JavaScript export's source map).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const out = join(root, 'dist-bench', 'android');
const AIM = 1.25;

function exportAndroid(project: string, dir: string, extra: string[]) {
  const tmp = join(root, '.expo', `bench-android-tmp-${dir}`);
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', join(out, dir), '--clear', ...extra],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', TMPDIR: tmp },
    },
  );
  if (result.status !== 0) throw new Error(`bench: the Android export of ${project} failed`);
}

/**
 * Insists on exactly one match: none means the export wrote no such file, and with two there would
 * be no telling which one to measure.
 */
function bundleFile(dir: string, ending: RegExp): string {
  const scripts = join(out, dir, '_expo', 'static', 'js', 'android');
  const found = readdirSync(scripts).filter((f) => ending.test(f));
  if (found.length !== 1) throw new Error(`bench: ${found.length} Android bundles in ${scripts}`);
  return join(scripts, found[0]);
}

// Base64 VLQ, as source maps write them.
const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Each character carries five bits, lowest group first; bit 32 says that another follows, and the
 * lowest bit of the finished number is its sign. "gB" is 32 then 1, which makes 1 << 5 = 32 and so
 * 16, while "D" is 3 and so -1.
 */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGITS.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

type IndexMap = { sections: { offset: { line: number; column: number }; map: SourceMap }[] };

/** Bytes of the generated bundle by part: a package's name, "app code", "article documents" or "bundler". */
function bytesByPart(bundleFile: string, mapFile: string): Map<string, number> {
  const lineLengths = readFileSync(bundleFile, 'utf8')
    .split('\n')
    .map((line) => line.length);
  const file = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap | IndexMap;
  // The bundler writes an index map: one section per module, placed at its line and column of the bundle.
  const sections = 'sections' in file ? file.sections : [{ offset: { line: 0, column: 0 }, map: file }];
  const totals = new Map<string, number>();
  for (const { offset, map } of sections) countParts(map, totals, lineLengths, offset);
  return totals;
}

function countParts(
  map: SourceMap,
  totals: Map<string, number>,
  lineLengths: number[],
  offset: { line: number; column: number },
) {
  const part = (source: string | undefined) => {
    if (!source) return 'bundler';
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
    if (pkg) return pkg[1];
    return source.includes('/src/articles/') ? 'article documents' : 'app code';
  };
  const add = (name: string, bytes: number) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let column = index === 0 ? offset.column : 0;
    let last: { column: number; part: string } | null = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dColumn, dSource] = decodeSegment(segment);
      column += dColumn;
      if (dSource !== undefined) source += dSource;
      if (last) add(last.part, column - last.column);
      last = { column, part: dSource === undefined ? 'bundler' : part(map.sources[source]) };
    }
    // The last segment runs to the end of its line.
    if (last) add(last.part, Math.max(0, (lineLengths[offset.line + index] ?? last.column) - last.column));
  });
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export default async function run(): Promise<void> {
  exportAndroid(root, 'app', []);
  exportAndroid(join(root, 'bench', 'blank-app'), 'blank', []);
  const app = statSync(bundleFile('app', /\.hbc$/)).size;
  const blank = statSync(bundleFile('blank', /\.hbc$/)).size;
  const ratio = app / blank;
  console.log(
    `Android bundle (Hermes bytecode): ${kB(app)}; blank Expo app: ${kB(blank)}; ratio ${ratio.toFixed(3)} (aim <= ${AIM}${ratio <= AIM ? '' : ' MISSED'})`,
  );

  exportAndroid(root, 'app-js', ['--no-bytecode', '--source-maps']);
  exportAndroid(join(root, 'bench', 'blank-app'), 'blank-js', ['--no-bytecode', '--source-maps']);
  const appParts = bytesByPart(bundleFile('app-js', /\.js$/), bundleFile('app-js', /\.js\.map$/));
  const blankParts = bytesByPart(bundleFile('blank-js', /\.js$/), bundleFile('blank-js', /\.js\.map$/));
  const added = [...appParts]
    .map(([name, bytes]) => [name, bytes - (blankParts.get(name) ?? 0)] as const)
    .filter(([, bytes]) => bytes > 2000)
    .sort((a, b) => b[1] - a[1]);
  console.log('what the app adds to the plain-JavaScript bundle, by part:');
  for (const [name, bytes] of added) console.log(`    ${name}: ${kB(bytes)}`);
}
