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

import { create, hairlineWidth } from './scale';
import { ColorEnum } from './theme';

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
  const lastText = useRef('');
  const underline = useRef<UnderlineHandle>(null);

  const handleChange = (text: string) => {
    const trimmed = text.trim();
    if (lastText.current !== '' && trimmed === '') underline.current?.setColor(ColorEnum.BORDER);
    if (lastText.current === '' && trimmed !== '') underline.current?.setColor(ColorEnum.TEXT);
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
          placeholderTextColor={ColorEnum.PLACEHOLDER}
          selectionColor={ColorEnum.PRIMARY}
          underlineColorAndroid={ColorEnum.TRANSPARENT}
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
  setColor(color: ColorEnum): void;
}

// Owns its colour so that a change redraws the line alone, not the screen around the input.
function Underline({ ref, testID }: { ref: Ref<UnderlineHandle>; testID?: string }) {
  const [color, setColor] = useState<ColorEnum>(ColorEnum.BORDER);
  useImperativeHandle(ref, () => ({ setColor }), []);
  return <View style={[styles.underline, { backgroundColor: color }]} testID={testID} />;
}

const styles = create({
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 8 },
  title: { fontSize: 14, color: ColorEnum.SECONDARY_TEXT },
  line: { flexDirection: 'row', alignItems: 'center' },
  // the underline is the focus mark, so the browser's outline is dropped
  field: {
    flex: 1,
    height: 44,
    paddingVertical: 0,
    fontSize: 16,
    color: ColorEnum.TEXT,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  underline: { height: hairlineWidth },
});
