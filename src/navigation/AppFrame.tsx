import type { PropsWithChildren } from 'react';
import { StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import GestureRoot from './GestureRoot';

// The overlay host encloses the whole application, so toasts and pickers lie above every screen;
// the safe-area facts sit outside it because the pickers on the overlay layer read them too.
export default function AppFrame({ children }: PropsWithChildren) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <RootSiblingParent>
        <GestureRoot style={StyleSheet.absoluteFill}>{children}</GestureRoot>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}
