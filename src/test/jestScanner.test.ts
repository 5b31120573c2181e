/*
 * Runs the project's real ESLint configuration over short snippets and compares the messages with
 * what each case expects. The snippets are passed as text under a file name, so nothing is read
 * from or written to the named files.
 */
import path from 'path';
import { Linter } from 'eslint';

// The rule of eslint.config.js that keeps every module a test loads visible to jest's --findRelatedTests, run on
// snippets as `npm run lint` would.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as Linter.Config[];

const root = path.resolve(__dirname, '../..');
/**
 * The working directory and the absolute file names below share this root, so the configuration's
 * file patterns match as they do for real sources.
 */
const linter = new Linter({ cwd: root });

function refusals(file: string, code: string): string[] {
  // Fatal messages are kept as well: a snippet that fails to parse would otherwise give an empty
  // list and count as passing.
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .filter((m) => m.fatal || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

const hidden = /jest's scanner cannot read this module name/;

describe('modules a test loads through jest', () => {
  it.each([
    // file, snippet, the refusal expected (null: passes)
    [
      'src/common/ui/layout.web.test.tsx',
      "import type * as Layout from './layout';\nexport const l = jest.requireActual<typeof Layout>('./layout');",
      hidden,
    ],
    ['src/common/ui/layout.web.test.tsx', "export const l = jest.requireMock<{ x: number }>('./layout');", hidden],
    ['src/common/ui/layout.web.test.tsx', "export const l = jest . requireActual <object> ('./layout');", hidden],
    [
      'src/common/ui/layout.web.test.tsx',
      "const name = './layout';\nexport const l = jest.requireActual(name);",
      hidden,
    ],
    ['src/common/ui/layout.web.test.tsx', "export const l = jest.requireActual(`./${'layout'}`);", hidden],
    ['src/test/render.tsx', "export const t = jest.createMockFromModule<object>('./fakes');", hidden],
    [
      'src/common/ui/layout.web.test.tsx',
      "import type * as Layout from './layout';\nexport const l = jest.requireActual('./layout') as typeof Layout;",
      null,
    ],
    ['src/test/render.tsx', "export const t = jest.requireActual('timers') as typeof import('timers');", null],
  ])('%s: %p', (file, code, expected) => {
    // A refused snippet must give exactly one message, so a second restriction firing on the same
    // code fails the case too.
    const found = refusals(file, code);
    if (expected === null) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringMatching(expected)]);
  });
});
