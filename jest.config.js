const { portFolders, syncFakesModule } = require('./scripts/platform-ports');

// The suites run in a zone with daylight-saving changes, so a clock-time rule (the notification scheduler's)
// that adds elapsed hours instead fails its test on every machine.
process.env.TZ = 'Europe/Berlin';

// Every suite runs twice: once as iOS and once as Android (the browser variants' own tests once, in a browser). The ports come from the folders of src/platform (a
// port without its fake.ts stops the run here), and the render helper's fakes are written from the same list.
const ports = portFolders().join('|');
syncFakesModule();

// The browser variants that hold logic (the history of the back button, the focus ring, the picture addresses, the
// frame's script guard) run in a browser project of their own, on jsdom with react-native-web: `*.web.test.ts(x)`.
const browserTests = ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'];

function project(displayName, preset, testMatch = ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx']) {
  // Watch plugins and passWithNoTests belong to the top level, not to a project.
  const { watchPlugins: _watchPlugins, passWithNoTests: _passWithNoTests, ...base } = preset;
  return {
    ...base,
    displayName,
    setupFilesAfterEnv: [...(base.setupFilesAfterEnv ?? []), '<rootDir>/src/test/setup.ts'],
    testMatch,
    testPathIgnorePatterns: [
      ...(base.testPathIgnorePatterns ?? ['/node_modules/']),
      ...(displayName === 'browser' ? [] : ['\\.web\\.test\\.tsx?$']),
    ],
    moduleNameMapper: {
      // Screens and services reach the platform only through the ports; in tests every port is its fake.
      [`^@/platform/(${ports})$`]: '<rootDir>/src/platform/$1/fake.ts',
      '^@/(.*)$': '<rootDir>/src/$1',
      // The browser build's bundler hands the pictures' registry over to react-native-web's own.
      ...(displayName === 'browser'
        ? { '^@react-native/assets-registry/registry$': 'react-native-web/dist/cjs/modules/AssetRegistry' }
        : {}),
      ...(base.moduleNameMapper ?? {}),
    },
  };
}

module.exports = {
  // A worker holds no open handle at the end, but leaving it is not free: Node tears down its whole heap, and a
  // worker that has run a dozen files (the lint-rule suites load ESLint and TypeScript afresh each time) holds
  // 400-600 MB, which takes 250-480 ms to hand back with every worker ending at once; jest-worker gives up at 500 ms
  // ("A worker process has failed to exit gracefully"). A worker past this size after a file is replaced by a fresh
  // one, so every worker ends small and leaves in about 100 ms.
  workerIdleMemoryLimit: '300MB',
  projects: [
    project('ios', require('jest-expo/ios/jest-preset')),
    project('android', require('jest-expo/android/jest-preset')),
    project('browser', require('jest-expo/web/jest-preset'), browserTests),
  ],
};
