#!/usr/bin/env node
// Renders every picture of the app from its SVG source in assets/src/ and
// copies the font files. The rasters are committed, so a build needs none of
// this; run it (npm run assets) after changing a source. Running it twice
// gives byte-identical files.
//
//   node scripts/assets.mjs            render everything
//   node scripts/assets.mjs --sheet F  also write a contact sheet PNG to F
//   node scripts/assets.mjs --only a,b render only these (base names)
import { mkdirSync, readFileSync, writeFileSync, copyFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tmpdir } from 'node:os';
import { Buffer } from 'node:buffer';
import process from 'node:process';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'assets', 'src');
const fontsDir = join(root, 'assets', 'fonts');

// Pixel sizes are the size on screen at 3x on the reference 390 x 844 pt
// window: full window 1170 x 2532, full-width 40% band 1170 x 1013, and so on.
// `out` is relative to the repository root; `src` defaults to the file name.
const band = (h) => ({ w: 1170, h });
const PICTURES = [
  // Launch, onboarding and the notification panel
  { out: 'assets/images/Splash.png', w: 1170, h: 2532 },
  { out: 'assets/images/onboarding_1.png', ...band(1013) },
  { out: 'assets/images/onboarding_2.png', ...band(1013) },
  { out: 'assets/images/onboarding_3.png', ...band(1013) },
  { out: 'assets/images/progress_1.png', w: 174, h: 42 },
  { out: 'assets/images/progress_2.png', w: 174, h: 42 },
  { out: 'assets/images/progress_3.png', w: 174, h: 42 },
  { out: 'assets/images/progress_1_for_ios_review_1.png', w: 108, h: 42 },
  { out: 'assets/images/progress_2_for_ios_review_1.png', w: 108, h: 42 },
  { out: 'assets/images/notificationModalBg.png', w: 1170, h: 1500 },
  { out: 'assets/images/notificationButtonBackground.png', w: 750, h: 174 },
  { out: 'assets/images/blueClose.png', w: 60, h: 60 },
  // Shared chrome
  { out: 'assets/images/homeBg.png', w: 1170, h: 2532 },
  { out: 'assets/images/homeButton.png', w: 878, h: 253 },
  { out: 'assets/images/button_bg.png', w: 1053, h: 127 },
  { out: 'assets/images/ic_menu.png', w: 90, h: 90 },
  { out: 'assets/images/back_arrow.png', w: 90, h: 90 },
  { out: 'assets/images/logo_big.png', w: 180, h: 180 },
  { out: 'assets/images/velunara_big.png', w: 819, h: 205 },
  { out: 'assets/images/velunara_small.png', w: 300, h: 75 },
  { out: 'assets/images/star.png', w: 48, h: 48 },
  { out: 'assets/images/advisor_placeholder.png', w: 360, h: 360 },
  // Home tiles and guided tools
  { out: 'assets/images/singleBg.png', w: 351, h: 633 },
  { out: 'assets/images/breakupBg.png', w: 351, h: 633 },
  { out: 'assets/images/cheatingBg.png', w: 351, h: 633 },
  { out: 'assets/images/lc_step1.png', ...band(1013) },
  { out: 'assets/images/lc_step2.png', ...band(1013) },
  { out: 'assets/images/lc_step3.png', ...band(1013) },
  { out: 'assets/images/lc_result_low.png', ...band(1013) },
  { out: 'assets/images/lc_result_medium.png', ...band(1013) },
  { out: 'assets/images/lc_result_high.png', ...band(1013) },
  { out: 'assets/images/db_step1.png', ...band(760) },
  { out: 'assets/images/db_step2.png', ...band(836) },
  { out: 'assets/images/cheating_step1.png', ...band(760) },
  { out: 'assets/images/get_tips.png', ...band(1013) },
  // Advisors
  { out: 'assets/images/banner.png', ...band(760) },
  { out: 'assets/images/psychic_details_bg.png', ...band(760) },
  // Pre-registration and the discount pop-up
  { out: 'assets/images/popup-1.png', w: 995, h: 1254 },
  { out: 'assets/images/popup-2.png', w: 1018, h: 1036 },
  { out: 'assets/images/close.png', w: 82, h: 82 },
  { out: 'assets/images/couple_popup2.png', w: 936, h: 633 },
  // Article cards: the upper half of a 0.42 x 0.4 window-width card
  ...[
    'myths',
    'narcissist',
    'soulmate',
    'commitment',
    'positive',
    'attract',
    'optimistic',
    'giveup',
    'silence',
    'cutting_cord',
    'cheating',
    'dating',
    'stay_go',
  ].map((name) => ({
    out: `assets/images/${name}.jpg`,
    w: 492,
    h: 234,
  })),
  // App icons, native splash and the browser's icons
  { out: 'assets/icon.png', w: 1024, h: 1024 },
  { out: 'assets/adaptive-icon.png', w: 1024, h: 1024 },
  { out: 'assets/splash-icon.png', w: 1024, h: 1024 },
  { out: 'assets/splash-android.png', w: 1024, h: 1024 },
  { out: 'assets/favicon.png', src: 'icon', w: 64, h: 64 },
  { out: 'public/icons/icon-192.png', src: 'icon', w: 192, h: 192 },
  { out: 'public/icons/icon-512.png', src: 'icon', w: 512, h: 512 },
  // The browser build's splash art, for the launch cover (public/index.html) and the launch screen alike: the
  // backdrop stretched over the window, and the mark with the name over it at their own shape (a content picture
  // the browser counts as the page's largest paint, which a full-window one is not).
  { out: 'assets/images/Splash.webp', src: 'SplashBackdrop', w: 1170, h: 2532 },
  { out: 'assets/images/SplashMark.webp', src: 'SplashMark', w: 670, h: 620 },
];

