// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Screens and services reach platform services only through src/platform.
const platformOnly = {
  paths: [
    { name: '@react-native-async-storage/async-storage', message: 'Use the store port (@/platform/store) through src/common/storage.' },
    { name: 'expo-notifications', message: 'Use the notifications port (@/platform/notifications).' },
    { name: 'expo-splash-screen', message: 'Use the launch image port (@/platform/launchImage).' },
    { name: 'react-native-webview', message: 'Use the web view port (@/platform/webView).' },
    {
      name: 'react-native',
      importNames: ['Platform', 'Alert', 'ToastAndroid', 'Linking', 'AppState', 'BackHandler'],
      message: 'Use the ports in src/platform (os, alert, toast, urlOpener, appState, systemBack).',
    },
  ],
  patterns: [{ group: ['**/platform/*/index.*', '**/platform/*/fake', '**/platform/*/fake.*'], message: 'Import the port itself (@/platform/<port>); tests read fakes through src/test/fakes.' }],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-*/*', '.data/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // TypeScript resolves every import in both the native and the web world (npm run typecheck).
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', platformOnly] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { paths: platformOnly.paths }] },
  },
]);
