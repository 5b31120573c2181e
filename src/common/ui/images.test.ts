import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { images } from './images';
import { fontFiles } from './fontFiles';

/** A WOFF2 file back to its TrueType tables, by the build-time decoder, in plain Node (the test world polyfills text decoding). */
function decompressWoff2(file: string): Buffer {
  const script =
    "require('wawoff2').decompress(require('fs').readFileSync(process.argv[1])).then((b) => process.stdout.write(Buffer.from(b)))";
  return execFileSync(process.execPath, ['-e', script, file], { cwd: repo, maxBuffer: 16 * 1024 * 1024 });
}

/** Where a TrueType file's table starts, by tag. */
function table(font: Buffer, tag: string): number {
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === tag) return font.readUInt32BE(at + 8);
  }
  throw new Error(`no ${tag} table`);
}

/** The glyph a character maps to through the Windows Unicode cmap (format 4 or 12), 0 when none. */
function glyphOf(font: Buffer, code: number): number {
  const cmap = table(font, 'cmap');
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const at = font.readUInt32BE(cmap + 4 + i * 8 + 4) + cmap;
    const format = font.readUInt16BE(at);
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g += 1) {
        const group = at + 16 + g * 12;
        if (code >= font.readUInt32BE(group) && code <= font.readUInt32BE(group + 4))
          return font.readUInt32BE(group + 8) + code - font.readUInt32BE(group);
      }
      return 0;
    }
    if (format === 4 && code <= 0xffff) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        if (code > font.readUInt16BE(ends + s * 2) || code < font.readUInt16BE(starts + s * 2)) continue;
        const offset = font.readUInt16BE(offsets + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        if (offset === 0) return (code + delta) & 0xffff;
        const glyph = font.readUInt16BE(offsets + s * 2 + offset + (code - font.readUInt16BE(starts + s * 2)) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
    }
  }
  return 0;
}

/** A character's advance width in font units, or null when the face has no glyph for it. */
function glyphWidth(font: Buffer, code: number): number | null {
  const glyph = glyphOf(font, code);
  if (glyph === 0) return null;
  const metrics = font.readUInt16BE(table(font, 'hhea') + 34);
  return font.readUInt16BE(table(font, 'hmtx') + Math.min(glyph, metrics - 1) * 4);
}

const repo = resolve(__dirname, '..', '..', '..');
const srcRoot = join(repo, 'src');

type Kind = 'png' | 'jpeg' | 'webp' | 'truetype' | 'woff2';
interface Probe {
  kind: Kind | 'unknown';
  width?: number;
  height?: number;
}

// Reads what a file really is from its first bytes, and a picture's size from its header.
function probe(bytes: Buffer): Probe {
  if (bytes.length > 30 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    const chunk = bytes.toString('latin1', 12, 16);
    if (chunk === 'VP8 ')
      return { kind: 'webp', width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
    if (chunk === 'VP8X')
      return { kind: 'webp', width: 1 + bytes.readUIntLE(24, 3), height: 1 + bytes.readUIntLE(27, 3) };
    if (chunk === 'VP8L') {
      const bits = bytes.readUInt32LE(21);
      return { kind: 'webp', width: 1 + (bits & 0x3fff), height: 1 + ((bits >> 14) & 0x3fff) };
    }
    return { kind: 'unknown' };
  }
  if (bytes.length > 24 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    if (bytes.toString('latin1', 12, 16) !== 'IHDR') return { kind: 'unknown' };
    return { kind: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    let at = 2;
    while (at + 9 < bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1];
      const length = bytes.readUInt16BE(at + 2);
      // Start-of-frame markers carry the size; C4, C8 and CC share the range but are not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { kind: 'jpeg', height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
      }
      at += 2 + length;
    }
    return { kind: 'unknown' };
  }
  const tag = bytes.readUInt32BE(0);
  if (tag === 0x00010000 || bytes.toString('latin1', 0, 4) === 'true') return { kind: 'truetype' };
  if (bytes.toString('latin1', 0, 4) === 'wOF2' && bytes.readUInt32BE(4) === 0x00010000) return { kind: 'woff2' };
  return { kind: 'unknown' };
}

