// Babel plugin: `hyphenated('…')` of src/common/ui/hyphenation becomes its text with soft hyphens (U+00AD) where the
// English patterns of `hyphen` allow a break, in the browser build. Justified text then closes up in every browser,
// also one without hyphenation dictionaries of its own (headless Linux, many desktop builds), where CSS `hyphens`
// does nothing. Phones keep the text as written: Android hyphenates by itself. The work is done when the app is
// built, so the patterns never reach the bundle.
const SOFT_HYPHEN = '\u00AD';
const MARKER = 'hyphenated';

let hyphenateSync;
function hyphenate(text) {
  if (!hyphenateSync) {
    try {
      ({ hyphenateSync } = require('hyphen/en-us'));
    } catch (error) {
      throw new Error(`babel-hyphenate: the hyphenation library "hyphen" is not installed (${error.message})`);
    }
  }
  return hyphenateSync(text, { hyphenChar: SOFT_HYPHEN, html: false });
}

module.exports = function hyphenatePlugin(api) {
  const { types: t } = api;
  const forBrowser = api.caller((caller) => caller?.platform === 'web');
  return {
    name: 'hyphenate',
    visitor: {
      CallExpression(path) {
        const callee = path.get('callee');
        if (!callee.isIdentifier({ name: MARKER })) return;
        const binding = path.scope.getBinding(MARKER);
        const from = binding?.path.parentPath?.node.source?.value;
        if (binding?.kind !== 'module' || !/(^|\/)hyphenation$/.test(from ?? '')) return;
        const [arg, ...rest] = path.node.arguments;
        const text = t.isStringLiteral(arg)
          ? arg.value
          : t.isTemplateLiteral(arg) && arg.expressions.length === 0
            ? arg.quasis[0].value.cooked
            : null;
        if (text === null || rest.length > 0)
          throw path.buildCodeFrameError(
            `${MARKER}() takes one text written out in full, so it can be hyphenated when the app is built`,
          );
        path.replaceWith(t.stringLiteral(forBrowser ? hyphenate(text) : text));
      },
    },
  };
};
