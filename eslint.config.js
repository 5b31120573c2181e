// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Screens and services reach platform services only through src/platform. Every way in is closed: named,
// default and namespace imports, deep paths, re-exports, import(), require(), the browser's globals and a port's
// own files. src/platform/importRule.test.ts runs snippets through this file to keep it so.

// Drawing libraries: no platform service behind them (both worlds draw them), but their props differ between
// versions, so they stay in the shared controls that wrap them (src/common/ui/controls: GradientBox, GradientFill).
const drawingMessage =
  'Draw gradients with the controls of src/common/ui/controls (GradientBox, GradientFill, MaskedGradientText).';
const drawingLibraries = [
  { name: 'expo-linear-gradient', message: drawingMessage },
  { name: '@react-native-masked-view/masked-view', message: drawingMessage },
];
const drawingControls = 'src/common/ui/controls';
// How far below src/common the controls' files sit.
const drawingControlsDepth = drawingControls.split('/').length - 2;

const libraries = [
  {
    name: '@react-native-async-storage/async-storage',
    message: 'Use the store port (@/platform/store) through src/common/store/access (readKey, writeKey).',
  },
  {
    name: 'expo-notifications',
    message: 'Use the notifications port (@/platform/notifications) or messaging (@/platform/messaging).',
  },
  { name: 'expo-splash-screen', message: 'Use the launch image port (@/platform/launchImage).' },
  { name: 'react-native-webview', message: 'Use the web view port (@/platform/webView).' },
  { name: 'react-native-web', message: 'Import react-native; the browser build maps it to react-native-web.' },
  { name: 'expo-asset', message: 'Use the preload port (@/platform/preload).' },
  { name: '@react-native/assets-registry', message: 'Use the preload port (@/platform/preload).' },
  ...drawingLibraries,
];

const reactNativeServices = [
  'Platform',
  'Alert',
  'ToastAndroid',
  'Linking',
  'AppState',
  'BackHandler',
  'Vibration',
  'Share',
  'NativeModules',
  'TurboModuleRegistry',
  'PermissionsAndroid',
  'DeviceEventEmitter',
  'NativeEventEmitter',
];
const servicesMessage =
  'Use the ports in src/platform (os, alert, toast, urlOpener, appState, …); add a port for a new platform service.';

const deepPaths = ['react-native/*', ...libraries.map((l) => `${l.name}/*`)];
const portFilesMessage =
  'Import the port itself (@/platform/<port>) or its contract (@/platform/<port>/types); tests read fakes through src/test/fakes.';

const restrictedPaths = [
  ...libraries,
  { name: 'react-native', importNames: reactNativeServices, message: servicesMessage },
];

const platformOnly = {
  paths: restrictedPaths,
  patterns: [
    { group: deepPaths, message: 'Deep paths into platform libraries are closed: use the port in src/platform.' },
    { group: ['**/platform/*/*', '!**/platform/*/types'], message: portFilesMessage },
  ],
};

// The same modules as a pattern for import() and require(); esquery takes no "/" inside a pattern, hence \x2F.
const slash = '\\x2F';
const libraryPattern = `^(react-native|${libraries.map((l) => l.name.replace(/\//g, slash)).join('|')})(${slash}.*)?$`;
const portFilePattern = `(^|${slash})platform${slash}[^${slash}]+${slash}(?!types$)`;
const dynamicMessage =
  'Platform libraries and port files are imported by name, never by import() or require(): use the port in src/platform.';

const platformSyntax = [
  {
    selector:
      "ImportDeclaration[source.value='react-native'] > :matches(ImportDefaultSpecifier, ImportNamespaceSpecifier)",
    message: `Import the names you use from react-native: a whole-module import reaches its platform services. ${servicesMessage}`,
  },
  ...[libraryPattern, portFilePattern].flatMap((pattern) => [
    { selector: `ImportExpression[source.value=/${pattern}/]`, message: dynamicMessage },
    { selector: `CallExpression[callee.name='require'][arguments.0.value=/${pattern}/]`, message: dynamicMessage },
    { selector: `TSExternalModuleReference[expression.value=/${pattern}/]`, message: dynamicMessage },
  ]),
  {
    selector: "ImportExpression:not([source.type='Literal'])",
    message: 'import() takes a module name the rules can read.',
  },
  {
    selector: "CallExpression[callee.name='require']:not([arguments.0.type='Literal'])",
    message: 'require() takes a module name the rules can read.',
  },
  {
    selector: "Identifier[name='require']:not(CallExpression > .callee, MemberExpression > .property, Property > .key)",
    message: 'require is called directly, with a module name the rules can read.',
  },
];

const browserGlobals = ['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'self'];
const globalMessage = (name) => ({ name, message: `The browser's ${name} belongs to the ports in src/platform.` });
const browserProperties = ['globalThis', 'global'].flatMap((object) =>
  browserGlobals.map((property) => ({
    object,
    property,
    message: `The browser's ${property} belongs to the ports in src/platform.`,
  })),
);

// Layers, lowest first: src/base (plain values and the debug log) imports nothing of the app, src/platform (the
// ports) only src/base, src/common only those two; all three sit below every feature folder and src/app. A feature
// reaches another feature's screen file never (screens meet through the route table of src/app); the
// pre-registration module could be lifted into another app, so its files import only the toolkit, navigation, six
// ports and their own siblings. The folders come from the tree, so a new feature folder is covered the day it is made.
// src/app/boundaries.test.ts runs snippets through this file to keep it so.
const srcFolders = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['test', 'types'].includes(entry.name))
  .map((entry) => entry.name);
