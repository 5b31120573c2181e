/*
 * Checks how the server decides whether the browser build must be made again. Each test lays out a
 * tiny project in a temporary folder and sets file times by hand, so that nothing depends on how
 * fast the test runs. The function under test answers null for a current build and otherwise a
 * text that names the cause.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { staleReason } from '../../src/appHost/browserExport';
import { tempDir } from '../helpers';

describe('browser export staleness', () => {
  it('asks for a build when index.html is missing or older than a source, and not otherwise', () => {
    const project = tempDir('heartlore-project-');
    const dist = path.join(project, 'dist');
    fs.mkdirSync(path.join(project, 'src', 'deep'), { recursive: true });
    fs.writeFileSync(path.join(project, 'src', 'deep', 'a.ts'), '1');
    fs.writeFileSync(path.join(project, 'app.json'), '{}');
    assert.match(staleReason(project, dist) ?? '', /index\.html is missing/);

    fs.mkdirSync(dist);
    fs.writeFileSync(path.join(dist, 'index.html'), '');
    // A minute ahead of the clock, so the sources written a moment ago are clearly older than the
    // build, however coarse the file times are.
    const built = new Date(Date.now() + 60_000);
    fs.utimesSync(path.join(dist, 'index.html'), built, built);
    assert.equal(staleReason(project, dist), null);

    // One second past the build is enough. The changed file lies two folders down, yet the reason
    // names only the top folder, src.
    const later = new Date(built.getTime() + 1000);
    fs.utimesSync(path.join(project, 'src', 'deep', 'a.ts'), later, later);
    assert.match(staleReason(project, dist) ?? '', /src changed/);
  });

  // A Babel or Metro change alters every module the bundler writes, as a dependency bump does.
  for (const file of ['babel.config.js', 'metro.config.js', 'package.json', 'index.ts']) {
    it(`asks for a build when ${file} changed after it`, () => {
      const project = tempDir('heartlore-project-');
      const dist = path.join(project, 'dist');
      fs.mkdirSync(dist);
      fs.writeFileSync(path.join(dist, 'index.html'), '');
      fs.writeFileSync(path.join(project, file), '');
      const built = new Date(Date.now() + 60_000);
      fs.utimesSync(path.join(dist, 'index.html'), built, built);
      // The null answer first shows that the file's mere presence asks for no build, so the later
      // match must come from its new time.
      assert.equal(staleReason(project, dist), null);
      const later = new Date(built.getTime() + 1000);
      fs.utimesSync(path.join(project, file), later, later);
      assert.match(staleReason(project, dist) ?? '', new RegExp(`${file.replace('.', '\\.')} changed`));
    });
  }
});