// Face name -> file inside node_modules.
const FONTS = {
  'Raleway-Light': '@expo-google-fonts/raleway/300Light/Raleway_300Light.ttf',
  'Raleway-Regular': '@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf',
  'Raleway-Medium': '@expo-google-fonts/raleway/500Medium/Raleway_500Medium.ttf',
  'Raleway-SemiBold': '@expo-google-fonts/raleway/600SemiBold/Raleway_600SemiBold.ttf',
  'Raleway-Bold': '@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf',
  'Oxygen-Bold': '@expo-google-fonts/oxygen/700Bold/Oxygen_700Bold.ttf',
};
const LICENCES = {
  'Raleway-OFL.txt': '@expo-google-fonts/raleway/LICENSE_FONT',
  'Oxygen-OFL.txt': '@expo-google-fonts/oxygen/LICENSE_FONT',
};

function copyFonts() {
  mkdirSync(fontsDir, { recursive: true });
  const entries = [
    ...Object.entries(FONTS).map(([face, from]) => [from, `${face}.ttf`]),
    ...Object.entries(LICENCES).map(([name, from]) => [from, name]),
  ];
  for (const [from, name] of entries) {
    const file = join(root, 'node_modules', from);
    if (!existsSync(file)) throw new Error(`font source missing: ${file} (is node_modules installed?)`);
    copyFileSync(file, join(fontsDir, name));
  }
  console.log(`fonts: copied ${entries.length} files to assets/fonts/`);
}

