// The browser build's fonts: each TrueType file of assets/fonts as WOFF2 in assets/fonts/web (committed like the
// rasters; the phones keep the TrueType files), cut down to the characters the app's texts and the service's names
// can hold, so the faces weigh about a quarter of the TrueType files. The web build rewrites a file when its
// TrueType source or this script is newer.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const ranges = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 and Latin Extended-A: names of advisors and readers
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193], // arrows
];

/** Every character the browser faces keep; another one is drawn in the browser's fallback face. */
export const webFontCharacters = String.fromCodePoint(
  ...ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i)),
);

export async function writeWebFonts(root) {
  const fontsDir = join(root, 'assets', 'fonts');
  const outDir = join(fontsDir, 'web');
  mkdirSync(outDir, { recursive: true });
  const scriptTime = statSync(fileURLToPath(import.meta.url)).mtimeMs;
  const written = [];
  for (const file of readdirSync(fontsDir)
    .filter((f) => f.endsWith('.ttf'))
    .sort()) {
    const name = file.slice(0, -'.ttf'.length);
    const source = join(fontsDir, file);
    const target = join(outDir, `${name}.woff2`);
    if (existsSync(target) && statSync(target).mtimeMs >= Math.max(statSync(source).mtimeMs, scriptTime)) continue;
    const ttf = readFileSync(source);
    const woff2 = await subsetFont(ttf, webFontCharacters, { targetFormat: 'woff2' });
    if (woff2.subarray(0, 4).toString('latin1') !== 'wOF2')
      throw new Error(`webFonts: ${name}.woff2 is not a WOFF2 file`);
    writeFileSync(target, woff2);
    written.push(`${name} ${ttf.length} -> ${woff2.length} bytes`);
  }
  return written;
}
