import {
  isValidElement,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Image,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';

import type { ColorRole } from './palettes';
import { hairlineWidth, themed } from './scale';
import { useTheme } from './themeContext';

export type LabelledInputProps = Omit<TextInputProps, 'onChangeText'> & {
  // an image source, or a ready-made icon view
  icon?: ImageSourcePropType | ReactElement;
  title?: string;
  // receives the text without blanks at either end
  onChangeText?: (text: string) => void;
  // stands at the right end of the field's line, e.g. a send-code button
  children?: ReactNode;
};

export default function LabelledInput({
  icon,
  title,
  onChangeText,
  children,
  ...fieldProps
}: LabelledInputProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  const lastText = useRef('');
  const underline = useRef<UnderlineHandle>(null);

  const handleChange = (text: string) => {
    const trimmed = text.trim();
    if (lastText.current !== '' && trimmed === '') underline.current?.setRole('EDGE');
    if (lastText.current === '' && trimmed !== '') underline.current?.setRole('TEXT');
    lastText.current = trimmed;
    onChangeText?.(trimmed);
  };

  return (
    <View>
      {icon || title ? (
        <View style={styles.header}>
          {isValidElement(icon) ? (
            <View style={styles.icon}>{icon}</View>
          ) : icon ? (
            <Image source={icon} style={styles.icon} />
          ) : null}
          {title ? <Text style={styles.title}>{title}</Text> : null}
        </View>
      ) : null}
      <View style={styles.line}>
        <TextInput
          placeholderTextColor={palette.PLACEHOLDER}
          selectionColor={palette.PRIMARY}
          underlineColorAndroid={palette.TRANSPARENT}
          style={styles.field}
          {...fieldProps}
          onChangeText={handleChange}
        />
        {children}
      </View>
      <Underline
        ref={underline}
        testID={fieldProps.testID ? `${fieldProps.testID}-underline` : undefined}
      />
    </View>
  );
}

interface UnderlineHandle {
  setRole(role: ColorRole): void;
}

// Owns its colour so that a change redraws the line alone, not the screen around the input. It
// keeps the role, so that a theme change redraws it in the new theme's colour.
function Underline({ ref, testID }: { ref: Ref<UnderlineHandle>; testID?: string }) {
  const styles = useStyles();
  const { palette } = useTheme();
  const [role, setRole] = useState<ColorRole>('EDGE');
  useImperativeHandle(ref, () => ({ setRole }), []);
  return <View style={[styles.underline, { backgroundColor: palette[role] }]} testID={testID} />;
}

const useStyles = themed((c) => ({
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 8 },
  title: { fontSize: 14, color: c.SECONDARY_TEXT },
  line: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: 44, paddingVertical: 0, fontSize: 16, color: c.TEXT },
  underline: { height: hairlineWidth },
}));
