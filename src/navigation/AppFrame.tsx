import type { PropsWithChildren } from 'react';
import { StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useLayerBelow } from '../components/dialogLayer';
import { useKeyActivation } from '../components/keyActivation';
import { ThemeProvider } from '../components/themeContext';
import GestureRoot from './GestureRoot';

// The overlay host encloses the whole application, so toasts and pickers lie above every screen;
// the safe-area facts and the theme sit outside it because what the overlay layer draws reads them
// too (the layer renders its entries as children of RootSiblingParent).
// While a dialog is shown, the application below it is out of the screen readers' reach. In the
// browser Enter and Space press every control of the page.
export default function AppFrame({ children }: PropsWithChildren) {
  const below = useLayerBelow();
  useKeyActivation();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ThemeProvider>
        <RootSiblingParent>
          <GestureRoot style={StyleSheet.absoluteFill} {...below}>
            {children}
          </GestureRoot>
        </RootSiblingParent>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
