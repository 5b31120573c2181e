/*
 * Lints short snippets in memory with the project's real ESLint configuration and checks which of
 * them the platform boundary turns away. Each snippet is given a file path, since the path decides
 * which parts of the configuration apply to it. A helper reduces the lint result to parse errors
 * and findings of four restriction rules, so unrelated style findings cannot sway a case. Three
 * tables use it: snippets an ordinary app file must not contain, snippets it may contain, and
 * cases that name their own file and the exact findings expected there.
 */
import path from 'path';
import { Linter } from 'eslint';

// It names the platform libraries it feeds the rule, so it lives with the ports, where those names belong.

// The project's own lint configuration, as `npm run lint` uses it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as Linter.Config[];

/**
 * Two levels up from src/platform, the folder that holds the configuration loaded above.
 */
const root = path.resolve(__dirname, '../..');
/**
 * File patterns of a flat configuration are matched relative to cwd. Without the project root
 * here, the outcome would depend on the folder the tests were started from.
 */
const linter = new Linter({ cwd: root });
/**
 * Findings of other rules are ignored, so a boundary check that moves to a different rule stays
 * invisible to these tests until that rule is added to this set.
 */
const guarding = new Set([
  'no-restricted-imports',
  'no-restricted-syntax',
  'no-restricted-globals',
  'no-restricted-properties',
]);

/** The rules of the platform boundary that a snippet breaks, as written in the given file. */
function refusals(code: string, file = 'src/tools/SomeScreen.tsx'): string[] {
  // A syntax failure comes back as a fatal message without a rule id. It is kept as an entry of
  // its own, so a snippet that does not parse cannot pass as an allowed one with an empty list.
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .filter((m) => m.fatal || (m.ruleId !== null && guarding.has(m.ruleId)))
    .map((m) => (m.fatal ? `parse error: ${m.message}` : m.ruleId!));
}

