import { StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import AppRoot from './navigation/AppRoot';
import GestureRoot from './navigation/GestureRoot';
import { keepLaunchScreen } from './navigation/launchScreen';
import { GalleryRoot } from './components/widgets/galleryRoot';

keepLaunchScreen();

// The overlay host encloses the whole application, so toasts and pickers lie above every screen;
// the safe-area facts sit outside it because the pickers on the overlay layer read them too.
export default function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <RootSiblingParent>
        <GestureRoot style={StyleSheet.absoluteFill}>
          {GalleryRoot ? <GalleryRoot /> : <AppRoot />}
        </GestureRoot>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}