const lowerLayers = ['base', 'platform', 'common'];
const upperFolders = srcFolders.filter((folder) => !lowerLayers.includes(folder));
const features = upperFolders.filter((folder) => folder !== 'app');

const layerMessages = {
  base: 'src/base holds plain values and the debug log and imports nothing of the app: keep the module free of the app, or move it up beside the code it needs.',
  platform:
    'src/platform (the ports) imports only src/base and other ports: move what a port shares with the app down into src/base (plain values, the debug log), or have the code above hand it to the port.',
  common:
    'src/common sits below the features and src/app: move what it needs down beside it, or take it as a parameter.',
};
const screenMessage =
  'A screen file is reached only through the route table (src/app/routes.ts): move what both sides need into a module of its own.';
const moduleMessage =
  'The pre-registration module imports only React, React Native, React Navigation, the store, functions, alert, clock, random and os ports and its own files.';
const hostMessage = 'The host route reaches the pre-registration module only through its entry, ./index.';

const moduleHost = 'PreRegistrationLauncherScreen.tsx';
const moduleAllowed = [
  'react',
  'react-native',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  ...['store', 'functions', 'alert', 'clock', 'random', 'os'].map((port) => `@/platform/${port}`),
].map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

/**
 * The module names a file of `folder` may not import, as regular expressions. A relative path reaches another
 * folder of src only by climbing exactly to src, one "../" more than the file's depth below its folder.
 */
function refusedFrom(folder, depth) {
  const toSrc = depth === undefined ? '(\\.\\./)+' : `(\\.\\./){${depth + 1}}`;
  const refused = [];
  const layer = lowerLayers.indexOf(folder);
  if (layer >= 0) {
    const above = srcFolders.filter((other) => !lowerLayers.slice(0, layer + 1).includes(other));
    refused.push({ regex: `^(@/|${toSrc})(${above.join('|')})(/|$)`, message: layerMessages[folder] });
  } else if (features.includes(folder)) {
    const others = features.filter((other) => other !== folder).join('|');
    refused.push({ regex: `^(@/|${toSrc})(${others})/(.+/)?[^/]*Screen$`, message: screenMessage });
  }
  return refused;
}

const moduleFileRule = {
  regex: `^(?!(${moduleAllowed.join('|')}|\\./[^/]+|\\.\\./\\.\\./assets/images/[\\w-]+\\.png)$)`,
  message: moduleMessage,
};
const moduleHostRule = { regex: `^\\./(?!index$)`, message: hostMessage };

/** The import rule of one folder: the platform rule (outside src/platform) and the layers' rule, in one entry. */
function guardedImports(refused, { platform = true, drawing = false } = {}) {
  const patterns = [...(platform ? platformOnly.patterns : []), ...refused];
  const paths = drawing ? restrictedPaths.filter((p) => !drawingLibraries.includes(p)) : restrictedPaths;
  return platform ? { paths, patterns } : { patterns };
}

