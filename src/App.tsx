import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import AppRoot from './app/AppRoot';
import { keepLaunchScreen } from './app/launchScreen';
import { GalleryRoot } from './components/widgets/galleryRoot';

keepLaunchScreen();

// The overlay host encloses the whole application, so toasts and pickers lie above every screen;
// the safe-area facts sit outside it because the pickers on the overlay layer read them too.
export default function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <RootSiblingParent>
        <GestureHandlerRootView style={StyleSheet.absoluteFill}>
          {GalleryRoot ? <GalleryRoot /> : <AppRoot />}
        </GestureHandlerRootView>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}
