import { AppRegistry, type RootTag } from 'react-native';
import App from '@/app/App';
import { manifest } from '@/common/manifest';

AppRegistry.registerComponent(manifest.name, () => App);

// The browser build starts from the same entry: mount the registered root into the page.
if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  // The browser's toolkit takes the element where a phone takes a number.
  if (rootTag) AppRegistry.runApplication(manifest.name, { rootTag: rootTag as unknown as RootTag, initialProps: {} });
}
