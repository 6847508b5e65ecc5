import type { TextInputProps } from 'react-native';

/** Props for a field of a form: in a browser Enter in any field sends the form, as on any page. */
export const submitOnEnter = (submit: () => void): TextInputProps => ({ onSubmitEditing: submit });
