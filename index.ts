import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/App';

AppRegistry.registerComponent('pocketBrelmo', () => App);
// The web draws the first screen in a transition, which React renders in slices between which the
// browser may paint and take input, rather than in one long task.
startTransition(() => registerRootComponent(App));
