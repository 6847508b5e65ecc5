import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FIT_ONE_LINE } from './fitText';
import { textScale } from './fontScale';
import { titleInsets, type HeaderSides } from './headerLayout';
import ArrowIcon from './icons/ArrowIcon';
import { create, transform } from './scale';
import { useTheme } from './themeContext';
import Touchable from './Touchable';

export interface PageHeaderProps {
  title?: string;
  // replaces the title text
  headerTitle?: ReactNode;
  /**
   * Alone decides whether the arrow is drawn; passing goBack without it shows no button.
   */
  back?: boolean;
  goBack?: () => void;
  headerRight?: ReactNode;
  backgroundColor?: string;
  /**
   * Colours the title text and the back arrow; views passed as headerTitle or headerRight must
   * bring their own colour.
   */
  tintColor?: string;
  testID?: string;
}

// Lies under a translucent status bar: the top inset becomes a spacer in the header's own colour.
export default function PageHeader({
  title,
  headerTitle,
  back,
  goBack,
  headerRight,
  backgroundColor,
  tintColor,
  testID,
}: PageHeaderProps) {
  const safeArea = useSafeAreaInsets();
  const { palette } = useTheme();
  const ground = backgroundColor || palette.WHITE;
  const tint = tintColor || palette.TEXT;
  const [sides, setSides] = useState<HeaderSides>({ bar: 0, left: 0, right: 0 });
  const measure = (side: keyof HeaderSides) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setSides((known) => (known[side] === width ? known : { ...known, [side]: width }));
  };
  const insets = titleInsets(
    back ? sides : { ...sides, left: 0 },
    CENTRE_INSET,
    titleWidth(title, headerTitle),
  );

  return (
    <View style={{ backgroundColor: ground }} testID={testID}>
      <View style={{ height: safeArea.top }} />
      <View
        style={[styles.bar, { marginLeft: safeArea.left, marginRight: safeArea.right }]}
        onLayout={measure('bar')}
      >
        <View style={[StyleSheet.absoluteFill, styles.center, insets]}>
          {headerTitle ?? (
            <Text {...FIT_ONE_LINE} style={[styles.title, { color: tint }]}>
              {title}
            </Text>
          )}
        </View>
        {back ? (
          <Touchable
            accessibilityLabel="返回"
            onPress={goBack}
            onLayout={measure('left')}
            style={styles.back}
            testID="header-back"
          >
            <ArrowIcon direction="back" size={transform(22)} color={tint} />
          </Touchable>
        ) : null}
        {headerRight ? (
          <View style={styles.right} onLayout={measure('right')}>
            {headerRight}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const CENTRE_INSET = transform(50);
const TITLE_FONT_SIZE = 17;
// a view in place of the text is taken to be as wide as four characters
const TITLE_VIEW_CHARACTERS = 4;

// Wide enough for the title at the drawn text size: a Chinese character is one em wide.
const titleWidth = (title: string | undefined, view: ReactNode): number =>
  (view ? TITLE_VIEW_CHARACTERS : (title ?? '').length) * transform(TITLE_FONT_SIZE) * textScale;

const styles = create({
  // the bar grows with what large text makes taller at its right end
  bar: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  center: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: TITLE_FONT_SIZE, fontWeight: 'bold', textAlign: 'center' },
  back: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  right: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
