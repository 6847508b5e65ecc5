/*
 * Draws a button with fully rounded ends, holding a label, other children or both, on top of
 * Touchable, which handles the press. The props type makes sure that a screen reader has something
 * to announce even when only children, such as an icon, are drawn.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themed } from './scale';
import Touchable from './Touchable';

interface PrimaryButtonBase {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

// The label is what a screen reader announces; without one an accessibility label is required.
export type PrimaryButtonProps = PrimaryButtonBase &
  (
    | { label: string; accessibilityLabel?: string }
    | { label?: undefined; accessibilityLabel: string }
  );

export default function PrimaryButton(props: PrimaryButtonProps) {
  const styles = useStyles();
  const { style, onPress, label, disabled, testID, children } = props;
  // Testing props.label, not the destructured label, narrows the union, so the first branch knows
  // accessibilityLabel is a string. When both are given, accessibilityLabel is spoken and label is
  // drawn.
  const spoken =
    props.label === undefined
      ? props.accessibilityLabel
      : (props.accessibilityLabel ?? props.label);
  // The caller's style goes to the outer Touchable, so it places the button without replacing the
  // bar's own look.
  return (
    <Touchable
      accessibilityLabel={spoken}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <View style={styles.bar}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        {children}
      </View>
    </Touchable>
  );
}

/**
 * The radius is half the height, 20 of 40, which makes the ends half circles.
 */
const useStyles = themed((c) => ({
  bar: {
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: c.PRIMARY_GROUND,
  },
  label: { fontSize: 18, color: c.ON_PRIMARY, textAlign: 'center' },
}));
