/*
 * Checks the pictures and fonts of the app against the code that names them. The scan of the
 * source tree yields a list of asset requires, and each target must exist and hold what its
 * extension claims, as told by its leading bytes. The images module is checked both as source text
 * and as a loaded object, then picture sizes are compared with the places they fill. The last
 * group ties the browser's WOFF2 fonts to the TrueType files table by table. The scans run while
 * the file loads, because the case tables need their results.
 */
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { images } from './images';
import { fontFiles } from './fontFiles';

const repo = resolve(__dirname, '..', '..');
const srcRoot = join(repo, 'src');

type Kind = 'png' | 'jpeg' | 'truetype' | 'woff2';
/**
 * The sizes are set only for pictures whose header could be read; fonts and unknown files leave
 * them undefined.
 */
interface Probe {
  kind: Kind | 'unknown';
  width?: number;
  height?: number;
}

// Reads what a file really is from its first bytes, and a picture's size from its header.
function probe(bytes: Buffer): Probe {
  if (bytes.length > 24 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    // IHDR has to be the first chunk, which is what puts width and height at the fixed offsets 16
    // and 20. The length test above keeps both reads inside the buffer.
    if (bytes.toString('latin1', 12, 16) !== 'IHDR') return { kind: 'unknown' };
    return { kind: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    let at = 2;
    // Needing nine more bytes after the marker's start keeps the size reads at 5 and 7 within the
    // file. A segment that does not begin with 0xff ends the walk, and the picture counts as
    // unknown.
    while (at + 9 < bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1];
      const length = bytes.readUInt16BE(at + 2);
      // Start-of-frame markers carry the size; C4, C8 and CC share the range but are not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { kind: 'jpeg', height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
      }
      // The length field counts its own two bytes but not the two marker bytes, hence the 2. A
      // segment at 2 with length 16 puts the next marker at 20.
      at += 2 + length;
    }
    return { kind: 'unknown' };
  }
  const tag = bytes.readUInt32BE(0);
  if (tag === 0x00010000 || bytes.toString('latin1', 0, 4) === 'true') return { kind: 'truetype' };
  if (bytes.toString('latin1', 0, 4) === 'wOF2' && bytes.readUInt32BE(4) === 0x00010000) return { kind: 'woff2' };
  return { kind: 'unknown' };
}

/**
 * An extension missing here has no kind to match, so the check below fails for it until it is
 * added.
 */
const kindByExtension: Record<string, Kind> = { png: 'png', jpg: 'jpeg', jpeg: 'jpeg', ttf: 'truetype', woff2: 'woff2' };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

