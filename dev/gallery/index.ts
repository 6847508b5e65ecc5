import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import GalleryPage from './GalleryPage';

// Registered as the application's entry registers it, so a gallery build runs wherever it does.
AppRegistry.registerComponent('pocketBrelmo', () => GalleryPage);
registerRootComponent(GalleryPage);
