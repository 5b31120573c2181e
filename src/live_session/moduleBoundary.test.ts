/*
 * Reads the module's sources as text and fails when one imports something other than the allowed
 * packages, the platform ports, a sibling file or an image of the asset set. The host route is
 * left out of that sweep and checked separately: its relative imports must be exactly the entry.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

// The module could be lifted into another app: besides the host route, it uses only the toolkit, navigation,
// these platform ports and its own three pictures.
const allowedPackages = new Set([
  'react',
  'react-native',
  '@react-navigation/native',
  '@react-navigation/native-stack',
]);
const allowedPorts = new Set(['store', 'functions', 'alert', 'clock', 'random', 'os'].map((p) => `@/platform/${p}`));
const host = 'PreRegistrationLauncherScreen.tsx';

function importsOf(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(/(?:from\s+|import\s+|require\()\s*['"]([^'"]+)['"]/g)) found.push(match[1]);
  return found;
}

const moduleFiles = readdirSync(__dirname).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && f !== host);

describe('pre-registration module boundary', () => {
  // Pins three known names, so a filter that dropped the module's files would not go unnoticed.
  it('has files to check', () => {
    expect(moduleFiles).toEqual(
      expect.arrayContaining(['PreRegistrationFlow.tsx', 'PreRegistration1Screen.tsx', 'storage.ts']),
    );
  });

  it.each(moduleFiles)('%s imports nothing of the app', (file) => {
    const outside = importsOf(readFileSync(join(__dirname, file), 'utf8')).filter((path) => {
      if (allowedPackages.has(path) || allowedPorts.has(path)) return false;
      // One level only: './palette' passes, while './a/b' and '../palette' count as outside.
      if (/^\.\/[^/]+$/.test(path)) return false;
      return !/^\.\.\/\.\.\/assets\/images\/[\w-]+\.png$/.test(path);
    });
    expect(outside).toEqual([]);
  });

  it('is reached by the host only through its entry', () => {
    // Only paths starting with a dot are compared, since the host may import from the app through
    // '@/'.
    const hostImports = importsOf(readFileSync(join(__dirname, host), 'utf8')).filter((p) => p.startsWith('.'));
    expect(hostImports).toEqual(['./index']);
  });
});