const kindByExtension: Record<string, Kind> = {
  png: 'png',
  jpg: 'jpeg',
  jpeg: 'jpeg',
  webp: 'webp',
  ttf: 'truetype',
  woff2: 'woff2',
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out: the lint rules' tests hold snippets written as if in another file.
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Every static asset require in the app's code, as [where, asset path from the repository root].
const assetRequires: [string, string][] = sourceFiles(srcRoot).flatMap((file) => {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/require\(\s*['"]([^'"]*assets\/[^'"]+)['"]\s*\)/g)].map((m): [string, string] => [
    relative(repo, file),
    relative(repo, resolve(dirname(file), m[1])),
  ]);
});

const imagesSource = readFileSync(join(__dirname, 'images.ts'), 'utf8');
// The splash art's entry is the picture of splashArt.ts (the browser build takes splashArt.web.ts instead).
const splashSource = readFileSync(join(__dirname, 'splashArt.ts'), 'utf8');
const splashFile =
  /require\('(?:\.\.\/)+assets\/images\/([^']+)'\)/.exec(splashSource)?.[1] ?? 'no picture in splashArt.ts';
const imageEntries = [
  ...[...imagesSource.matchAll(/^\s*(\w+):\s*require\('(?:\.\.\/)+assets\/images\/([^']+)'\)/gm)].map((m) => ({
    key: m[1],
    file: m[2],
  })),
  ...[...imagesSource.matchAll(/^\s*(\w+):\s*splashArt,/gm)].map((m) => ({ key: m[1], file: splashFile })),
];

// The pictures the screens name, and the two the screens use without a file name.
const namedPictures = [
  'Splash.png',
  'onboarding_1.png',
  'onboarding_2.png',
  'onboarding_3.png',
  'progress_1.png',
  'progress_2.png',
  'progress_3.png',
  'progress_1_for_ios_review_1.png',
  'progress_2_for_ios_review_1.png',
  'notificationModalBg.png',
  'notificationButtonBackground.png',
  'blueClose.png',
  'homeBg.png',
  'homeButton.png',
  'button_bg.png',
  'ic_menu.png',
  'back_arrow.png',
  'logo_big.png',
  'velunara_big.png',
  'velunara_small.png',
  'singleBg.png',
  'breakupBg.png',
  'cheatingBg.png',
  'lc_step1.png',
  'lc_step2.png',
  'lc_step3.png',
  'lc_result_low.png',
  'lc_result_medium.png',
  'lc_result_high.png',
  'db_step1.png',
  'db_step2.png',
  'cheating_step1.png',
  'get_tips.png',
  'banner.png',
  'psychic_details_bg.png',
  'popup-1.png',
  'popup-2.png',
  'close.png',
  'couple_popup2.png',
  'myths.jpg',
  'narcissist.jpg',
  'soulmate.jpg',
  'commitment.jpg',
  'positive.jpg',
  'attract.jpg',
  'optimistic.jpg',
  'giveup.jpg',
  'silence.jpg',
  'cutting_cord.jpg',
  'cheating.jpg',
  'dating.jpg',
  'stay_go.jpg',
  'star.png',
  'advisor_placeholder.png',
];
const keyOf = (file: string) => file.replace(/\.\w+$/, '').replace(/-/g, '_');

describe('asset references in the code', () => {
  it('finds the picture and font requires to check', () => {
    const files = new Set(assetRequires.map(([, asset]) => asset));
    expect(files).toContain('assets/images/homeBg.png');
    expect(files).toContain('assets/fonts/Raleway-Regular.ttf');
  });

  it.each(assetRequires)('%s requires %s, which exists and is what its extension says', (_where, asset) => {
    const path = join(repo, asset);
    expect(existsSync(path)).toBe(true);
    const extension = asset.split('.').pop()!.toLowerCase();
    const found = probe(readFileSync(path));
    expect(found.kind).toBe(kindByExtension[extension] ?? 'a known asset type');
    if (found.kind !== 'truetype' && found.kind !== 'woff2') {
      expect(found.width).toBeGreaterThan(0);
      expect(found.height).toBeGreaterThan(0);
    }
  });
});

describe('the images module', () => {
  it.each(namedPictures)('holds %s under its file name', (file) => {
    expect(imageEntries).toContainEqual({ key: keyOf(file), file });
    expect(images).toHaveProperty(keyOf(file));
  });

  it('names every entry after its own file and holds no picture twice', () => {
    for (const { key, file } of imageEntries) expect(key).toBe(keyOf(file));
    expect(new Set(imageEntries.map((e) => e.file)).size).toBe(imageEntries.length);
    expect(Object.keys(images)).toHaveLength(imageEntries.length);
  });
});

