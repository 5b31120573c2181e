// The browser build's fonts: each TrueType file of assets/fonts as WOFF2 in assets/fonts/web (committed like the
// rasters; the phones keep the TrueType files). The web build rewrites a file when its TrueType source is newer.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { Buffer } from 'node:buffer';
import { readSfnt, ttfToWoff2 } from './woff2.mjs';

/** Unpacks a WOFF2 file of ours and checks its table stream against the TrueType source, byte for byte. */
function checkRoundTrip(ttf, woff2, name) {
  const tables = readSfnt(ttf).tables;
  let at = 48;
  for (let i = 0; i < tables.length; i += 1) {
    if ((woff2[at++] & 63) === 63) at += 4; // an arbitrary tag follows the flags
    while (woff2[at++] & 0x80); // the base-128 original length
  }
  const stream = brotliDecompressSync(woff2.subarray(at, at + woff2.readUInt32BE(20)));
  if (!stream.equals(Buffer.concat(tables.map((t) => t.data)))) {
    throw new Error(`webFonts: ${name}.woff2 does not rebuild its TrueType tables`);
  }
}

export function writeWebFonts(root) {
  const fontsDir = join(root, 'assets', 'fonts');
  const outDir = join(fontsDir, 'web');
  mkdirSync(outDir, { recursive: true });
  const written = [];
  for (const file of readdirSync(fontsDir).filter((f) => f.endsWith('.ttf')).sort()) {
    const name = file.slice(0, -'.ttf'.length);
    const source = join(fontsDir, file);
    const target = join(outDir, `${name}.woff2`);
    if (existsSync(target) && statSync(target).mtimeMs >= statSync(source).mtimeMs) continue;
    const ttf = readFileSync(source);
    const woff2 = ttfToWoff2(ttf);
    checkRoundTrip(ttf, woff2, name);
    writeFileSync(target, woff2);
    written.push(`${name} ${ttf.length} -> ${woff2.length} bytes`);
  }
  return written;
}
