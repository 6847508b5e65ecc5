import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ArrowIcon from './icons/ArrowIcon';
import { create, transform } from './scale';
import { useTheme } from './themeContext';
import Touchable from './Touchable';

export interface PageHeaderProps {
  title?: string;
  // replaces the title text
  headerTitle?: ReactNode;
  back?: boolean;
  goBack?: () => void;
  headerRight?: ReactNode;
  backgroundColor?: string;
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
  const insets = useSafeAreaInsets();
  const { palette } = useTheme();
  const ground = backgroundColor || palette.WHITE;
  const tint = tintColor || palette.TEXT;

  return (
    <View style={{ backgroundColor: ground }} testID={testID}>
      <View style={{ height: insets.top }} />
      <View style={[styles.bar, { marginLeft: insets.left, marginRight: insets.right }]}>
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          {headerTitle ?? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: tint }]}>
              {title}
            </Text>
          )}
        </View>
        {back ? (
          <Touchable
            accessibilityLabel="返回"
            onPress={goBack}
            style={styles.back}
            testID="header-back"
          >
            <ArrowIcon direction="back" size={transform(22)} color={tint} />
          </Touchable>
        ) : null}
        {headerRight ? <View style={styles.right}>{headerRight}</View> : null}
      </View>
    </View>
  );
}

const styles = create({
  // the bar grows with what large text makes taller at its right end
  bar: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  center: {
    left: 50,
    right: 50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 17, fontWeight: 'bold' },
  back: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  right: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
