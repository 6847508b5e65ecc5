import { useEffect, useEffectEvent, type ReactNode } from 'react';
import {
  BackHandler,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PlatformOSEnum } from './theme';

export interface ModalContainerProps {
  onDismiss?: () => void;
  // a named layer is a dialog, whose name screen readers announce on entering it
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// A full-window layer that takes every touch; on Android it also keeps the back button from the
// screen below, running the dismiss action instead. The newest container registers last and so
// receives the press first.
export default function ModalContainer({
  onDismiss,
  label,
  style,
  testID,
  children,
}: ModalContainerProps) {
  const dismiss = useEffectEvent(() => onDismiss?.());

  useEffect(() => {
    if (Platform.OS !== PlatformOSEnum.ANDROID) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      role={label ? 'dialog' : undefined}
      aria-label={label}
      testID={testID}
    >
      {children}
    </View>
  );
}