// Placed size in points on the 390 x 844 reference window: the picture must have the
// same shape and at least 3 pixels per point, or it shows squeezed or blurred.
const pt = (n: number) => Math.round(n * 10) / 10;
const placed: [string, number, number][] = (
  [
    ['Splash.png', 390, 844],
    ['Splash.webp', 390, 844],
    ['SplashMark.webp', (670 / 1170) * 390, (620 / 1170) * 390],
    ['homeBg.png', 390, 844],
    ['onboarding_1.png', 390, 0.4 * 844],
    ['lc_step1.png', 390, 0.4 * 844],
    ['lc_result_high.png', 390, 0.4 * 844],
    ['get_tips.png', 390, 0.4 * 844],
    ['db_step1.png', 390, 0.3 * 844],
    ['db_step2.png', 390, 0.33 * 844],
    ['cheating_step1.png', 390, 0.3 * 844],
    ['banner.png', 390, 0.3 * 844],
    ['singleBg.png', 0.3 * 390, 0.25 * 844],
    ['notificationModalBg.png', 390, 500],
    ['notificationButtonBackground.png', 250, 58],
    ['popup-1.png', 0.85 * 390, (0.8 * 844 * 6.5) / 10.5],
    ['popup-2.png', 0.87 * 390, (0.75 * 844 * 6) / 11],
    ['myths.jpg', 0.42 * 390, 0.2 * 390],
    ['logo_big.png', 0.15 * 390, 0.15 * 390],
    ['ic_menu.png', 30, 30],
    ['back_arrow.png', 30, 30],
    ['blueClose.png', 20, 20],
    ['close.png', 0.07 * 390, 0.07 * 390],
  ] as [string, number, number][]
).map(([file, width, height]) => [file, pt(width), pt(height)]);

describe('picture sizes where they are placed', () => {
  it.each(placed)('%s has the shape of its %s x %s pt place, at 3x', (file, width, height) => {
    const { width: w, height: h } = probe(readFileSync(join(repo, 'assets/images', file)));
    expect(Math.abs(w! / h! / (width / height) - 1)).toBeLessThan(0.015);
    expect(w).toBeGreaterThanOrEqual(Math.floor(3 * width));
  });
});

describe('the font faces', () => {
  it('offers exactly the faces the styles name', () => {
    expect(Object.keys(fontFiles).sort()).toEqual([
      'Oxygen-Bold',
      'Raleway-Bold',
      'Raleway-Light',
      'Raleway-Medium',
      'Raleway-Regular',
      'Raleway-SemiBold',
    ]);
  });

  const webSource = readFileSync(join(__dirname, 'fontFiles.web.ts'), 'utf8');
  const webFaces = [
    ...webSource.matchAll(/^\s*'([\w-]+)':\s*require\('(?:\.\.\/)+assets\/fonts\/web\/([\w-]+)\.woff2'\)/gm),
  ];

  it('gives the browser build the same faces, each from the WOFF2 file of its own name', () => {
    expect(webFaces.map((m) => m[1]).sort()).toEqual(Object.keys(fontFiles).sort());
    for (const m of webFaces) expect(m[2]).toBe(m[1]);
  });

  // The browser's faces are cut down to the characters the app can show: every one its own texts use must still be
  // there, drawn with the TrueType face's own glyph width (a face written from the wrong file would differ).
  const appTexts = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'articles' ? [] : appTexts(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [readFileSync(path, 'utf8')] : [];
    });
  const shown = [...new Set([...appTexts(srcRoot).join('')].filter((c) => c >= ' ' && c !== '\u007f'))];

  it.each(Object.keys(fontFiles))("%s.woff2 draws every character of the app's texts as %s.ttf does", (face) => {
    const ttf = readFileSync(join(repo, 'assets/fonts', `${face}.ttf`));
    const file = join(repo, 'assets/fonts/web', `${face}.woff2`);
    const woff2 = readFileSync(file);
    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
    expect(woff2.length).toBeLessThan(ttf.length / 2);
    const subset = decompressWoff2(file);
    // A character the TrueType face lacks is missing on phones too; every other one must be kept as it is.
    expect(shown.filter((c) => glyphWidth(ttf, c.codePointAt(0)!) !== null).length).toBeGreaterThan(90);
    const changed = shown.filter((c) => glyphWidth(subset, c.codePointAt(0)!) !== glyphWidth(ttf, c.codePointAt(0)!));
    expect(changed).toEqual([]);
  });
});
