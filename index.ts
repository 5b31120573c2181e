import { AppRegistry, type RootTag } from 'react-native';
import { manifest } from '@/common/manifest';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const app = () => (require('@/app/App') as typeof import('@/app/App')).default;
AppRegistry.registerComponent(manifest.name, app);

// One task of the page per part: run at once, the start-up script held the page for one long stretch in which it
// could answer nothing. The pauses between the parts cost a few milliseconds before the splash.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The browser build starts from the same entry: its modules run in parts of similar length (the navigation library
// in two, then the app's own), then the registered root is mounted into the page.
async function startPage(rootTag: HTMLElement) {
  await nextTask();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-navigation/native');
  await nextTask();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-navigation/native-stack');
  await nextTask();
  app();
  await nextTask();
  // The browser's toolkit takes the element where a phone takes a number.
  AppRegistry.runApplication(manifest.name, { rootTag: rootTag as unknown as RootTag, initialProps: {} });
}

if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (rootTag) void startPage(rootTag);
} else {
  // Phones run the app's modules with the bundle, so its start-up work (holding the launch image) comes first.
  app();
}
