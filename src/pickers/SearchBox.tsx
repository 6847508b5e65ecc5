/*
 * Renders a text field with a search button beside it. Edits go into a ref, already trimmed, and
 * the keyboard's search key and the button both hand that stored text to `onChange`. An edit that
 * leaves only blanks reports "" at once, so a caller can bring back its unsearched list without
 * waiting for a submit.
 */
import { useRef } from 'react';
import { Text, TextInput, View } from 'react-native';

import { themed, transform } from '../components/scale';
import { useTheme } from '../components/themeContext';
import Touchable from '../components/Touchable';
import SearchIcon from './icons/SearchIcon';

export interface SearchBoxProps {
  placeholder: string;
  /** The trimmed text on submit or "搜索"; "" as soon as an edit empties the field. */
  onChange: (text: string) => void;
}

/** Typing alone starts no search: lists are searched only when the user asks. */
export default function SearchBox({ placeholder, onChange }: SearchBoxProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // A ref rather than state: the field is uncontrolled and nothing drawn here depends on the text,
  // so a keystroke causes no render.
  const text = useRef('');

  const onChangeText = (typed: string) => {
    text.current = typed.trim();
    // Typing "  " trims to "" and is reported immediately, while " ab " is stored as "ab" and
    // waits for `submit`.
    if (text.current === '') onChange('');
  };
  // Submitting an untouched field sends the initial "".
  const submit = () => onChange(text.current);

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <SearchIcon size={transform(16)} color={palette.COYNESS_TEXT} />
        <TextInput
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={palette.PLACEHOLDER}
          returnKeyType="search"
          onChangeText={onChangeText}
          onSubmitEditing={submit}
          accessibilityLabel={placeholder}
          testID="search-input"
        />
      </View>
      <Touchable
        accessibilityLabel="搜索"
        onPress={submit}
        style={styles.button}
        testID="search-button"
      >
        <Text style={styles.buttonText}>搜索</Text>
      </Touchable>
    </View>
  );
}

const useStyles = themed((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  field: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: c.INPUT_BG,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, color: c.TEXT, padding: 0 },
  button: { paddingLeft: 12, height: 34, justifyContent: 'center' },
  buttonText: { fontSize: 14, color: c.PRIMARY },
}));
