// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Screens and services reach platform services only through src/platform. Every way in is closed: named,
// default and namespace imports, deep paths, re-exports, import(), require(), the browser's globals and a port's
// own files. src/platform/importRule.test.ts runs snippets through this file to keep it so.

const libraries = [
  { name: '@react-native-async-storage/async-storage', message: 'Use the store port (@/platform/store) through src/common/storeSchema.' },
  { name: 'expo-notifications', message: 'Use the notifications port (@/platform/notifications) or messaging (@/platform/messaging).' },
  { name: 'expo-splash-screen', message: 'Use the launch image port (@/platform/launchImage).' },
  { name: 'react-native-webview', message: 'Use the web view port (@/platform/webView).' },
  { name: 'react-native-web', message: 'Import react-native; the browser build maps it to react-native-web.' },
  { name: 'expo-asset', message: 'Use the preload port (@/platform/preload).' },
  { name: '@react-native/assets-registry', message: 'Use the preload port (@/platform/preload).' },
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
const servicesMessage = 'Use the ports in src/platform (os, alert, toast, urlOpener, appState, …); add a port for a new platform service.';

const deepPaths = ['react-native/*', ...libraries.map((l) => `${l.name}/*`)];
const portFilesMessage = 'Import the port itself (@/platform/<port>) or its contract (@/platform/<port>/types); tests read fakes through src/test/fakes.';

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
const dynamicMessage = 'Platform libraries and port files are imported by name, never by import() or require(): use the port in src/platform.';

const platformSyntax = [
  {
    selector: "ImportDeclaration[source.value='react-native'] > :matches(ImportDefaultSpecifier, ImportNamespaceSpecifier)",
    message: `Import the names you use from react-native: a whole-module import reaches its platform services. ${servicesMessage}`,
  },
  ...[libraryPattern, portFilePattern].flatMap((pattern) => [
    { selector: `ImportExpression[source.value=/${pattern}/]`, message: dynamicMessage },
    { selector: `CallExpression[callee.name='require'][arguments.0.value=/${pattern}/]`, message: dynamicMessage },
    { selector: `TSExternalModuleReference[expression.value=/${pattern}/]`, message: dynamicMessage },
  ]),
  { selector: "ImportExpression:not([source.type='Literal'])", message: 'import() takes a module name the rules can read.' },
  { selector: "CallExpression[callee.name='require']:not([arguments.0.type='Literal'])", message: 'require() takes a module name the rules can read.' },
  { selector: "Identifier[name='require']:not(CallExpression > .callee, MemberExpression > .property, Property > .key)", message: 'require is called directly, with a module name the rules can read.' },
];

const browserGlobals = ['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'self'];
const globalMessage = (name) => ({ name, message: `The browser's ${name} belongs to the ports in src/platform.` });
const browserProperties = ['globalThis', 'global'].flatMap((object) => browserGlobals.map((property) => ({ object, property, message: `The browser's ${property} belongs to the ports in src/platform.` })));

const platformRules = {
  'no-restricted-imports': ['error', platformOnly],
  'no-restricted-syntax': ['error', ...platformSyntax],
  'no-restricted-globals': ['error', ...browserGlobals.map(globalMessage)],
  'no-restricted-properties': ['error', ...browserProperties],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-*/*', '.data/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // TypeScript resolves every import in both the native and the web world (npm run typecheck).
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}', 'index.ts'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: platformRules,
  },
  {
    // The entry mounts the root into the page.
    files: ['index.ts'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals.filter((name) => name !== 'document').map(globalMessage)] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { paths: restrictedPaths }] },
  },
]);
