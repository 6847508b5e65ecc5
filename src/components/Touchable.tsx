import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type TouchableProps = Omit<TouchableOpacityProps, 'activeOpacity' | 'accessibilityLabel'> & {
  accessibilityLabel: string;
};

// Every tappable element dims with the toolkit's default opacity while pressed.
export default function Touchable({ accessibilityRole = 'button', ...props }: TouchableProps) {
  return <TouchableOpacity accessibilityRole={accessibilityRole} {...props} />;
}
