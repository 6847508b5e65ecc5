import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import {
  BackHandler,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useDialogLayer } from './dialogLayer';
import { PlatformOSEnum } from './theme';

export interface ModalContainerProps {
  onDismiss?: () => void;
  // a named layer is a dialog, whose name screen readers announce on entering it
  label?: string;
  // a dialog's close or cancel action: Escape and the screen readers' escape gesture run it
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  // Given, the dialog is a panel of this style inside the layer, which `style` then draws: the
  // same tree whatever the panel's size, so a resize keeps what the dialog holds.
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// A full-window layer that takes every touch; on Android it also keeps the back button from the
// screen below, running the dismiss action instead. The newest container registers last and so
// receives the press first. A named container is modal for assistive technology too.
export default function ModalContainer({
  onDismiss,
  label,
  onEscape,
  style,
  panelStyle,
  testID,
  children,
}: ModalContainerProps) {
  const dismiss = useEffectEvent(() => onDismiss?.());
  const ref = useRef<View>(null);
  const dialog = Boolean(label);
  const layer = useDialogLayer(ref, dialog, onEscape);

  useEffect(() => {
    if (Platform.OS !== PlatformOSEnum.ANDROID) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const layerView = (
    <View
      ref={ref}
      style={panelStyle === undefined ? [StyleSheet.absoluteFill, style] : panelStyle}
      role={dialog ? 'dialog' : undefined}
      aria-label={label}
      onAccessibilityEscape={dialog ? onEscape : undefined}
      testID={testID}
      {...layer}
    >
      {children}
    </View>
  );
  if (panelStyle === undefined) return layerView;
  return <View style={[StyleSheet.absoluteFill, style]}>{layerView}</View>;
}
