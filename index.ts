import './src/app/startEarly';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { preloadHintedSpace } from './src/app/preloadSpace';
import { startApp } from './src/app/startApp';

preloadHintedSpace();
startApp(() => {
  // Expo's native shells start the component registered as "main"; the app's own name is "revero".
  AppRegistry.registerComponent('revero', () => App);
  registerRootComponent(App);
});
