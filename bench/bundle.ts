/*
 * Builds the browser export if it is stale, measures its scripts and article texts, and fails when
 * article text has reached the scripts loaded at start-up. For each document named by the loaders,
 * the source module supplies the text, from which sample sentences are taken. They are looked up
 * first in the document's own chunk, to show that the search works, and then in the start-up
 * scripts. The sizes come back as rows for the report, while a failed check throws BenchFailure.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { BenchFailure, BenchRow, BenchSection, kilobytes } from './section';

const root = resolve(__dirname, '..');
const dist = join(root, 'dist');
const articlesDir = join(root, 'src/articles');

const gzipped = (data: Buffer | string) => gzipSync(data, { level: 9 }).length;

/** The scripts the page loads before anything is tapped: those index.html names. */
function startupScripts(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The pattern drops a leading slash, so src="/a/b.js" becomes a/b.js under dist.
  return [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+)"/g)].map((m) => join(dist, m[1]));
}

/** Every article document, by the loaders of the browser build (one dynamic import each). */
function documentNames(): string[] {
  const loaders = readFileSync(join(articlesDir, 'documents.web.ts'), 'utf8');
  // Each name found here must also be the source file's name, its exported constant and the start
  // of its chunk's file name; run relies on all three.
  return [...loaders.matchAll(/import\('\.\/(\w+)'\)/g)].map((m) => m[1]);
}

/**
 * Sentences a reader would see, from the paragraphs of a document; none may be in the start-up bundle. Only plain
 * ASCII without quotes or backslashes, which the bundler writes escaped.
 */
function samples(html: string): string[] {
  // Needs at least 60 characters before the first tag inside the paragraph, and keeps exactly the
  // first 60.
  return [...html.matchAll(/<p(?: class="lede")?>([^<]{60,})/g)]
    .map((m) => m[1].slice(0, 60))
    .filter((sentence) => /^[\x20-\x7e]+$/.test(sentence) && !/["\\]/.test(sentence));
}

async function run(): Promise<BenchRow[]> {
  const build = spawnSync('node', ['scripts/build-web.mjs', '--if-stale'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new BenchFailure(`the browser export failed (code ${build.status})`);

  const startup = Buffer.concat(startupScripts().map((file) => readFileSync(file)));
  const startupText = startup.toString('utf8');
  const scriptCount = startupScripts().length;
  const names = documentNames();
  const chunkDir = join(dist, '_expo/static/js/web');
  const chunkFiles = readdirSync(chunkDir).filter((f) => f.endsWith('.js'));
  // The hyphen keeps a name from matching the chunk of a longer name that begins with it.
  const chunkOf = (name: string) => chunkFiles.find((f) => f.startsWith(`${name}-`));
  let textBytes = 0;
  let textGzipped = 0;
  const leaked: string[] = [];
  for (const name of names) {
    const mod = (await import(pathToFileURL(join(articlesDir, `${name}.ts`)).href)) as Record<string, string>;
    const html = mod[name];
    if (typeof html !== 'string') throw new BenchFailure(`${name}.ts does not export the text constant ${name}`);
    // Counts UTF-8 bytes, not characters, to be comparable with the file sizes.
    textBytes += Buffer.byteLength(html);
    textGzipped += gzipped(html);
    const sentences = samples(html);
    const chunk = chunkOf(name);
    if (!chunk)
      throw new BenchFailure(`${name} has no chunk of its own in ${chunkDir}: is it still loaded by a dynamic import?`);
    // The search must find the text where it does belong, or "none" below would prove nothing.
    const own = readFileSync(join(chunkDir, chunk), 'utf8');
    // The minimum of three matters because every() is true for an empty list, which would let a
    // document without samples pass.
    if (sentences.length < 3 || !sentences.every((sentence) => own.includes(sentence))) {
      throw new BenchFailure(`cannot recognise the text of ${name} in its own chunk ${chunk}`);
    }
    if (sentences.some((sentence) => startupText.includes(sentence))) leaked.push(name);
  }

  // The loop above has thrown for any document without a chunk, so the lookup cannot come back
  // undefined here.
  const chunkBytes = names.map((name) => readFileSync(join(chunkDir, chunkOf(name)!)));

  const rows: BenchRow[] = [
    [
      'start-up bundle',
      `${scriptCount} script(s), ${kilobytes(startup.length)}, ${kilobytes(gzipped(startup))} gzipped`,
    ],
    [
      'article documents',
      `${names.length} documents, ${kilobytes(textBytes)} of text, ${kilobytes(textGzipped)} gzipped`,
    ],
    [
      'article chunks',
      `${chunkBytes.length} loaded on a tap, ${kilobytes(chunkBytes.reduce((s, b) => s + b.length, 0))}, ${kilobytes(chunkBytes.reduce((s, b) => s + gzipped(b), 0))} gzipped`,
    ],
    ['article text at start-up', leaked.length ? leaked.join(', ') : 'none'],
  ];
  // Throwing means the rows are not returned, so the message carries them.
  if (leaked.length)
    throw new BenchFailure(
      `article text is in the start-up bundle: ${leaked.join(', ')}\n${rows.map((r) => r.join(': ')).join('\n')}`,
    );
  return rows;
}

export const bundleSection: BenchSection = {
  name: 'bundle',
  title: 'Browser bundle: start-up and article documents',
  run,
};
