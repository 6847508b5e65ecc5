/*
 * Draws a caption line, with a marked title at the left and extra text and a link at the right,
 * above whatever children it is given. Whether there are children decides the spacing and the
 * divider, so the same component serves as a full card or as a caption alone.
 */
import { Children, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import ArrowIcon from './icons/ArrowIcon';
import { hairlineWidth, themed, transform } from './scale';
import { useTheme } from './themeContext';
import Touchable from './Touchable';

export interface SectionCardProps {
  title?: string;
  /**
   * Plain text before the link; an empty string draws nothing.
   */
  extraText?: string;
  // shows the "更多" link
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

// Without children the card is a bare caption line above a list that follows it.
export default function SectionCard({
  title,
  extraText,
  onPress,
  testID,
  children,
}: SectionCardProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // toArray drops null, undefined and booleans, so a child written as a condition that turns out
  // false counts as no body. A component that itself renders null still counts as one.
  const hasChildren = Children.toArray(children).length > 0;
  // Only a card with a body gets the divider and the bottom margin of 10; a bare caption sits
  // flush on the list below it.
  return (
    <View style={hasChildren ? [styles.card, styles.withBody] : styles.card} testID={testID}>
      <View
        style={hasChildren ? [styles.header, styles.divider] : styles.header}
        testID={testID ? `${testID}-header` : undefined}
      >
        <View style={styles.titleWrap}>
          <View style={styles.mark} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.extra}>
          {extraText ? <Text style={styles.extraText}>{extraText}</Text> : null}
          {onPress ? (
            <Touchable accessibilityLabel="更多" onPress={onPress} style={styles.more}>
              <Text style={styles.moreText}>更多</Text>
              <ArrowIcon direction="forward" size={transform(12)} color={palette.SECONDARY_TEXT} />
            </Touchable>
          ) : null}
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * The mark is placed absolutely inside titleWrap, so it takes no space and follows the title's
 * width, reaching 1 past it on both sides; it comes before the title in the tree, so the text is
 * drawn over it. The link is 40 high like the header, which makes the whole height of the line
 * tappable.
 */
const useStyles = themed((c) => ({
  card: { backgroundColor: c.WHITE },
  withBody: { marginBottom: 10 },
  header: {
    height: 40,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { borderBottomWidth: hairlineWidth, borderBottomColor: c.BORDER },
  titleWrap: { justifyContent: 'center' },
  // a highlighter stroke across the lower part of the title
  mark: {
    position: 'absolute',
    left: -1,
    right: -1,
    bottom: 4,
    height: 3,
    backgroundColor: c.TITLE_MARK,
  },
  title: { fontSize: 14, color: c.TEXT },
  extra: { flexDirection: 'row', alignItems: 'center' },
  extraText: { fontSize: 14, color: c.TEXT },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, height: 40 },
  moreText: { fontSize: 12, color: c.SECONDARY_TEXT },
}));
