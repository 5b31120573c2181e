// After the export: what the service worker keeps for a start without network, and the build's version.
//  - app-build.js: `self.appBuild = { version, files }`, read by public/app-cache.js inside the service worker;
//  - notification-sw.js gets the version as its last line, so the browser sees a changed worker at the next visit
//    and installs the new build beside the old one (the worker compares its script byte for byte);
//  - index.html's launch cover shows the exported splash art itself. The fonts get no preload link: the splash is a
//    picture, and faces fetched beside the bundle would only hold the bundle up.
import { createHash } from 'node:crypto';
import { appendFileSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

function filesUnder(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The article documents the browser build splits off, by module name (one literal import() each). */
function articleDocuments(root) {
  let loaders = '';
  try {
    loaders = readFileSync(join(root, 'src', 'articles', 'documents.web.ts'), 'utf8');
  } catch {
    return new Set();
  }
  return new Set([...loaders.matchAll(/import\('\.\/(\w+)'\)/g)].map((m) => m[1]));
}

export function writeAppBuild(root, out, platform = 'android') {
  const all = filesUnder(out).map((path) => '/' + relative(out, path).split(sep).join('/'));
  const road = JSON.parse(readFileSync(join(root, 'src', 'launch', 'startupPictures.json'), 'utf8'));
  // The launch screen's pictures come with the build. Home's are kept when Home first draws them: a user is a
  // returning one only after reaching Home online, and a first start does not fetch them beside its own. The short
  // progress set is drawn on iOS only (outside full mode).
  const kept = (group) => group !== 'home' && (platform === 'ios' || !group.startsWith('shortSet'));
  const pictureNames = [...new Set(Object.entries(road).flatMap(([group, names]) => (kept(group) ? names : [])))];

  const pictures = pictureNames.map((name) => {
    const found = all.filter(
      (f) => f.startsWith('/assets/assets/images/') && new RegExp(`/${name}\\.[0-9a-f]{32}\\.(png|jpg|webp)$`).test(f),
    );
    if (found.length !== 1)
      throw new Error(`build:web: start-up picture ${name} is ${found.length ? 'ambiguous' : 'missing'} in the export`);
    return found[0];
  });
  // The launch cover shows the splash art the launch screen draws (its backdrop and its mark), under the one
  // address the export gives each.
  const pageFile = join(out, 'index.html');
  let coverPage = readFileSync(pageFile, 'utf8');
  for (const [name, slot] of [
    ['Splash', '/__splash-art__'],
    ['SplashMark', '/__splash-mark__'],
  ]) {
    const art = all.filter((f) => new RegExp(`^/assets/assets/images/${name}\\.[0-9a-f]{32}\\.webp$`).test(f));
    if (art.length !== 1)
      throw new Error(`build:web: the splash art ${name} is ${art.length ? 'ambiguous' : 'missing'} in the export`);
    if (!coverPage.includes(slot)) throw new Error(`build:web: index.html does not name the splash art ${name}`);
    coverPage = coverPage.replaceAll(slot, art[0]);
  }
  writeFileSync(pageFile, coverPage);
  // The page and every file of the export it names itself (icon, manifest, the launch cover's picture, ...).
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  const named = [...page.matchAll(/(?:href|src)="(\/[^"?#]+)"|url\((\/[^)?#]+)\)/g)].map((m) => m[1] ?? m[2]);
  const shell = [...new Set(['/index.html', ...named.filter((f) => all.includes(f) && !f.startsWith('/_expo/'))])];
  if (!shell.includes('/favicon.ico')) throw new Error('build:web: index.html names no icon of the export');
  // The scripts the page loads at start come with the build; the chunks loaded later (the screens after the first,
  // every article's text) are kept once the first screen is up, so each opens without network but none competes
  // with the start for the link.
  const indexHtml = readFileSync(join(out, 'index.html'), 'utf8');
  const code = all.filter((f) => f.startsWith('/_expo/static/') && /\.(js|css)$/.test(f));
  const startScripts = code.filter((f) => indexHtml.includes(f));
  if (startScripts.length === 0) throw new Error('build:web: index.html names no script of the export');
  const articles = articleDocuments(root);
  const chunkName = (f) =>
    f
      .split('/')
      .pop()
      .replace(/-[0-9a-f]{32}\.js$/, '');
  // The chunks the start-up script asks for as the app starts (the launch screen's content, Home, the notification
  // set-up, and what they share): the first screen needs them, so they come with the build like the start scripts.
  // The start scripts name each import's chunks in a list, its own chunk first; the later screens' list is the one
  // asked for only once the first screen is up.
  const startText = startScripts.map((f) => readFileSync(join(out, f), 'utf8')).join('\n');
  const importLists = [
    ...startText.matchAll(/\[("\/_expo\/static\/js\/[^"]+\.js"(?:,"\/_expo\/static\/js\/[^"]+\.js")*)\]/g),
  ].map((m) => JSON.parse(`[${m[1]}]`));
  const firstChunks = [
    ...new Set(importLists.filter((list) => chunkName(list[0]) !== 'laterScreenModules').flat()),
  ].filter((f) => code.includes(f));
  if (!firstChunks.some((f) => chunkName(f) === 'LaunchContent'))
    throw new Error("build:web: the start-up script asks for no chunk of the launch screen's content");
  const laterChunks = code.filter((f) => !startScripts.includes(f) && !firstChunks.includes(f));
  const missingArticles = [...articles].filter((name) => !laterChunks.some((f) => chunkName(f) === name));
  if (missingArticles.length)
    throw new Error(`build:web: no chunk of its own for the articles ${missingArticles.join(', ')}`);
  const allFonts = all.filter((f) => f.endsWith('.woff2'));
  if (allFonts.length === 0) throw new Error('build:web: the export has no WOFF2 fonts');
  // The faces the first screen draws come with the build; the others once that screen is up, like the later chunks.
  // Either screen may follow the splash: the faces of both.
  const firstScreenFaces = [
    ...new Set(
      Object.values(
        JSON.parse(readFileSync(join(root, 'src', 'common', 'ui', 'firstScreenFonts.json'), 'utf8')),
      ).flat(),
    ),
  ];
  const faceOf = (f) =>
    f
      .split('/')
      .pop()
      .replace(/\.[0-9a-f]{32}\.woff2$/, '');
  const fonts = allFonts.filter((f) => firstScreenFaces.includes(faceOf(f)));
  if (fonts.length !== firstScreenFaces.length)
    throw new Error(`build:web: the export lacks a first-screen face (${firstScreenFaces.join(', ')})`);
  const files = [...new Set([...shell, ...startScripts, ...firstChunks, ...fonts, ...pictures])].sort();
  const later = [...laterChunks, ...allFonts.filter((f) => !fonts.includes(f))].sort();

  // The version follows every file of the export, so any change at all makes a new build.
  const hash = createHash('sha256');
  for (const file of all.sort())
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(join(out, file)))
      .update('\0');
  const version = hash.digest('hex').slice(0, 16);

  // Every file of this build named by its content: the worker reuses the browser's copy of one, and keeps one when it
  // is first fetched (later pictures); nothing else.
  const hashed = all.filter((f) => f.startsWith('/assets/') || f.startsWith('/_expo/static/')).sort();
  writeFileSync(
    join(out, 'app-build.js'),
    `// Written by scripts/appBuild.mjs.\nself.appBuild = ${JSON.stringify({ version, files, later, hashed }, null, 2)};\n`,
  );
  appendFileSync(join(out, 'notification-sw.js'), `// build ${version}\n`);

  const bytes = files.reduce((sum, f) => sum + statSync(join(out, f)).size, 0);
  return { version, files, later, bytes };
}
