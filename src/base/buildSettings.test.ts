/*
 * Checks how the backend address is chosen from its environment variable, by loading the settings
 * module anew for each value. The import is type-only and vanishes at compile time, so it does not
 * load the module before the variable is set.
 */
import type * as Settings from './buildSettings';

// Each setting is read when the module loads, so every case loads it afresh with the environment it names.
function settingsWith(backendUrl: string | undefined): typeof Settings.buildSettings {
  const before = process.env.EXPO_PUBLIC_BACKEND_URL;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (backendUrl === undefined) delete process.env.EXPO_PUBLIC_BACKEND_URL;
  else process.env.EXPO_PUBLIC_BACKEND_URL = backendUrl;
  try {
    let loaded!: typeof Settings.buildSettings;
    // The callback runs synchronously in a module registry of its own, so loaded is filled before
    // the return.
    jest.isolateModules(() => {
      loaded = (jest.requireActual('./buildSettings') as typeof Settings).buildSettings;
    });
    return loaded;
  } finally {
    if (before === undefined) delete process.env.EXPO_PUBLIC_BACKEND_URL;
    else process.env.EXPO_PUBLIC_BACKEND_URL = before;
  }
}

describe('build settings', () => {
  it.each([
    ['not set', undefined, 'http://localhost:8080/backend'],
    ['empty', '', 'http://localhost:8080/backend'],
    ['only white space', '  \t', 'http://localhost:8080/backend'],
    ['set', 'https://api.example/backend', 'https://api.example/backend'],
    ['set with white space around it', '  https://api.example/backend \n', 'https://api.example/backend'],
    ['set with trailing slashes', 'https://api.example/backend///', 'https://api.example/backend'],
  ])('takes a base address %s as %p', (_what, value, expected) => {
    expect(settingsWith(value).backendUrl).toBe(expected);
  });
});
