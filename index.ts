// Module-load set-up (font scale, printed dates) comes before any view module.
import './src/app/boot';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App, { APP_NAME } from './src/app/App';
import { registerServiceWorker } from './src/app/webShell';

// Expo starts the root view it registers; the native shells also know it by the app's name.
registerRootComponent(App);
AppRegistry.registerComponent(APP_NAME.name, () => App);
registerServiceWorker();
