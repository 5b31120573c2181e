// The yardstick for the app's start-up bundle: one screen on the same navigation, store and gradient libraries.
import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
