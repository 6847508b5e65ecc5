import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import AppRoot from './app/AppRoot';
import { keepLaunchScreen } from './app/launchScreen';

keepLaunchScreen();

// The overlay host encloses the whole application, so toasts and pickers lie above every screen;
// the safe-area facts sit outside it because the pickers on the overlay layer read them too.
export default function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <RootSiblingParent>
        <GestureHandlerRootView style={StyleSheet.absoluteFill}>
          <AppRoot />
        </GestureHandlerRootView>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}
