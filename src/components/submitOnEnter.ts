import type { TextInputProps } from 'react-native';

// On a phone the return key of a field before the last one only closes the keyboard.
export const submitOnEnter = (_submit: () => void): TextInputProps => ({});