/** import(), require() and import = require() of a refused name. */
function refusedSyntax(refused) {
  return refused.flatMap(({ regex: plain, message }) => {
    const regex = plain.replace(/\//g, slash);
    return [
      { selector: `ImportExpression[source.value=/${regex}/]`, message },
      { selector: `CallExpression[callee.name='require'][arguments.0.value=/${regex}/]`, message },
      { selector: `TSExternalModuleReference[expression.value=/${regex}/]`, message },
    ];
  });
}

function folderRules(refused, { platform = true, drawing = false } = {}) {
  const rules = {
    'no-restricted-imports': ['error', guardedImports(refused, { platform, drawing })],
    'no-restricted-syntax': ['error', ...(platform ? platformSyntax : []), ...refusedSyntax(refused)],
  };
  if (platform) {
    rules['no-restricted-globals'] = ['error', ...browserGlobals.map(globalMessage)];
    rules['no-restricted-properties'] = ['error', ...browserProperties];
  }
  return rules;
}

const appCode = '*.{ts,tsx,js,jsx}';
const tests = ['src/**/*.test.{ts,tsx}'];
// Exact depths below a folder up to this one; deeper files share one block that refuses any climb.
const exactDepths = 3;

const folderBlocks = srcFolders.flatMap((folder) => {
  const platform = folder !== 'platform';
  const byDepth = Array.from({ length: exactDepths + 1 }, (_, depth) => {
    const deepest = depth === exactDepths;
    const files = [`src/${folder}/${'*/'.repeat(depth)}${deepest ? '**/' : ''}${appCode}`];
    return { files, depth: deepest ? undefined : depth };
  });
  return byDepth.flatMap(({ files, depth }) => {
    const refused = refusedFrom(folder, depth);
    if (folder === 'common' && depth === drawingControlsDepth) {
      const controls = [`${drawingControls}/${appCode}`];
      return [
        { files, ignores: [...tests, ...controls], rules: folderRules(refused) },
        { files: controls, ignores: tests, rules: folderRules(refused, { drawing: true }) },
      ];
    }
    if (folder !== 'live_session') return [{ files, ignores: tests, rules: folderRules(refused, { platform }) }];
    const host = `src/${folder}/${moduleHost}`;
    return [
      { files, ignores: [...tests, host], rules: folderRules([...refused, moduleFileRule]) },
      ...(depth === 0 ? [{ files: [host], rules: folderRules([...refused, moduleHostRule]) }] : []),
    ];
  });
});

// A file with a browser and a native variant outside src/platform picks how something is drawn or bundled, never a
// platform service. These are the ones there are, each for its reason; a new one belongs in a port or on this list.
const variantFiles = {
  'src/app/laterScreens.web.ts': 'the browser build fetches the screens off the start-up road as one chunk',
  'src/app/firstScreens.web.ts': 'the browser build fetches Home and the onboarding pages as chunks asked for at start',
  'src/launch/afterSplash.web.ts':
    "the browser build fetches the launch screen's content after the splash and the notification set-up as chunks asked for at start",
  'src/articles/documents.web.ts': 'the browser build fetches each article as a chunk of its own',
  'src/common/ui/elevation.web.ts': 'the browser draws elevation as a box shadow',
  'src/common/ui/fontFiles.web.ts': 'the browser loads the font faces as WOFF2',
  'src/common/ui/splashArt.web.ts': 'the browser draws the splash from a WebP file, the one the launch cover shows',
  'src/common/ui/hyphenation.web.ts':
    'browsers hyphenate justified text through lang, CSS and soft hyphens put in when the app is built, and break addresses between inline parts; phones through a text prop and invisible spaces',
  'src/common/ui/windowFollow.web.ts':
    'a browser window is resized and zoomed at will, so sizes follow it; phones keep the start-up window',
  'src/common/ui/controls/GradientFill.native.tsx': 'phones mask a gradient with the text',
  'src/common/ui/controls/GradientFill.web.tsx': 'browsers clip a gradient to the glyphs',
  'src/live_session/emailField.web.ts':
    "the browser's e-mail input trims what it reports, so the field is a text input asking for the e-mail keyboard",
  'src/live_session/touch.web.ts': "the browser's pressable waits before a press-in unless told not to",
  'src/live_session/lift.web.ts': 'browsers ignore elevation, so the module draws its lift as a shadow',
  'src/live_session/windowFollow.web.ts':
    'the module follows a resized or zoomed browser window as the app does; phones keep the start-up window',
};
const variantMessage =
  'A .web/.native file outside src/platform: put the platform difference behind a port, or list the file in variantFiles of eslint.config.js with its reason.';
const houseRules = {
  rules: {
    'no-unlisted-variant': {
      meta: { type: 'problem', schema: [] },
      create: (context) => ({
        Program(node) {
          context.report({ node, message: variantMessage });
        },
      }),
    },
  },
};

// jest finds the tests that a change reaches (--findRelatedTests, --onlyChanged) by reading module names out of the
// source: a type argument between jest.requireActual and its parenthesis, or a name that is not written out, hides
// the module from it, and a change to that module then runs none of the tests that load it this way.
// src/test/jestScanner.test.ts runs snippets through this file to keep it so.
const jestLoaders =
  "callee.object.name='jest'][callee.property.name=/^(requireActual|requireMock|createMockFromModule|genMockFromModule)$/";
const jestScannerMessage =
  "jest's scanner cannot read this module name: write jest.requireActual('./x') as typeof X, with the name as a plain string.";
const jestScannerSyntax = [
  { selector: `CallExpression[${jestLoaders}][typeArguments]`, message: jestScannerMessage },
  { selector: `CallExpression[${jestLoaders}]:not([arguments.0.type='Literal'])`, message: jestScannerMessage },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      '.data/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['scripts/**/*.js', 'eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // TypeScript resolves every import in both the native and the web world (npm run typecheck).
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // A circle of modules leaves one of them half-evaluated when the other first runs: none in the app or the server.
    files: ['index.ts', 'src/**/*.{ts,tsx}', 'server/src/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
  ...folderBlocks,
  {
    files: ['src/**/*.{web,native}.{ts,tsx,js,jsx}'],
    ignores: ['src/platform/**', ...Object.keys(variantFiles)],
    plugins: { heartlore: houseRules },
    rules: { 'heartlore/no-unlisted-variant': 'error' },
  },
  { files: [`src/${appCode}`], ignores: tests, rules: folderRules([]) },
  {
    // The entry mounts the root into the page.
    files: ['index.ts'],
    rules: {
      ...folderRules([]),
      'no-restricted-globals': ['error', ...browserGlobals.filter((name) => name !== 'document').map(globalMessage)],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedPaths }],
      'no-restricted-syntax': ['error', ...jestScannerSyntax],
    },
  },
]);
