import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/App';

AppRegistry.registerComponent('pocketBrelmo', () => App);
registerRootComponent(App);
