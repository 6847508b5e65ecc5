import type { PropsWithChildren } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

/** A phone-sized window, the browser tests' viewport, with no safe-area insets unless given. */
export function PhoneFrame({
  insets,
  children,
}: PropsWithChildren<{ insets?: Partial<EdgeInsets> }>) {
  const metrics = {
    frame: { x: 0, y: 0, width: 375, height: 666 },
    insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets },
  };
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}
