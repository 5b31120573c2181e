// Every suite runs twice: once as iOS and once as Android.
const ports =
  'os|store|remoteConfig|analytics|messaging|notifications|fileStorage|functions|toast|alert|appState|launchImage|urlOpener|clock|random|http|routeMarker|webView|preload';

function project(displayName, preset) {
  // Watch plugins belong to the top level, not to a project.
  const { watchPlugins: _watchPlugins, ...base } = preset;
  return {
    ...base,
    displayName,
    setupFilesAfterEnv: [...(base.setupFilesAfterEnv ?? []), '<rootDir>/src/test/setup.ts'],
    testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
    moduleNameMapper: {
      // Screens and services reach the platform only through the ports; in tests every port is its fake.
      [`^@/platform/(${ports})$`]: '<rootDir>/src/platform/$1/fake.ts',
      '^@/(.*)$': '<rootDir>/src/$1',
      ...(base.moduleNameMapper ?? {}),
    },
  };
}

module.exports = {
  projects: [
    project('ios', require('jest-expo/ios/jest-preset')),
    project('android', require('jest-expo/android/jest-preset')),
  ],
};
