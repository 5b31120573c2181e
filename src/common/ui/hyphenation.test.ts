/*
 * Compiles small snippets in memory with only the hyphenation plugin and inspects the code that
 * comes out. The platform handed over as Babel's caller is all that differs between a browser and
 * a phone compile of the same source.
 */
import { transformSync } from '@babel/core';

// The browser build's compiler hyphenates the About paragraphs: `hyphenated('…')` becomes its text with soft
// hyphens where the English patterns allow a break. Phones keep the text as written.
const plugin = require.resolve('../../../scripts/babel-hyphenate.js');

function compile(code: string, platform: 'web' | 'ios' | 'android') {
  // The project's own Babel configuration is kept out, and minimal escaping leaves soft hyphens as
  // real characters in the output.
  return (
    transformSync(code, {
      babelrc: false,
      configFile: false,
      filename: 'AboutContent.tsx',
      plugins: [plugin],
      generatorOpts: { jsescOption: { minimal: true } },
      caller: { name: 'test', platform } as never,
    })?.code ?? ''
  );
}

const SOFT = '\u00AD';
const source = `import { hyphenated } from './hyphenation';\nexport const line = hyphenated('Thousands of psychics, anonymity and information');`;
/**
 * The pattern wants a double-quoted literal straight after `line = `, so it matches only once the
 * call itself has been replaced by its text, on phones too. With no match, the index on null
 * throws and the test fails.
 */
const shown = (code: string) => JSON.parse(/line = (".*");/.exec(code)![1]) as string;

describe('hyphenation when the app is built', () => {
  it('puts soft hyphens into the text for the browser, where the patterns break the words', () => {
    const text = shown(compile(source, 'web'));
    expect(text.split(SOFT).join('')).toBe('Thousands of psychics, anonymity and information');
    expect(text).toContain(`psy${SOFT}chics`);
    expect(text).toContain(`in${SOFT}for${SOFT}ma${SOFT}tion`);
    // Short words stay whole.
    expect(text.startsWith('Thou')).toBe(true);
    expect(text).toContain(' of ');
  });

  it.each(['ios', 'android'] as const)('leaves the text as written on %s', (platform) => {
    expect(shown(compile(source, platform))).toBe('Thousands of psychics, anonymity and information');
  });

  it('refuses a text it cannot read when the app is built', () => {
    expect(() =>
      compile(`import { hyphenated } from './hyphenation';\nconst words = 'a';\nhyphenated(words);`, 'web'),
    ).toThrow(/written out in full/);
  });

  it('touches no other function of that name', () => {
    const code = `import { hyphenated } from '../elsewhere';\nexport const line = hyphenated('information');`;
    expect(compile(code, 'web')).toContain("hyphenated('information')");
  });
});
