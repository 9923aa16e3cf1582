import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';

// The native hosts start the app under its own name; Expo's host starts "main".
AppRegistry.registerComponent('VuzeRIRORI', () => App);
registerRootComponent(App);