describe('the platform import rule', () => {
  // The rows reach the same few libraries by many routes (static import, re-export, import(),
  // require(), an alias of require, browser globals), because catching one form says nothing about
  // the next. The spread at the end builds one row per name: 'Share' becomes an import of Share
  // from react-native under the title "Share".
  it.each([
    ['a named platform service', "import { Platform } from 'react-native';"],
    ['a renamed platform service', "import { Linking as L } from 'react-native';"],
    [
      'the default import, then RN.Platform',
      "import RN from 'react-native';\nexport const ios = RN.Platform.OS === 'ios';",
    ],
    ['a namespace import', "import * as RN from 'react-native';\nexport const v = RN.Vibration;"],
    ['a re-export of a service', "export { Platform } from 'react-native';"],
    ['a re-export of everything', "export * from 'react-native';"],
    ['a deep path into react-native', "import Platform from 'react-native/Libraries/Utilities/Platform';"],
    [
      'a deep path into expo-notifications',
      "import { getPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';",
    ],
    ['import() of expo-notifications', "export const load = () => import('expo-notifications');"],
    [
      'import() of a name the rule cannot read',
      "const name = 'expo-notifications';\nexport const load = () => import(name);",
    ],
    ['require() of expo-notifications', "export const n = require('expo-notifications');"],
    ['require() of react-native', "export const os = require('react-native').Platform.OS;"],
    ['require() of a deep path', "export const p = require('react-native/Libraries/Utilities/Platform');"],
    ['require() of a name the rule cannot read', "const name = 'expo-notifications';\nexport const n = require(name);"],
    ['require handed on', "const load = require;\nexport const n = load('expo-notifications');"],
    ['import = require', "import n = require('expo-notifications');\nexport default n;"],
    ['react-native-web', "import { View } from 'react-native-web';\nexport default View;"],
    [
      'AsyncStorage',
      "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport default AsyncStorage;",
    ],
    ['the splash screen', "import * as Splash from 'expo-splash-screen';\nexport default Splash;"],
    ['the web view', "import { WebView } from 'react-native-webview';\nexport default WebView;"],
    [
      "the store port's own file",
      "import { asyncStore } from '@/platform/store/asyncStorage';\nexport default asyncStore;",
    ],
    [
      "the backend's HTTP client",
      "import { backendFetch } from '@/platform/backend/requestJson';\nexport default backendFetch;",
    ],
    ["a port's variant", "import { store } from '@/platform/store/index.web';\nexport default store;"],
    ["a port's fake", "import { store } from '@/platform/store/fake';\nexport default store;"],
    [
      "a port's file by a relative path",
      "import { asyncStore } from '../platform/store/asyncStorage';\nexport default asyncStore;",
    ],
    ["a port's file by require()", "export const http = require('@/platform/backend/requestJson');"],
    ['window', 'export const w = window.innerWidth;'],
    ['document', 'export const t = document.title;'],
    ['navigator', 'export const lang = navigator.language;'],
    ['localStorage', "export const k = localStorage.getItem('k');"],
    ['globalThis.document', 'export const d = globalThis.document;'],
    ...['BackHandler', 'Vibration', 'Share', 'NativeModules', 'Alert', 'ToastAndroid', 'AppState'].map((name) => [
      name,
      `import { ${name} } from 'react-native';\nexport default ${name};`,
    ]),
  ])('refuses %s outside src/platform', (_case, code) => {
    // Neither the rule nor the number of findings is fixed here, as more than one rule may catch
    // the same snippet.
    expect(refusals(code).length).toBeGreaterThan(0);
    // A parse error would also satisfy the count above, so this makes sure the snippet is valid
    // code that a rule refused.
    expect(refusals(code).some((r) => r.startsWith('parse error'))).toBe(false);
  });

  // Guards against a rule that reaches too far. Several rows sit close to a refused one: a
  // type-only import, a require() with a readable picture path, and a parameter called navigator
  // that hides the browser global of that name.
  it.each([
    [
      'named controls of react-native',
      "import { StyleSheet, Text, View } from 'react-native';\nexport default [StyleSheet, Text, View];",
    ],
    ['type-only names of react-native', "import type { ViewStyle } from 'react-native';\nexport type S = ViewStyle;"],
    ['a port', "import { store } from '@/platform/store';\nexport default store;"],
    [
      "a port's contract",
      "import type { LocalNotification } from '@/platform/notifications/types';\nexport type N = LocalNotification;",
    ],
    ['a picture by require()', "export const picture = require('../../assets/images/Splash.png');"],
    [
      "a screen's navigator named navigator",
      "export function go({ navigator }: { navigator: { navigate(r: string): void } }) {\n  navigator.navigate('Home');\n}",
    ],
    ['a lazy import of an app module', "export const load = () => import('@/tools/HomeScreen');"],
  ])('allows %s', (_case, code) => {
    expect(refusals(code)).toEqual([]);
  });

  // The file matters here: the entry may touch document but not window, while files under
  // src/platform may import their library or use the page directly.
  it.each([
    [
      'the entry mounting the root',
      'index.ts',
      "export const root = typeof document !== 'undefined' ? document.getElementById('root') : null;",
      [],
    ],
    ['the entry reading window', 'index.ts', 'export const w = window.innerWidth;', ['no-restricted-globals']],
    [
      'an adapter using its library',
      'src/platform/notifications/index.native.ts',
      "import * as Notifications from 'expo-notifications';\nexport default Notifications;",
      [],
    ],
    [
      'an adapter using the page',
      'src/platform/routeMarker/index.web.ts',
      "export const mark = () => document.body.setAttribute('data-route', 'x');",
      [],
    ],
  ])('%s (%s)', (_case, file, code, expected) => {
    // The list holds one entry per finding, in the order reported, so a snippet that broke the
    // same rule twice would need that rule listed twice.
    expect(refusals(code, file)).toEqual(expected);
  });
});
