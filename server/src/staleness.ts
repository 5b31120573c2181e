import fs from 'node:fs';
import path from 'node:path';

/** The sources whose changes call for a new browser export: the list `npm run build:web` reads as well. */
const buildInputs: string[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', '..', 'scripts', 'build-inputs.json'), 'utf8'),
);

function newestChange(target: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(path.join(target, entry)));
  }
  return newest;
}

/** Why the export needs building, or null when its stamp file (dist/index.html unless named) is newer than every input. */
export function staleReason(root: string, distDir: string, stamp = 'index.html'): string | null {
  const index = path.join(distDir, stamp);
  let built: number;
  try {
    built = fs.statSync(index).mtimeMs;
  } catch {
    return `${path.relative(root, index) || index} is missing`;
  }
  for (const input of buildInputs) {
    if (newestChange(path.join(root, input)) > built) return `${input} changed after the last build`;
  }
  return null;
}