// The logos set their words in Raleway. A private fontconfig that knows only
// assets/fonts keeps the rendering independent of the machine's fonts.
function pointFontconfigAtOwnFonts() {
  const dir = join(tmpdir(), 'heartlore-assets-fontconfig');
  mkdirSync(dir, { recursive: true });
  const conf = join(dir, 'fonts.conf');
  writeFileSync(
    conf,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${fontsDir}</dir>
  <cachedir>${join(dir, 'cache')}</cachedir>
</fontconfig>
`,
  );
  process.env.FONTCONFIG_FILE = conf;
}

const sharedDefs = () => {
  const text = readFileSync(join(src, '_shared', 'defs.svg'), 'utf8');
  const m = text.match(/<defs>[\s\S]*<\/defs>/);
  if (!m) throw new Error('assets/src/_shared/defs.svg has no <defs> block');
  return m[0];
};

// Inserts the shared defs after the root tag and sets the root's size to the
// output size; the source's viewBox stays, so sources are drawn in px.
function prepareSvg(text, defs, w, h, name) {
  const open = text.match(/<svg\b[^>]*>/);
  if (!open) throw new Error(`${name}: no <svg> root`);
  if (!/viewBox=/.test(open[0])) throw new Error(`${name}: root needs a viewBox`);
  const tag = open[0].replace(/\s(width|height)="[^"]*"/g, '').replace(/<svg\b/, `<svg width="${w}" height="${h}"`);
  return text.replace(open[0], `${tag}\n${defs}`);
}

// Largest difference, 0-255, between two renderings seen at 1/16 of their size
// (on mid grey, so transparency counts too): catches a palette that turned a
// soft gradient into visible patches, not the fine dither that hides the steps.
async function patchError(sharp, a, b) {
  const look = (buf, w) => sharp(buf).flatten({ background: '#808080' }).resize({ width: w }).raw().toBuffer();
  const width = Math.max(8, Math.round((await sharp(a).metadata()).width / 16));
  const [x, y] = await Promise.all([look(a, width), look(b, width)]);
  let worst = 0;
  for (let i = 0; i < x.length; i++) worst = Math.max(worst, Math.abs(x[i] - y[i]));
  return worst;
}

// A 256-colour palette is used when it is smaller and looks the same; smooth
// gradients often compress better in full colour, and tiny icons always stay
// in full colour. Opaque backgrounds are dithered (their pale gradients would
// band otherwise); drawings on transparent are not (dithering translucent
// blobs leaves a grainy texture).
async function smallestFaithfulPng(sharp, raw, tiny, opaque) {
  const full = await sharp(raw).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  if (tiny) return full;
  const palette = await sharp(raw)
    .png({ palette: true, quality: 95, effort: 10, compressionLevel: 9, dither: opaque ? 1 : 0 })
    .toBuffer();
  if (palette.length >= full.length) return full;
  return (await patchError(sharp, raw, palette)) <= 8 ? palette : full;
}

async function render(sharp, defs, pic) {
  const base = pic.out
    .split('/')
    .pop()
    .replace(/\.(png|jpg)$/, '');
  const srcName = pic.src ?? base;
  const file = join(src, `${srcName}.svg`);
  const svg = prepareSvg(readFileSync(file, 'utf8'), defs, pic.w, pic.h, srcName);
  const rendered = sharp(Buffer.from(svg), { density: 72 });
  const meta = await rendered.metadata();
  if (meta.width !== pic.w || meta.height !== pic.h) {
    throw new Error(`${srcName}: rendered ${meta.width}x${meta.height}, wanted ${pic.w}x${pic.h}`);
  }
  let raw = await rendered.png({ compressionLevel: 0 }).toBuffer();
  // Opaque pictures carry no alpha channel: smaller, and the iOS app icon must have none.
  const opaque = (await sharp(raw).stats()).isOpaque;
  if (opaque) raw = await sharp(raw).removeAlpha().png({ compressionLevel: 0 }).toBuffer();
  let bytes;
  if (pic.out.endsWith('.jpg')) {
    bytes = await sharp(raw).flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
  } else if (pic.out.endsWith('.webp')) {
    bytes = await sharp(raw).webp({ quality: 85 }).toBuffer();
  } else {
    bytes = await smallestFaithfulPng(sharp, raw, pic.w * pic.h <= 64 * 64, opaque);
  }
  const out = join(root, pic.out);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  return statSync(out).size;
}

async function contactSheet(sharp, pictures, file) {
  const cell = 300;
  const label = 28;
  const cols = 8;
  const rows = Math.ceil(pictures.length / cols);
  const tiles = [];
  for (const [i, pic] of pictures.entries()) {
    const thumb = await sharp(join(root, pic.out))
      .resize(cell - 20, cell - label - 20, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png()
      .toBuffer();
    const name = pic.out.split('/').pop();
    const caption = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${cell}" height="${label}">
      <text x="${cell / 2}" y="20" font-family="Raleway" font-size="15" text-anchor="middle" fill="#333">${name} ${pic.w}x${pic.h}</text></svg>`);
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * cell;
    tiles.push({ input: thumb, left: x + 10, top: y + 10 }, { input: caption, left: x, top: y + cell - label });
  }
  // A checker-free mid-grey card shows white and transparent pictures alike.
  await sharp({ create: { width: cols * cell, height: rows * cell, channels: 4, background: '#e9e4ec' } })
    .composite(tiles)
    .png()
    .toFile(file);
  console.log(`contact sheet: ${file}`);
}

async function main() {
  copyFonts();
  pointFontconfigAtOwnFonts();
  const sharp = (await import('sharp')).default;
  sharp.concurrency(1);
  const defs = sharedDefs();
  const only = process.argv.indexOf('--only');
  const wanted = only === -1 ? null : new Set(process.argv[only + 1].split(','));
  const chosen = PICTURES.filter(
    (p) =>
      !wanted ||
      wanted.has(
        p.out
          .split('/')
          .pop()
          .replace(/\.\w+$/, ''),
      ),
  );
  let images = 0;
  let total = 0;
  for (const pic of chosen) {
    const size = await render(sharp, defs, pic);
    total += size;
    if (pic.out.startsWith('assets/images/')) images += size;
  }
  console.log(
    `pictures: rendered ${chosen.length} files, ${(total / 1024).toFixed(0)} kB in all; assets/images/ holds ${(images / 1024).toFixed(0)} kB`,
  );
  const sheet = process.argv.indexOf('--sheet');
  if (sheet !== -1)
    await contactSheet(
      sharp,
      chosen,
      resolve(process.argv[sheet + 1] ?? join(tmpdir(), 'heartlore-contact-sheet.png')),
    );
}

main().catch((err) => {
  console.error(`assets: ${err.message}`);
  process.exit(1);
});