// Every static asset require in the app's code, as [where, asset path from the repository root].
const assetRequires: [string, string][] = sourceFiles(srcRoot).flatMap((file) => {
  const text = readFileSync(file, 'utf8');
  // Only requires with a literal path are found, not computed ones. The paths resolve from the
  // requiring file's folder, so the same asset gets the same name from any depth. The patterns in
  // this file do not match themselves, as a backslash stands before their parenthesis.
  return [...text.matchAll(/require\(\s*['"]([^'"]*assets\/[^'"]+)['"]\s*\)/g)].map(
    (m): [string, string] => [relative(repo, file), relative(repo, resolve(dirname(file), m[1]))],
  );
});

const imagesSource = readFileSync(join(__dirname, 'images.ts'), 'utf8');
/**
 * An entry counts only when it starts its own line and is written in exactly this form. The
 * comparison with the loaded module's key count below exposes an entry written differently.
 */
const imageEntries = [...imagesSource.matchAll(/^\s*(\w+):\s*require\('\.\.\/\.\.\/assets\/images\/([^']+)'\)/gm)].map(
  (m) => ({ key: m[1], file: m[2] }),
);

// The pictures the screens name, and the two the screens use without a file name.
const namedPictures = [
  'Splash.png', 'onboarding_1.png', 'onboarding_2.png', 'onboarding_3.png', 'progress_1.png', 'progress_2.png',
  'progress_3.png', 'progress_1_for_ios_review_1.png', 'progress_2_for_ios_review_1.png', 'notificationModalBg.png',
  'notificationButtonBackground.png', 'blueClose.png', 'homeBg.png', 'homeButton.png', 'button_bg.png', 'ic_menu.png',
  'back_arrow.png', 'logo_big.png', 'velunara_big.png', 'velunara_small.png', 'singleBg.png', 'breakupBg.png',
  'cheatingBg.png', 'lc_step1.png', 'lc_step2.png', 'lc_step3.png', 'lc_result_low.png', 'lc_result_medium.png',
  'lc_result_high.png', 'db_step1.png', 'db_step2.png', 'cheating_step1.png', 'get_tips.png', 'banner.png',
  'psychic_details_bg.png', 'popup-1.png', 'popup-2.png', 'close.png', 'couple_popup2.png', 'myths.jpg',
  'narcissist.jpg', 'soulmate.jpg', 'commitment.jpg', 'positive.jpg', 'attract.jpg', 'optimistic.jpg', 'giveup.jpg',
  'silence.jpg', 'cutting_cord.jpg', 'cheating.jpg', 'dating.jpg', 'stay_go.jpg', 'star.png', 'advisor_placeholder.png',
];
/**
 * Mirrors the naming rule of the images module: the extension goes and hyphens become underscores,
 * so popup-1.png is held as popup_1.
 */
const keyOf = (file: string) => file.replace(/\.\w+$/, '').replace(/-/g, '_');

describe('asset references in the code', () => {
  // Guards the table below: a pattern that stopped matching pictures or fonts would otherwise just
  // drop their cases.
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
/**
 * Places are rounded to a tenth of a point: 0.33 * 844 is 278.52 and becomes 278.5.
 */
const placed: [string, number, number][] = ([
  ['Splash.png', 390, 844],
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
  ['popup-1.png', 0.85 * 390, ((0.8 * 844) * 6.5) / 10.5],
  ['popup-2.png', 0.87 * 390, ((0.75 * 844) * 6) / 11],
  ['myths.jpg', 0.42 * 390, 0.2 * 390],
  ['logo_big.png', 0.15 * 390, 0.15 * 390],
  ['ic_menu.png', 30, 30],
  ['back_arrow.png', 30, 30],
  ['blueClose.png', 20, 20],
  ['close.png', 0.07 * 390, 0.07 * 390],
] as [string, number, number][]).map(([file, width, height]) => [file, pt(width), pt(height)]);

describe('picture sizes where they are placed', () => {
  it.each(placed)('%s has the shape of its %s x %s pt place, at 3x', (file, width, height) => {
    const { width: w, height: h } = probe(readFileSync(join(repo, 'assets/images', file)));
    // The two aspect ratios may differ by less than 1.5 percent, which leaves room for whole
    // pixels. A 1170 x 1013 picture in a 390 x 337.6 place is off by about 0.02 percent. An
    // unreadable size gives NaN, which fails too.
    expect(Math.abs(w! / h! / (width / height) - 1)).toBeLessThan(0.015);
    // Width alone is enough, since the shape check already ties the height to it. Rounding down
    // spares fractional places: 58.5 points need 175 pixels, not 175.5.
    expect(w).toBeGreaterThanOrEqual(Math.floor(3 * width));
  });
});

describe('the font faces', () => {
  it('offers exactly the faces the styles name', () => {
    expect(Object.keys(fontFiles).sort()).toEqual(
      ['Oxygen-Bold', 'Raleway-Bold', 'Raleway-Light', 'Raleway-Medium', 'Raleway-Regular', 'Raleway-SemiBold'],
    );
  });

  const webSource = readFileSync(join(__dirname, 'fontFiles.web.ts'), 'utf8');
  const webFaces = [...webSource.matchAll(/^\s*'([\w-]+)':\s*require\('\.\.\/\.\.\/assets\/fonts\/web\/([\w-]+)\.woff2'\)/gm)];

  it('gives the browser build the same faces, each from the WOFF2 file of its own name', () => {
    expect(webFaces.map((m) => m[1]).sort()).toEqual(Object.keys(fontFiles).sort());
    for (const m of webFaces) expect(m[2]).toBe(m[1]);
  });

  // The WOFF2 files keep every table of the TrueType file as it is, in one Brotli stream.
  it.each(Object.keys(fontFiles))('%s.woff2 unpacks to the tables of %s.ttf, byte for byte', (face) => {
    const ttf = readFileSync(join(repo, 'assets/fonts', `${face}.ttf`));
    const woff2 = readFileSync(join(repo, 'assets/fonts/web', `${face}.woff2`));
    const count = ttf.readUInt16BE(4);
    // The TrueType directory starts at byte 12 with 16 bytes per table, offset at 8 and length at
    // 12 within each record. The slices keep directory order and leave out the padding between
    // tables.
    const tables = Array.from({ length: count }, (_, i) => {
      const at = 12 + i * 16;
      return ttf.subarray(ttf.readUInt32BE(at + 8), ttf.readUInt32BE(at + 8) + ttf.readUInt32BE(at + 12));
    });
    expect(woff2.readUInt16BE(12)).toBe(count);
    expect(woff2.readUInt32BE(8)).toBe(woff2.length);
    // The WOFF2 directory follows a 48-byte header, and its entries vary in length, so they must
    // be stepped through to find where the compressed data starts.
    let at = 48;
    for (let i = 0; i < count; i += 1) {
      // The low six bits name a known table; 63 means a four-byte tag follows. The top two bits
      // give the transform and are masked off.
      if ((woff2[at++] & 63) === 63) at += 4;
      // Skips one variable-length number, whose bytes have the high bit set except the last. A
      // transformed table would carry a second length, so this walk holds only for tables stored
      // as they are.
      while (woff2[at++] & 0x80);
    }
    // The header's compressed size, at byte 20, ends the slice, so trailing bytes stay out of the
    // decompressor.
    const stream = brotliDecompressSync(woff2.subarray(at, at + woff2.readUInt32BE(20)));
    expect(stream.equals(Buffer.concat(tables))).toBe(true);
  });
});
